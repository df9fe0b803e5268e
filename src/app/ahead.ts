// What runs ahead of the customer's taps, started once the browser is first idle: the next steps'
// code of whichever screen is on top, each opened screen's first reads, and the service worker.
import { fetchStepsAhead, nav, type Navigator, type ParamList, type ScreenEntry, type Step } from '../nav';
import { registerServiceWorker } from '../platform/serviceWorker';
import { CountedHttp } from '../services/countedHttp';
import { backend, configureBackend } from '../services/frame';
import { startFirstReads } from './firstReads';
import { whenIdle } from './idle';
import { stepsOf } from './nextSteps';

/** Next steps fetched at a time: few, so that a tap's own code and reads share the network with little. */
const STEPS_AT_ONCE = 1;

/** The top screen's layer shows what its code drew. */
const isDrawn = () => ([...document.querySelectorAll('[data-nav-route]')].at(-1)?.childElementCount ?? 0) > 0;

/** The app's requests, counted: nothing is fetched ahead while a screen's own are on their way. */
function countRequests(): CountedHttp {
  const http = new CountedHttp(backend.http);
  configureBackend({ http });
  return http;
}

/**
 * Hears each screen put on the stack, in the push itself: the stack's listeners are told before
 * the host draws it.
 */
export function onEachOpened<L extends ParamList>(navigator: Navigator<L>, opened: (entry: ScreenEntry) => void): () => void {
  let known = new Set(navigator.stack.map((e) => e.id));
  return navigator.subscribe(() => {
    const now = navigator.stack;
    for (const entry of now) if (entry.kind === 'screen' && !known.has(entry.id)) opened(entry);
    known = new Set(now.map((e) => e.id));
  });
}

/**
 * The first screen's steps begin with the service worker's registration: its precache never
 * competes with the first load, nor with the first screen's reads.
 */
function withWorkerFirst(steps: (entry: ScreenEntry) => readonly Step[]): (entry: ScreenEntry) => readonly Step[] {
  let registered = false;
  return (entry) => {
    if (registered) return steps(entry);
    registered = true;
    return [async () => registerServiceWorker(), ...steps(entry)];
  };
}

let started = false;

export function startAhead(): void {
  if (started) return;
  started = true;
  const http = countRequests();
  onEachOpened(nav, startFirstReads);
  fetchStepsAhead(nav, { stepsOf: withWorkerFirst(stepsOf), whenIdle, isReady: () => isDrawn() && http.inFlight === 0, atOnce: STEPS_AT_ONCE });
}
