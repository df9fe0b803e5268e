import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = { width: 0, height: 0 };
const listeners = new Set<() => void>();

function measure() {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== current.width || h !== current.height) current = { width: w, height: h };
}

function onResize() {
  measure();
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void) {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    // A resize while nothing listened is taken now.
    measure();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

// Reading the viewport's size makes the browser bring its style and layout up to date first: in the
// middle of drawing a screen that is a pass of its own. While someone listens, the size is the one
// the last resize gave.
function read(): ScreenSize {
  if (listeners.size === 0) measure();
  return current;
}

/** The viewport in CSS pixels ("screen width/height"), kept up to date on resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
