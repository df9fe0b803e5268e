// Whether a menu row is on or near the screen, for what it draws only once looked at (its picture)
// or runs only while seen (a scrolling title). One observer for all rows; the browser tells it
// after a frame is painted, so a row's first frame has neither.
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * Near: within half a screen, past the edge of every list around the row too (the tab beside the
 * shown one, which a swipe brings in, counts as near).
 */
const NEAR = '50%';

const listeners = new WeakMap<Element, (near: boolean) => void>();
let observer: IntersectionObserver | null | undefined;

function shared(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) listeners.get(e.target)?.(e.isIntersecting);
            },
            // `scrollMargin` widens the lists' own edges, as `rootMargin` does the screen's.
            { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
          );
  }
  return observer;
}

/** True while the row is on or near the screen; always true where nothing can tell. */
export function useInSight(ref: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(() => shared() === null);
  useEffect(() => {
    const el = ref.current;
    const io = shared();
    if (!el || !io) return;
    listeners.set(el, setNear);
    io.observe(el);
    return () => {
      io.unobserve(el);
      listeners.delete(el);
    };
  }, [ref]);
  return near;
}
