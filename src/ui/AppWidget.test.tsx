/*
 * Checks that changeStatusColor reaches the status bar once, 200 ms after the request, with the
 * icon shade that suits the colour's brightness.
 */
import { FakeStatusBar, installPlatform } from '../platform';
import { changeStatusColor } from './AppWidget';

describe('changeStatusColor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The channel weights add up to 1000, so grey 0x80 scores exactly 128, which no longer counts as
  // dark.
  it.each([
    ['white', 0xffffffff, 'dark'],
    ['the brand green (brightness about 114)', 0xff01a980, 'light'],
    ['transparent, counted as black', 0x00000000, 'light'],
    ['a yellow', 0xffffeb3b, 'dark'],
    ['mid grey at 128', 0xff808080, 'dark'],
    ['grey just under 128', 0xff7f7f7f, 'light'],
  ])('sets %s 200 ms later with %s icons', (_name, argb, icons) => {
    const bar = new FakeStatusBar();
    installPlatform({ statusBar: bar });
    changeStatusColor(argb);
    vi.advanceTimersByTime(199);
    expect(bar.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bar.calls).toEqual([{ argb, icons }]);
  });
});
