// The one time limit of a post: the ride post gives up quietly, the other posts raise HttpTimeout.

export const TIMED_OUT = Symbol('timed out');

/**
 * The request's answer or failure, or TIMED_OUT when `ms` pass first. A later answer is dropped
 * and a later failure swallowed, so neither touches what the caller shows next.
 */
export function withinLimit<T>(request: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    request.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
