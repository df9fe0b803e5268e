/*
 * Checks that typing begun in one field carries on in a hidden one and is handed, text and focus
 * together, to the next field, once only.
 */
import { dropTyping, holdTyping, takeTyping } from './typingHandover';

/**
 * Attached to the document because a detached input cannot take the focus.
 */
function field(value: string, focused = true) {
  const input = document.createElement('input');
  input.setAttribute('enterkeyhint', 'search');
  input.value = value;
  document.body.appendChild(input);
  if (focused) input.focus();
  return input;
}

/** The hidden field holding the keyboard. */
const held = () => document.activeElement as HTMLInputElement;

afterEach(() => {
  dropTyping();
  document.body.replaceChildren();
});

test('the held field goes on from the opener’s text; the next field takes it once, with the focus', () => {
  const opener = field('y');
  holdTyping(opener);
  expect(held()).not.toBe(opener);
  expect(held().getAttribute('enterkeyhint')).toBe('search');
  held().value += 'aou';
  const next = field('', false);
  expect(takeTyping(next)).toBe('yaou');
  expect(document.activeElement).toBe(next);
  // Only the opener and the next field remain: the hidden one has been removed.
  expect(document.body.children).toHaveLength(2);
  expect(takeTyping(next)).toBeNull();
});

test.each([
  ['the focus going elsewhere', () => field('').focus()],
  ['the opener dropping it', () => dropTyping()],
])('nothing is held after %s', (_, end) => {
  // Each ending must discard the typed "pain", not keep it for a later field.
  holdTyping(field('p'));
  held().value += 'ain';
  end();
  expect(takeTyping(field('', false))).toBeNull();
});
