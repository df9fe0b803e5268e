/*
 * Dispatches synthetic events at the window and counts calls to `maybePop` to show what
 * `installSystemBack` treats as back. `setup` installs it on a two-entry stack and keeps the
 * uninstall function in `uninstall`, which runs after each test so that listeners do not pile up
 * on the shared window. Other tests cover the guard history entry, uninstalling and a rejected
 * back handler.
 */
import { Navigator } from './Navigator';
import type { OpenParamList } from './types';
import { installSystemBack } from './systemBack';

let uninstall = () => {};
// Clears a guard state left by the previous test; otherwise installing would find it and push
// nothing, and the push counts would be off.
beforeEach(() => window.history.replaceState(null, ''));
afterEach(() => uninstall());

function setup() {
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('home');
  void nav.push('detail');
  // The spy still calls the real method, whose promise the installed code needs for its `catch`.
  const maybePop = vi.spyOn(nav, 'maybePop');
  uninstall = installSystemBack(nav);
  return { nav, maybePop };
}

/**
 * `bubbles` lets an Escape sent to a field reach the window listener, and `cancelable` is what
 * makes `preventDefault` take effect.
 */
const escape = (init: KeyboardEventInit = {}) => new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });

describe('installSystemBack', () => {
  it.each<{ name: string; event: () => Event; calls: number }>([
    { name: 'browser back', event: () => new PopStateEvent('popstate'), calls: 1 },
    { name: 'Escape', event: () => escape(), calls: 1 },
    { name: 'Escape while composing text', event: () => escape({ isComposing: true }), calls: 0 },
    { name: 'another key', event: () => new KeyboardEvent('keydown', { key: 'Enter' }), calls: 0 },
  ])('$name calls maybePop $calls time(s)', ({ event, calls }) => {
    const { maybePop } = setup();
    window.dispatchEvent(event());
    expect(maybePop).toHaveBeenCalledTimes(calls);
  });

  it('ignores an Escape a component already used', () => {
    const { maybePop } = setup();
    const used = escape();
    used.preventDefault();
    window.dispatchEvent(used);
    expect(maybePop).not.toHaveBeenCalled();
  });

  it.each([
    { where: 'a text field', markup: '<input type="search" />', calls: 0 },
    { where: 'a text area', markup: '<textarea></textarea>', calls: 0 },
    { where: 'an editable block', markup: '<div contenteditable="true" tabindex="0"></div>', calls: 0 },
    { where: 'a button', markup: '<button>ok</button>', calls: 1 },
    { where: 'a checkbox', markup: '<input type="checkbox" />', calls: 1 },
  ])('Escape in $where goes back $calls time(s); a field is left first', ({ markup, calls }) => {
    const { maybePop } = setup();
    document.body.innerHTML = markup;
    const field = document.body.firstElementChild as HTMLElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    // With a typing field focused, the handler blurs it and does not go back; a button or checkbox
    // takes no text, so the same key goes back at once.
    field.dispatchEvent(escape());
    expect(maybePop).toHaveBeenCalledTimes(calls);
    if (calls === 0) {
      expect(document.activeElement).toBe(document.body);
      // The next Escape, with no field focused, is the system back.
      window.dispatchEvent(escape());
      expect(maybePop).toHaveBeenCalledTimes(1);
    }
    document.body.innerHTML = '';
  });

  it('keeps one guard history entry pushed, also after browser back', () => {
    // The spy passes calls through, so `history.state` really becomes the guard that the second
    // `setup` finds.
    const pushState = vi.spyOn(window.history, 'pushState');
    setup();
    expect(pushState).toHaveBeenCalledTimes(1);
    uninstall();
    setup(); // reinstalling on the guard entry does not stack another
    expect(pushState).toHaveBeenCalledTimes(1);

    // The event is only dispatched and history does not move, but the handler pushes a guard on
    // every popstate, so the count goes from 1 to 2.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushState).toHaveBeenCalledTimes(2);
    pushState.mockRestore();
  });

  it('stops listening once uninstalled', () => {
    const { maybePop } = setup();
    uninstall();
    window.dispatchEvent(escape());
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(maybePop).not.toHaveBeenCalled();
  });

  it('reports a failing back handler instead of leaving it unhandled', async () => {
    const { nav } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Index 1 is `detail`, the top entry, so its handler is the one asked.
    nav.addBackHandler(nav.stack[1].id, () => Promise.reject(new Error('boom')));
    window.dispatchEvent(escape());
    // The rejection passes through promises before it is logged, so the test has to wait for it.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Back handler failed', expect.any(Error)));
    error.mockRestore();
  });
});
