// @vitest-environment node
import { TIMED_OUT, withinLimit } from './timeLimit';

// `withinLimit` sets its limit with `setTimeout`, so a fake clock lets these tests move through a
// 1000 ms limit without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A request the test settles by hand. */
function pending<T>() {
  // The `!` is sound because a promise executor runs synchronously: both functions are assigned
  // before `pending` returns them.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The outcome so far: 'pending', { value } or { error }. */
function watch<T>(p: Promise<T>) {
  let outcome: 'pending' | { value: T } | { error: unknown } = 'pending';
  // Handling both sides here also keeps an expected rejection from counting as unhandled.
  p.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Returned as a function because `outcome` changes later; a plain value would stay frozen at
  // 'pending'.
  return () => outcome;
}

describe('withinLimit', () => {
  it('gives the answer that comes in time, and leaves no timer behind', async () => {
    const request = pending<string>();
    const outcome = watch(withinLimit(request.promise, 1000));
    await vi.advanceTimersByTimeAsync(999);
    request.resolve('ride');
    // Advancing by 0 lets the promise callbacks run while the clock stays at 999, one short of the
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ value: 'ride' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a failure that comes in time through', async () => {
    const request = pending<string>();
    const outcome = watch(withinLimit(request.promise, 1000));
    const failure = new TypeError('Failed to fetch');
    request.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ error: failure });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives TIMED_OUT at the limit, not before', async () => {
    // This request never settles, so only the timer can end the wait.
    const outcome = watch(withinLimit(new Promise<string>(() => {}), 1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({ value: TIMED_OUT });
  });

  it.each([
    { late: 'answer', settle: (r: ReturnType<typeof pending<string>>) => r.resolve('trop tard') },
    { late: 'failure', settle: (r: ReturnType<typeof pending<string>>) => r.reject(new Error('trop tard')) },
  ])('drops a late $late without an unhandled rejection', async ({ settle }) => {
    const unhandled: unknown[] = [];
    // Listens on the process itself, since a rejection nobody handles would not show up in
    // `outcome`.
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      const request = pending<string>();
      const outcome = watch(withinLimit(request.promise, 1000));
      // Uses up the whole limit first, so `settle` acts on a request whose result is already
      // decided as TIMED_OUT.
      await vi.advanceTimersByTimeAsync(1000);
      settle(request);
      await vi.advanceTimersByTimeAsync(0);
      // Unhandled rejections are reported after a macrotask of the real clock.
      vi.useRealTimers();
      // On the fake clock this timeout would never fire, hence the switch back to real timers just
      // before it.
      await new Promise((r) => setTimeout(r, 10));
      expect(outcome()).toEqual({ value: TIMED_OUT });
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
