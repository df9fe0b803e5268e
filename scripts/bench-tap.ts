// The first tap on the meals tile: from the tap to the restaurant list painted with its shops,
// CPU slowed 4×, for a returning customer whose start screen is up and idle (median of 5, or of
// BENCH_RUNS). The figure stops where the frame that paints the cards starts; that frame's own
// work (style, layout, paint), as the browser's long-animation-frame entry tells it, is printed
// apart. Each run is also cut in parts: tap → shop list asked for → answered → cards in the page →
// the painting frame.
import { median, phonePage, slowDown, startTrace, withServedApp } from './benchKit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_MS = 500;

interface Run {
  total: number;
  asked: number;
  answered: number;
  drawn: number;
  framed: number;
  /** The painting frame's own work on the main thread after its callbacks began; 50 for a frame the browser calls short. */
  frameWork: number;
}

async function main() {
  const times = await withServedApp(async ({ appUrl, browser }) => {
    const times: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phonePage(browser, 'Bab Ezzouar');
      await page.goto(appUrl);
      await page.getByTestId('services-screen').waitFor();
      // The start screen settles, as a customer looks at it before tapping.
      await page.waitForLoadState('networkidle');
      // ...long enough for the idle moment that fetches the tiles' code (a loaded machine may delay it).
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/RestausScreenNew-')), undefined, {
        timeout: 30_000,
        polling: 250,
      });
      await page.waitForTimeout(1500);
      await slowDown(page, 4);
      await page.evaluate(() => {
        const w = window as unknown as { __tap?: number; __cards?: number; __painted?: number };
        document.addEventListener('click', () => (w.__tap = performance.now()), { capture: true, once: true });
        const watch = new MutationObserver(() => {
          if (w.__tap === undefined || !document.querySelector('[data-testid="restaus-screen"] [aria-label^="Ouvrir "]')) return;
          watch.disconnect();
          w.__cards = performance.now();
          requestAnimationFrame(() => (w.__painted = performance.now()));
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      const trace = run === RUNS - 1 ? await startTrace(page, 'tap-meals') : null;
      await page.getByRole('button', { name: 'Restaurants' }).click();
      // Polled from time to time, not at every frame: the bench's own checks stay out of the timed frames.
      await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 30_000, polling: 250 });
      await trace?.();
      times.push(
        await page.evaluate(async () => {
          const w = window as unknown as { __tap: number; __cards: number; __painted: number };
          // Frames of 50 ms or more are kept by the browser; the painting frame is the one around the callback.
          const frames = await new Promise<PerformanceEntry[]>((resolve) => {
            const observer = new PerformanceObserver((l) => {
              observer.disconnect();
              resolve(l.getEntries());
            });
            observer.observe({ type: 'long-animation-frame', buffered: true });
            setTimeout(() => resolve([]), 500);
          });
          const frame = frames.find((f) => f.startTime <= w.__painted && w.__painted <= f.startTime + f.duration);
          const list = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/getrestaurantandbannersbycommune') && e.startTime >= w.__tap)[0] as PerformanceResourceTiming | undefined;
          const asked = list ? list.startTime - w.__tap : NaN;
          const answered = list ? list.responseEnd - list.startTime : NaN;
          return {
            total: w.__painted - w.__tap,
            asked,
            answered,
            drawn: w.__cards - w.__tap - asked - answered,
            framed: w.__painted - w.__cards,
            frameWork: frame ? frame.startTime + frame.duration - w.__painted : 50,
          };
        }),
      );
      await context.close();
    }
    return times;
  });
  const totals = times.map((t) => t.total);
  const m = median(totals);
  const part = (name: keyof Run) => median(times.map((t) => t[name])).toFixed(0);
  console.log(
    `meals tile tap → restaurant list painted, 4× CPU: median ${m.toFixed(0)} ms (runs: ${totals.map((t) => t.toFixed(0)).join(', ')}; spread ${Math.min(...totals).toFixed(0)}–${Math.max(...totals).toFixed(0)}; target ${TARGET_MS} ms)`,
  );
  console.log(
    `  medians of the parts: list asked for ${part('asked')} ms after the tap, answered in ${part('answered')}, cards in the page ${part('drawn')} later, painting frame ${part('framed')} after that; that frame's own work ${part('frameWork')} ms more (50: under 50)`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
