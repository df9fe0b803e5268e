// Whether a menu row is drawn by the browser: a row skips its rendering while far from the screen
// (content-visibility: auto) and says so when that changes, which costs nothing per frame. Where
// the browser does not say, an intersection observer tells instead.
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { useNearScreen } from './nearScreen';

interface SkipEvent extends Event {
  readonly skipped: boolean;
}

const told = typeof window !== 'undefined' && 'oncontentvisibilityautostatechange' in window;
const NO_ELEMENT: RefObject<HTMLElement | null> = { current: null };

function useRenderedByBrowser(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [rendered, setRendered] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    const onChange = (e: Event) => setRendered(!(e as SkipEvent).skipped);
    el.addEventListener('contentvisibilityautostatechange', onChange);
    return () => el.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [ref, enabled]);
  return rendered;
}

/** True while the row (an element with content-visibility: auto) is on or near the screen. */
export function useInSight(ref: RefObject<HTMLElement | null>): boolean {
  const byBrowser = useRenderedByBrowser(ref, told);
  const byObserver = useNearScreen(told ? NO_ELEMENT : ref);
  return told ? byBrowser : byObserver;
}
