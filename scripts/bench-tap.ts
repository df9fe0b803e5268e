// The first tap on the meals tile: from the tap to the restaurant list painted with its shops,
// CPU slowed 4×, for a returning customer whose start screen is up and idle (median of 5).
import { median, phonePage, startTrace, withServedApp } from './benchKit';

const RUNS = 5;
const TARGET_MS = 500;

async function main() {
  const times = await withServedApp(async ({ appUrl, browser }) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phonePage(browser, 'Bab Ezzouar');
      await page.goto(appUrl);
      await page.getByTestId('services-screen').waitFor();
      // The start screen settles, as a customer looks at it before tapping.
      await page.waitForLoadState('networkidle');
      // ...long enough for the idle moment that fetches the tiles' code (a loaded machine may delay it).
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/RestausScreenNew-')), undefined, { timeout: 30_000, polling: 250 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(() => {
        const w = window as unknown as { __tap?: number; __painted?: number };
        document.addEventListener('click', () => (w.__tap = performance.now()), { capture: true, once: true });
        const watch = new MutationObserver(() => {
          if (w.__tap === undefined || !document.querySelector('[data-testid="restaus-screen"] [aria-label^="Ouvrir "]')) return;
          watch.disconnect();
          requestAnimationFrame(() => (w.__painted = performance.now()));
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      const trace = run === RUNS - 1 ? await startTrace(page, 'tap-meals') : null;
      await page.getByRole('button', { name: 'Restaurants' }).click();
      // Polled from time to time, not at every frame: the bench's own checks stay out of the timed frames.
      await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 30_000, polling: 250 });
      await trace?.();
      times.push(await page.evaluate(() => {
        const w = window as unknown as { __tap: number; __painted: number };
        return w.__painted - w.__tap;
      }));
      await context.close();
    }
    return times;
  });
  const m = median(times);
  console.log(`meals tile tap → restaurant list painted, 4× CPU: median ${m.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')}; target ${TARGET_MS} ms)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
