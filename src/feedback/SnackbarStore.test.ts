/*
 * Checks on fake timers how long a snack bar stays, that its action runs once, and that a newer
 * one takes over with its own timer.
 */
import { SnackbarStore } from './SnackbarStore';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackbarStore', () => {
  // An explicit undefined triggers the parameter default just as a missing property does, hence
  // 4000.
  it.each([
    { given: undefined, durationMs: 4000 },
    { given: 6000, durationMs: 6000 },
  ])('with durationMs $given stays $durationMs ms', ({ given, durationMs }) => {
    const snackbar = new SnackbarStore();
    snackbar.show('Order sent', { durationMs: given });
    vi.advanceTimersByTime(durationMs - 1);
    expect(snackbar.current).toMatchObject({ text: 'Order sent', durationMs });
    vi.advanceTimersByTime(1);
    expect(snackbar.current).toBeNull();
  });

  it('runs the action once and closes', () => {
    const snackbar = new SnackbarStore();
    const onAction = vi.fn();
    snackbar.show('Item removed', { actionLabel: 'Undo', onAction });
    snackbar.runAction();
    // The first call already set `current` to null, so this one returns before it reaches
    // `onAction`.
    snackbar.runAction();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(snackbar.current).toBeNull();
  });

  it('lets a new snack bar replace the current one with its own duration', () => {
    const snackbar = new SnackbarStore();
    snackbar.show('First', { durationMs: 1000 });
    snackbar.show('Second', { durationMs: 5000 });
    // One millisecond before the second ends; the first one's timer, due at 1000, must have been
    // cancelled.
    vi.advanceTimersByTime(4999);
    expect(snackbar.current?.text).toBe('Second');
  });
});
