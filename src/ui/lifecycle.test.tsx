/*
 * Checks the hooks and helpers that tie asynchronous work to a component's life: which answer of
 * several may show, when a button is released, when polling stops and when the overlay goes. The
 * tests settle promises by hand through `held`, in whatever order the case needs, then let `flush`
 * or an awaited `act` deliver the results before looking. The polling tests also drive a fake
 * clock, and the overlay tests share one `overlay` object that is reset after each.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { NewestWins } from './answers';
import { overlay } from './feedback';
import { Loaded } from './Loaded';
import { useFuture, useInFlight, useLatestState, usePolling, type FutureState } from './lifecycle';
import { useDismissOverlayOnClose, withOverlay } from './overlayKit';

/** A promise and the hands that settle it. */
function held<T>() {
  // The `!` is sound because the Promise constructor runs its callback synchronously: both are
  // assigned before `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async `act` lets promise callbacks already queued run, and applies the state they set, before
 * it resolves.
 */
const flush = () => act(async () => {});

describe('NewestWins', () => {
  it('isNewest keeps only the last request begun', () => {
    const requests = new NewestWins();
    const first = requests.begin();
    expect(first.isNewest()).toBe(true);
    const second = requests.begin();
    expect([first.isNewest(), second.isNewest()]).toEqual([false, true]);
  });

  it('claim lets an older answer show until a newer one has, never after', () => {
    const requests = new NewestWins();
    // Begun in the order a, b, c; the claims below come as a, c, b.
    const [a, b, c] = [requests.begin(), requests.begin(), requests.begin()];
    expect(a.claim()).toBe(true); // nothing newer shown yet
    expect(c.claim()).toBe(true);
    expect(b.claim()).toBe(false); // c is newer and already shown
    expect(c.claim()).toBe(true);
  });
});

describe('useFuture', () => {
  it('shows the latest load only, and hands its failure to the handler', async () => {
    const failures: unknown[] = [];
    const { result } = renderHook(() => useFuture<string>((e) => failures.push(e)));
    const [older, newer] = [held<string>(), held<string>()];
    act(() => result.current[1](older.promise));
    act(() => result.current[1](newer.promise));
    expect(result.current[0]).toEqual({ status: 'pending' });
    older.resolve('old');
    await flush();
    // The older load has settled by now, but its ticket is no longer the newest, so `track` leaves
    // the state alone.
    expect(result.current[0]).toEqual({ status: 'pending' });
    newer.reject(new Error('gone'));
    await flush();
    expect(result.current[0]).toMatchObject({ status: 'failed' });
    expect(failures).toEqual([new Error('gone')]);
  });

  it('a replaced load failing is not reported', async () => {
    const failures: unknown[] = [];
    const { result } = renderHook(() => useFuture<string>((e) => failures.push(e)));
    const [older, newer] = [held<string>(), held<string>()];
    act(() => result.current[1](older.promise));
    act(() => result.current[1](newer.promise));
    older.reject(new Error('old'));
    newer.resolve('new');
    await flush();
    expect(result.current[0]).toEqual({ status: 'done', value: 'new' });
    // `track` still attaches a rejection handler to the replaced load, so its failure is swallowed
    // there and does not surface as an unhandled rejection.
    expect(failures).toEqual([]);
  });
});

describe('Loaded', () => {
  // Covers each status of FutureState; only `done` calls the children function, with the loaded
  // value.
  it.each<[string, FutureState<string>, string]>([
    ['not started', { status: 'none' }, 'placeholder'],
    ['pending', { status: 'pending' }, 'placeholder'],
    ['failed', { status: 'failed', error: new Error('x') }, 'placeholder'],
    ['done', { status: 'done', value: 'loaded' }, 'value loaded'],
  ])('%s draws the %s', (_, future, text) => {
    render(
      <Loaded future={future} placeholder={<p>placeholder</p>}>
        {(v) => <p>value {v}</p>}
      </Loaded>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('useInFlight', () => {
  it('runs one action at a time and is released when it ends, however it ends', async () => {
    const { result } = renderHook(() => useInFlight());
    const runs: string[] = [];
    const first = held<void>();
    let running!: Promise<void>;
    act(() => {
      // The comma expression records the run and returns the pending promise. `run` takes its lock
      // before its first await, so the button is already busy when this `act` ends.
      running = result.current.run(() => (runs.push('first'), first.promise));
    });
    expect(result.current.busy).toBe(true);
    // Resolves at once without calling the action: the lock is still held by the first, whose
    // promise is pending.
    await act(() => result.current.run(() => runs.push('ignored')));
    first.reject(new Error('refused'));
    // `run` has a `finally` but no `catch`, so the refusal reaches its caller and must be caught
    // here. Awaiting it inside `act` also lets the busy flag's reset be drawn.
    await act(() => running.catch(() => undefined));
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(() => runs.push('second')));
    expect(runs).toEqual(['first', 'second']);
  });

  it('an action that throws at once releases the button too', async () => {
    const { result } = renderHook(() => useInFlight());
    await act(() =>
      result.current
        .run(() => {
          // Thrown before any promise exists. `run` is async and calls the action inside its
          // `try`, so the throw becomes a rejection and the `finally` still releases the lock.
          throw new TypeError('bug');
        })
        .catch((e: unknown) => expect(e).toBeInstanceOf(TypeError)),
    );
    expect(result.current.busy).toBe(false);
  });
});

describe('useLatestState', () => {
  it('read gives what was set before the redraw shows it, and set and read keep their identity', async () => {
    const { result } = renderHook(() => useLatestState(1));
    const [, set, read] = result.current;
    const seen: number[] = [];
    await act(async () => {
      // `set` writes the ref before it asks React to redraw, so `read` gives 2 at once. The
      // function form then starts from that 2, not from the drawn 1, and gives 20.
      set(2);
      seen.push(read());
      set((now) => now * 10);
      seen.push(read());
      // what an await would see, before the screen draws again
      await Promise.resolve();
      seen.push(read());
    });
    expect(seen).toEqual([2, 20, 20]);
    expect(result.current[0]).toBe(20);
    // Functions compare by reference here, so this fails if a redraw made new ones.
    expect([result.current[1], result.current[2]]).toEqual([set, read]);
  });

  it('starts from a value or from a function that gives it', () => {
    const { result } = renderHook(() => [useLatestState('a'), useLatestState(() => 'b')] as const);
    expect(result.current.map(([value, , read]) => [value, read()])).toEqual([
      ['a', 'a'],
      ['b', 'b'],
    ]);
  });
});

describe('usePolling', () => {
  // Only timers are faked. The promises stay real, so answers still need `flush` after the clock
  // has moved.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every period without waiting for the request before; only the newest answer is applied', async () => {
    const answers = [held<number>(), held<number>(), held<number>()];
    let asked = 0;
    const applied: number[] = [];
    const { unmount } = renderHook(() =>
      usePolling(
        () => answers[asked++].promise,
        5000,
        (v) => applied.push(v),
      ),
    );
    act(() => vi.advanceTimersByTime(4999));
    // Nothing is asked on mounting: the first request goes out when a full period has passed.
    expect(asked).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(asked).toBe(1);
    act(() => vi.advanceTimersByTime(5000));
    // The second tick asks although the first answer is still pending.
    expect(asked).toBe(2);
    // The newer answer settles first. The older one then fails the newest-ticket check, which
    // compares the order of asking and not of arrival, so only 2 is applied.
    answers[1].resolve(2);
    answers[0].resolve(1); // older, late: dropped
    await flush();
    expect(applied).toEqual([2]);
    unmount();
    act(() => vi.advanceTimersByTime(20000));
    // Four more periods pass without a request: unmounting cleared the interval.
    expect(asked).toBe(2);
  });

  it('applies nothing after the component has gone, and hands a failure of the newest to its handler', async () => {
    const answer = held<number>();
    const failures: unknown[] = [];
    const applied: number[] = [];
    // The request and handlers are new functions at each render. The hook reads them through a
    // ref, so its interval depends on the period alone.
    const first = renderHook(() =>
      usePolling(
        () => Promise.reject(new Error('down')),
        1000,
        () => {},
        (e) => failures.push(e),
      ),
    );
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    expect(failures).toEqual([new Error('down')]);
    first.unmount();

    const second = renderHook(() =>
      usePolling(
        () => answer.promise,
        1000,
        (v) => applied.push(v),
      ),
    );
    // One request is now pending and is the newest, so after unmounting only the hook's `live`
    // flag keeps its answer from being applied.
    act(() => vi.advanceTimersByTime(1000));
    second.unmount();
    answer.resolve(7);
    await flush();
    expect(applied).toEqual([]);
  });
});

describe('the overlay helpers', () => {
  // The overlay's state outlives a test, so one left showing would leak into the next.
  afterEach(() => overlay.reset());

  it.each([
    ['an answer', () => Promise.resolve('ok')],
    ['an error', () => Promise.reject(new Error('refused'))],
  ])('withOverlay shows the overlay while the action runs and dismisses it after %s', async (_, outcome) => {
    // The gate holds the action open, so that the overlay can be looked at while it runs.
    const gate = held<void>();
    // `withOverlay` shows the overlay before its first await, so the state can be checked right
    // after the call, without a flush.
    const running = withOverlay(async () => {
      await gate.promise;
      return outcome();
    }, 'envoi');
    expect(overlay.state).toEqual({ kind: 'spinner', status: 'envoi' });
    gate.resolve();
    // The error case rejects through `withOverlay` too. By the time this settles its `finally` has
    // run, so the overlay is already dismissed.
    await running.catch(() => undefined);
    expect(overlay.state).toEqual({ kind: 'hidden' });
  });

  it('useDismissOverlayOnClose takes the overlay away with the component', () => {
    const { unmount } = renderHook(() => useDismissOverlayOnClose());
    // Mounting the hook shows nothing; it only registers a cleanup, so the overlay is put up by
    // hand here.
    overlay.show();
    unmount();
    expect(overlay.state).toEqual({ kind: 'hidden' });
  });
});
