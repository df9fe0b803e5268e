// What runs ahead of the customer's taps, started once the first screen is drawn: the next steps'
// code of whichever screen is on top, and each opened screen's first reads.
import { fetchStepsAhead, nav, type Navigator, type ParamList, type ScreenEntry } from '../nav';
import { startFirstReads } from './firstReads';
import { whenIdle } from './idle';
import { stepsOf } from './nextSteps';

/** Next steps fetched at a time: few, so that a tap's own code and reads share the network with little. */
const STEPS_AT_ONCE = 1;

/** The top screen's layer shows what its code drew. */
const isDrawn = () => ([...document.querySelectorAll('[data-nav-route]')].at(-1)?.childElementCount ?? 0) > 0;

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

let started = false;

export function startAhead(): void {
  if (started) return;
  started = true;
  onEachOpened(nav, startFirstReads);
  fetchStepsAhead(nav, { stepsOf, whenIdle, isDrawn, atOnce: STEPS_AT_ONCE });
}
