// What a tap on the top screen may open, fetched while the customer looks at it: the code is there
// when the tap comes, and the screen draws in the tap's own frame.
import type { Navigator } from './Navigator';
import type { NavEntry, ParamList, ScreenEntry } from './types';

/** Fetches (and runs) something a tap may need, such as a screen's code; it settles when that is there. */
export type Step = () => Promise<unknown>;

export interface StepsAheadOptions {
  /** What taps on this screen open, most likely first. */
  stepsOf(entry: ScreenEntry): readonly Step[];
  /** Runs `work` when the browser is next idle. */
  whenIdle(work: () => void): void;
  /** The screen is drawn (its code has arrived and shows) and nothing of its own is on its way (its reads). */
  isReady(entry: ScreenEntry): boolean;
  /** Steps fetched at once. */
  atOnce: number;
}

interface Queue {
  readonly entryId: string;
  stop(): void;
}

const topScreen = (stack: readonly NavEntry[]) => stack.findLast((e): e is ScreenEntry => e.kind === 'screen');

/**
 * Runs `steps` in order, at most `atOnce` at a time, each next one at an idle moment when the screen
 * is ready, until stopped.
 */
function runSteps(entry: ScreenEntry, steps: readonly Step[], { atOnce, whenIdle, isReady }: StepsAheadOptions): Queue {
  let next = 0;
  let running = 0;
  let stopped = false;
  const more = () => {
    if (!stopped && running < atOnce && next < steps.length && !isReady(entry)) {
      whenIdle(more);
      return;
    }
    while (!stopped && running < atOnce && next < steps.length) {
      const step = steps[next++];
      running++;
      let fetched: Promise<unknown>;
      try {
        fetched = step();
      } catch (error) {
        fetched = Promise.reject(error);
      }
      // A step that failed is asked again by the tap that needs it.
      void fetched
        .catch(() => undefined)
        .then(() => {
          running--;
          if (!stopped) whenIdle(more);
        });
    }
  };
  more();
  return {
    entryId: entry.id,
    stop: () => {
      stopped = true;
    },
  };
}

/**
 * Once the top screen has stayed on top, drawn, through an idle moment, and its own reads are in,
 * fetches its next steps in order, `atOnce` at a time. When another screen comes on top (a tap pushed it, or the top one went),
 * the old top's steps stop: nothing more starts for it, so that the tap's own code and reads go
 * first. Dialogs over the top screen leave its steps running. Returns the function that ends it all.
 */
export function fetchStepsAhead<L extends ParamList>(navigator: Navigator<L>, options: StepsAheadOptions): () => void {
  let queue: Queue | null = null;
  // The screen on top when the pending idle wait was asked for.
  let waitingFor: string | null = null;
  let ended = false;

  const wait = () => {
    const top = topScreen(navigator.stack);
    if (ended || waitingFor !== null || !top || queue?.entryId === top.id) return;
    waitingFor = top.id;
    options.whenIdle(() => {
      const scheduledFor = waitingFor;
      waitingFor = null;
      if (ended) return;
      const now = topScreen(navigator.stack);
      if (now && now.id === scheduledFor && queue?.entryId !== now.id && options.isReady(now)) queue = runSteps(now, options.stepsOf(now), options);
      else wait();
    });
  };

  const changed = () => {
    const top = topScreen(navigator.stack);
    if (queue && queue.entryId !== top?.id) {
      queue.stop();
      queue = null;
    }
    wait();
  };

  const unsubscribe = navigator.subscribe(changed);
  changed();
  return () => {
    ended = true;
    unsubscribe();
    queue?.stop();
  };
}
