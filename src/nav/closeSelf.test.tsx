/*
 * Runs `useCloseSelf` inside a real host. Each `Named` screen leaves its close function in
 * `closers`, and the tests call those functions from outside the tree, as a late callback would.
 * `openPicker` builds the shared start, three entries with the picker on top, and gathers what the
 * pushes resolve with; the tests then compare the names left on the stack with those results.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { useCloseSelf } from './closeSelf';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import type { OpenParamList } from './types';

// Each drawn screen leaves its close function here, by its name.
let closers: Record<string, (result?: unknown) => boolean> = {};

function Named({ params }: { params: { name: string } }) {
  const closeSelf = useCloseSelf();
  useEffect(() => {
    closers[params.name] = closeSelf;
  }, [params.name, closeSelf]);
  return <p>{params.name}</p>;
}

function Outside() {
  useCloseSelf();
  return null;
}

const names = (nav: Navigator<OpenParamList>) => nav.stack.map((e) => (e.params as { name?: string } | undefined)?.name ?? e.route);

/** home, then `picker` pushed over it; the picker's result is kept. */
function openPicker() {
  closers = {};
  const nav = new Navigator<OpenParamList>();
  render(<NavigatorHost navigator={nav} routes={{ Named }} initial={{ route: 'Named', params: { name: 'home' } }} systemBack={false} />);
  const results: unknown[] = [];
  // Both pushes report into the same array, so a single element there also shows that the checkout
  // push is still pending.
  act(() => void nav.push('Named', { name: 'checkout' }).then((r) => results.push(r)));
  act(() => void nav.push('Named', { name: 'picker' }).then((r) => results.push(r)));
  return { nav, results };
}

describe('useCloseSelf', () => {
  it('closes its own screen with the result, and a second call leaves the screen beneath alone', async () => {
    const { nav, results } = openPicker();
    const close = closers.picker;
    // Both flags start at the opposite of what is expected, so a call that never ran would fail
    // the test.
    let first = false;
    let second = true;
    act(() => {
      first = close({ latitude: 36.7, longitude: 3.05 });
      // Stopped by the hook's own flag before it reaches the navigator, so these coordinates are
      // dropped and checkout stays.
      second = close({ latitude: 1, longitude: 1 });
    });
    // Lets the `then` callback of the closed push run before `results` is read.
    await act(async () => {});
    expect(first).toBe(true);
    expect(second).toBe(false);
    expect(names(nav)).toEqual(['home', 'checkout']);
    expect(results).toEqual([{ latitude: 36.7, longitude: 3.05 }]);
  });

  it('closes its own entry when another screen has come on top, which stays', () => {
    const { nav } = openPicker();
    act(() => void nav.push('Named', { name: 'above' }));
    act(() => void closers.picker('late'));
    expect(names(nav)).toEqual(['home', 'checkout', 'above']);
  });

  it('does nothing once its screen has gone by other means (back, then a late timer)', async () => {
    const { nav, results } = openPicker();
    // This function has not been called yet, so its own flag is still unset; the false below comes
    // from the navigator no longer finding the entry.
    const close = closers.picker;
    act(() => void nav.pop());
    let closed = true;
    act(() => {
      closed = close('late');
    });
    await act(async () => {});
    expect(closed).toBe(false);
    expect(names(nav)).toEqual(['home', 'checkout']);
    expect(results).toEqual([undefined]);
  });

  it('refuses to work outside a screen of a host', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow('useCloseSelf must be used inside a screen or dialog of a NavigatorHost');
    quiet.mockRestore();
  });
});
