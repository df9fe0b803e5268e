// The service worker (built by vite-plugin-pwa, see vite.config.ts): registered once the first
// screen is drawn, so that its precache never competes with the first load. The development
// server and the unit tests have none.
import { log } from './log';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((e: unknown) => log(`service worker: ${String(e)}`));
}
