// The screen-lifetime kit: a screen's start, its pending loads, its posting buttons, its polling.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NewestWins } from './answers';

/**
 * Runs `start` once, when the component first mounts. React's development double effects
 * run it once too: the guard lives in a ref, which they keep.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/**
 * Runs `work` once the browser has painted its next frame: for what that frame does without.
 * Gives a function that calls it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A state that code after an await reads as it is then: `read()` gives the value last set, even
 * before the redraw that shows it. `set` and `read` keep their identity for the component's life.
 */
export function useLatestState<T>(initial: T | (() => T)): [T, (next: T | ((now: T) => T)) => void, () => T] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const [pair] = useState(() => {
    const set = (next: T | ((now: T) => T)) => {
      latest.current = next instanceof Function ? next(latest.current) : next;
      setValue(latest.current);
    };
    return [set, () => latest.current] as const;
  });
  return [value, pair[0], pair[1]];
}

/** One `NewestWins` for the component's life. */
export function useNewestWins(): NewestWins {
  const [requests] = useState(() => new NewestWins());
  return requests;
}

/** A pending load as the view switches on it. */
export type FutureState<T> =
  | { readonly status: 'none' }
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Keeps the latest load given to `track` as a FutureState: a load replaced by a later one is
 * ignored when it settles, and nothing is applied after unmounting. `onFailure` hears each failure
 * of the latest load (to log it).
 */
export function useFuture<T>(onFailure?: (error: unknown) => void): [FutureState<T>, (load: Promise<T>) => void] {
  const [state, setState] = useState<FutureState<T>>({ status: 'none' });
  const loads = useNewestWins();
  const failureHandler = useRef(onFailure);
  failureHandler.current = onFailure;
  const track = useCallback(
    (load: Promise<T>) => {
      const ticket = loads.begin();
      setState({ status: 'pending' });
      load.then(
        (value) => {
          if (ticket.isNewest()) setState({ status: 'done', value });
        },
        (error: unknown) => {
          if (!ticket.isNewest()) return;
          failureHandler.current?.(error);
          setState({ status: 'failed', error });
        },
      );
    },
    [loads],
  );
  return [state, track];
}

export interface InFlight {
  /** An action of this button is running. */
  readonly busy: boolean;
  /** Runs `action` unless one is running; released however it ends. */
  run(action: () => Promise<unknown> | unknown): Promise<void>;
}

/** One action at a time for a button that posts. Failures are the action's own business. */
export function useInFlight(): InFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

/**
 * Asks `request` every `ms` while the component is mounted, the first time `ms` after it mounts,
 * covered by other screens or not. A tick does not wait for the request before; only the newest
 * request's answer reaches `apply`, and its failure `onFailure`.
 */
export function usePolling<T>(request: () => Promise<T>, ms: number, apply: (value: T) => void, onFailure?: (error: unknown) => void): void {
  const latest = useRef({ request, apply, onFailure });
  latest.current = { request, apply, onFailure };
  useEffect(() => {
    const requests = new NewestWins();
    let live = true;
    const timer = setInterval(() => {
      const ticket = requests.begin();
      let answer: Promise<T>;
      try {
        answer = latest.current.request();
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (value) => {
          if (live && ticket.isNewest()) latest.current.apply(value);
        },
        (error: unknown) => {
          if (live && ticket.isNewest()) latest.current.onFailure?.(error);
        },
      );
    }, ms);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [ms]);
}
