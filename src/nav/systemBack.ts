import type { Navigator } from './Navigator';

const GUARD_KEY = 'navBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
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
    goBack();
  };

  if (!isGuard(win.history.state)) pushGuard();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
