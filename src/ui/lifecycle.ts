// Small hooks for a screen's start and its pending loads.
import { useCallback, useEffect, useRef, useState } from 'react';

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

/** A pending load as the view switches on it. */
export type FutureState<T> =
  | { readonly status: 'none' }
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Keeps the latest load given to `track` as a FutureState. A load replaced by a later one is
 * ignored when it settles. `onFailure` hears each failure of the latest load (to log it).
 */
export function useFuture<T>(onFailure?: (error: unknown) => void): [FutureState<T>, (load: Promise<T>) => void] {
  const [state, setState] = useState<FutureState<T>>({ status: 'none' });
  const latest = useRef<Promise<T> | null>(null);
  const failureHandler = useRef(onFailure);
  failureHandler.current = onFailure;
  const track = useCallback((load: Promise<T>) => {
    latest.current = load;
    setState({ status: 'pending' });
    load.then(
      (value) => {
        if (latest.current === load) setState({ status: 'done', value });
      },
      (error: unknown) => {
        if (latest.current !== load) return;
        failureHandler.current?.(error);
        setState({ status: 'failed', error });
      },
    );
  }, []);
  return [state, track];
}
