/*
 * Replays sequences of controls appearing, growing and leaving, and checks that the store's value
 * is the tallest height still held, or 0 when none is left.
 */
import { BottomControlsStore } from './BottomControlsStore';

describe('BottomControlsStore', () => {
  // Controls are told apart by object identity, so two empty objects count as two controls.
  const bar = {};
  const button = {};

  it.each([
    ['nothing shown', [], 0],
    ['a bar', [[bar, 56]], 56],
    [
      'a bar and a button higher up',
      [
        [bar, 56],
        [button, 131],
      ],
      131,
    ],
    [
      'the button gone again',
      [
        [bar, 56],
        [button, 131],
        [button, null],
      ],
      56,
    ],
    [
      'a bar that grew by an inset',
      [
        [bar, 56],
        [bar, 90],
      ],
      90,
    ],
    [
      'everything gone',
      [
        [bar, 56],
        [button, 131],
        [bar, null],
        [button, null],
      ],
      0,
    ],
  ] as [string, [object, number | null][], number][])('with %s, keeps the highest free', (_name, shows, expected) => {
    const store = new BottomControlsStore();
    for (const [control, height] of shows) store.show(control, height);
    expect(store.getSnapshot()).toBe(expected);
  });

  // The button's 40 stays under the bar's 56 and the repeated 56 changes nothing, so only the
  // first call moves the maximum.
  it('tells its readers of a change only', () => {
    const store = new BottomControlsStore();
    const heard = vi.fn();
    store.subscribe(heard);
    store.show(bar, 56);
    store.show(button, 40);
    store.show(bar, 56);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
