// A field that opens a screen to go on with its text: until the new screen's field is there (its
// code may still be on its way), what the customer types goes into a hidden field outside every
// screen, which keeps the keyboard up; the new field takes that text and the focus in one step.
import { useLayoutEffect, useRef, type RefObject } from 'react';

let catcher: HTMLInputElement | null = null;

const CATCHER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  left: '0',
  width: '1px',
  height: '1px',
  padding: '0',
  border: '0',
  opacity: '0',
  pointerEvents: 'none',
  // 16 px or more: a phone does not zoom on a field it focuses.
  fontSize: '16px',
};

/** From now on keystrokes go on from `field`'s text in a hidden field, until `takeTyping` or `dropTyping`. */
export function holdTyping(field: HTMLInputElement): void {
  dropTyping();
  const held = document.createElement('input');
  held.type = field.type;
  for (const name of ['inputmode', 'enterkeyhint', 'autocapitalize', 'autocomplete', 'dir', 'lang']) {
    const value = field.getAttribute(name);
    if (value !== null) held.setAttribute(name, value);
  }
  held.setAttribute('aria-hidden', 'true');
  held.tabIndex = -1;
  Object.assign(held.style, CATCHER_STYLE);
  held.value = field.value;
  document.body.appendChild(held);
  const caret = field.selectionEnd ?? field.value.length;
  held.focus({ preventScroll: true });
  held.setSelectionRange(caret, caret);
  // Once the customer is elsewhere, nothing typed later belongs to the field.
  held.addEventListener('blur', dropTyping);
  catcher = held;
}

/** Focuses `field` and gives the held text (the opener's and what was typed since), once; null when none is held. */
export function takeTyping(field: HTMLInputElement): string | null {
  const held = catcher;
  const text = held?.value ?? null;
  // Read first: the focus leaving the hidden field drops it.
  field.focus({ preventScroll: true });
  if (held !== null) dropHeld(held);
  return text;
}

export function dropTyping(): void {
  if (catcher !== null) dropHeld(catcher);
}

function dropHeld(held: HTMLInputElement): void {
  held.removeEventListener('blur', dropTyping);
  held.remove();
  if (catcher === held) catcher = null;
}

/**
 * Focuses the field as its screen appears and hands it the text held for it: `onTaken` hears that
 * text when it differs from what the field shows (a change of the field, as if typed there).
 */
export function useTakeTyping(field: RefObject<HTMLInputElement | null>, shown: string, onTaken: (text: string) => void): void {
  const latest = useRef({ shown, onTaken });
  latest.current = { shown, onTaken };
  useLayoutEffect(() => {
    if (field.current === null) return;
    const text = takeTyping(field.current);
    if (text !== null && text !== latest.current.shown) latest.current.onTaken(text);
  }, [field]);
}
