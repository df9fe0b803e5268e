// The start-up sequence: platform services first, the application 1.5 s later.
import { log } from '../platform';

/** Nothing of the application shows before this. */
export const START_UP_DELAY_MS = 1500;

export interface StartUpSteps {
  /** Waited for. */
  initialiseFirebase(): Promise<void>;
  /** Waited for. */
  openKeyValueStore(): Promise<void>;
  /** Started; nothing waits for it. */
  startAds(): Promise<void>;
  /** Started as the delay begins, not waited for: may fetch code, never draws. */
  whileWaiting?(): Promise<unknown>;
  /** Shows the root application. */
  showApp(): void;
}

/**
 * Each step after the one before it, except the advertising start, which nobody waits for.
 * A failing awaited step ends the sequence (the caller hears it): the application is then not shown.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  await steps.initialiseFirebase();
  await steps.openKeyValueStore();
  try {
    steps.startAds().catch((e: unknown) => log(`ads: start failed: ${String(e)}`));
  } catch (e) {
    log(`ads: start failed: ${String(e)}`);
  }
  const delay = new Promise<void>((resolve) => setTimeout(resolve, START_UP_DELAY_MS));
  steps.whileWaiting?.().catch((e: unknown) => log(`start-up: ${String(e)}`));
  await delay;
  steps.showApp();
}
