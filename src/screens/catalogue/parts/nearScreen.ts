// Whether an element is on or near the screen, for pieces that cost while they run (a scrolling
// title animates every frame): one observer for all of them.
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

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
            // A row a little way off is started before it scrolls in.
            { rootMargin: '150px' },
          );
  }
  return observer;
}

/**
 * True while the element is within 150 px of the screen (clipped by the lists around it); always
 * true where nothing can tell. `sticky`: true for good once it has been near.
 */
export function useNearScreen(ref: RefObject<Element | null>, sticky = false): boolean {
  const [near, setNear] = useState(() => shared() === null);
  useEffect(() => {
    const el = ref.current;
    const io = shared();
    if (!el || !io || (sticky && near)) return;
    listeners.set(el, (now) => {
      if (now || !sticky) setNear(now);
    });
    io.observe(el);
    return () => {
      io.unobserve(el);
      listeners.delete(el);
    };
  }, [ref, sticky, near]);
  return near;
}
