/*
 * Checks on a fake clock that a toast lasts exactly its kind's duration and that a newer toast
 * gets its full time.
 */
import { ToastStore } from './ToastStore';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each([
  { kind: 'short', durationMs: 2000 },
  { kind: 'long', durationMs: 3500 },
] as const)('a $kind toast', ({ kind, durationMs }) => {
  it(`stays ${durationMs} ms`, () => {
    const toast = new ToastStore();
    toast[kind]('Added to cart');
    vi.advanceTimersByTime(durationMs - 1);
    expect(toast.current).toMatchObject({ text: 'Added to cart', durationMs });
    vi.advanceTimersByTime(1);
    expect(toast.current).toBeNull();
  });

  // The second toast starts 1 ms before the first would end, so a leftover timer would remove it
  // almost at once.
  it('replaces the current toast and is not ended by its timer', () => {
    const toast = new ToastStore();
    toast.short('First');
    vi.advanceTimersByTime(1999);
    toast[kind]('Second');
    vi.advanceTimersByTime(durationMs - 1);
    expect(toast.current?.text).toBe('Second');
  });
});
