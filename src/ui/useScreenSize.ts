import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== current.width || h !== current.height) current = { width: w, height: h };
  return current;
}

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The viewport in CSS pixels ("screen width/height"), kept up to date on resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
