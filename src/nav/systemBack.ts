import type { Navigator } from './Navigator';

const GUARD_KEY = 'navBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function typingField(element: Element | null): HTMLElement | null {
  if (!(element instanceof HTMLElement)) return null;
  if (element.closest('[contenteditable]:not([contenteditable="false"])') || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement)
    return element;
  if (element instanceof HTMLInputElement) {
    const nonTyping = ['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'range', 'color', 'file'];
    return nonTyping.includes(element.type) ? null : element;
  }
  return null;
}

/**
 * Browser back and Escape call `maybePop`. One extra history entry is kept pushed so that
 * browser back lands on this page as a `popstate` instead of leaving it.
 * Returns the uninstall function; the guard entry is left in place so reinstalling does not stack another.
 */
export function installSystemBack(navigator: Navigator, win: Window = window): () => void {
  const goBack = () => {
    navigator.maybePop().catch((error: unknown) => console.error('Back handler failed', error));
  };
  const pushGuard = () => win.history.pushState({ [GUARD_KEY]: true }, '');
  const onPopState = () => {
    goBack();
    pushGuard();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Prevented means a component (a menu, a dialog) already used this Escape.
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    // Escape in a text field leaves the field first; back only once no field has the focus.
    const field = typingField(win.document.activeElement);
    if (field) field.blur();
    else goBack();
  };

  if (!isGuard(win.history.state)) pushGuard();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
