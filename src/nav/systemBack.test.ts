import { Navigator } from './Navigator';
import type { OpenParamList } from './types';
import { installSystemBack } from './systemBack';

let uninstall = () => {};
beforeEach(() => window.history.replaceState(null, ''));
afterEach(() => uninstall());

function setup() {
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('home');
  void nav.push('detail');
  const maybePop = vi.spyOn(nav, 'maybePop');
  uninstall = installSystemBack(nav);
  return { nav, maybePop };
}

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

  it('keeps one guard history entry pushed, also after browser back', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    setup();
    expect(pushState).toHaveBeenCalledTimes(1);
    uninstall();
    setup(); // reinstalling on the guard entry does not stack another
    expect(pushState).toHaveBeenCalledTimes(1);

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
    nav.addBackHandler(nav.stack[1].id, () => Promise.reject(new Error('boom')));
    window.dispatchEvent(escape());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Back handler failed', expect.any(Error)));
    error.mockRestore();
  });
});
