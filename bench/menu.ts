// The menu page under load: a menu of 1,000 products in 10 sub-categories served by the local
// backend, the restaurant dashboard opened in the system Chromium with the CPU slowed 4×. Prints
// the time from the menu answer to the first tab painted, and from a tap on an add button to the
// control showing "-" 1 "+" (median of 20 taps, each on another product). Each figure comes with
// its spread, and with where its time went (the long tasks of a first tab, the parts of a tap), so
// that a run slowed by other work on the machine tells itself apart from a slower app.
import { loadavg } from 'node:os';
import type { Browser, Page } from '@playwright/test';
import { BackendControl } from '../local-backend/client';
import { largeMenu } from '../local-backend/data/catalogue';
import { toJsonText } from '../local-backend/json';
import { menuJson } from '../local-backend/routes/catalogue';
import { median, phonePage, slowDown, spread, startTrace, withServedApp } from '../scripts/benchKit';

// The app's test handle opens the dashboard and reads the menu with the app's own client.
process.env.VITE_E2E_HOOKS = '1';

const PRODUCTS = 1000;
const SUBCATEGORIES = 10;
const CPU_SLOWDOWN = 4;
const FIRST_TAB_RUNS = 9;
const TAPS = 20;
const TARGETS = { firstTabMs: 300, tapMs: 50 };

const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * Watches, in the page, for the menu answer and for the paint of the first tab's first row: the
 * row's price is marked for the browser's element timing as soon as it is in the document, so the
 * browser itself tells when it was painted.
 */
function watchFirstTab() {
  type Watch = Window & { __firstTab?: { answered?: number; painted?: number; longTasks: [number, number][] } };
  const w = window as Watch;
  w.__firstTab = { longTasks: [] };
  // The main thread's long tasks (over 50 ms): the answer's decoding, the first drawing, its layout.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__firstTab!.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      if (e.name.includes('Getallsubcatandvariants')) w.__firstTab!.answered = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      if (e.identifier === 'first-row') w.__firstTab!.painted = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const seen = new MutationObserver(() => {
    const title = document.querySelector('[data-testid="menu-page"] [data-tab-page="0"] article [data-testid="price"]');
    if (!title) return;
    seen.disconnect();
    title.setAttribute('elementtiming', 'first-row');
  });
  seen.observe(document, { childList: true, subtree: true });
}

interface FirstTab {
  page: Page;
  firstTabMs: number;
  /** Durations of the long tasks that ended between the answer and the paint, in their order. */
  longTasksMs: number[];
}

async function openDashboard(browser: Browser, appUrl: string, traced = false): Promise<FirstTab> {
  // A returning customer of Bab Ezzouar, inside Pizzeria Le Palmier (id 1).
  const { context, page } = await phonePage(browser, 'Bab Ezzouar');
  await context.addInitScript(() => localStorage.setItem('zelvan.franchise_id', JSON.stringify({ t: 'i', v: 1 })));
  await page.goto(appUrl);
  // A returning customer's app: its service worker has stored the code, and runs no install meanwhile.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await page.reload();
  await page.getByTestId('services-screen').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => (window as Window & { __e2e?: unknown }).__e2e);
  await slowDown(page, CPU_SLOWDOWN);
  await page.evaluate(watchFirstTab);
  const trace = traced ? await startTrace(page, 'menu-first-tab') : null;
  await page.evaluate(() => {
    const hooks = (window as Window & { __e2e?: { nav: { push(route: string, params: unknown): Promise<unknown> } } }).__e2e!;
    void hooks.nav.push('RestauDashboard', { clearCart: true });
  });
  const times = await (
    await page.waitForFunction(
      () => {
        const t = (window as Window & { __firstTab?: { answered?: number; painted?: number; longTasks: [number, number][] } }).__firstTab;
        return t?.answered !== undefined && t.painted !== undefined ? t : null;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    )
  ).jsonValue();
  await trace?.();
  const { answered, painted, longTasks } = times!;
  const longTasksMs = longTasks.filter(([start, duration]) => start + duration > answered! && start < painted!).map(([, duration]) => duration);
  return { page, firstTabMs: painted! - answered!, longTasksMs };
}

/**
 * Taps the add button of `count` products of the first tab, one after the other, each timed from
 * its click to the paint of the quantity that replaces it (element timing again).
 */
async function timeTaps(page: Page, count: number): Promise<number[][]> {
  await page.evaluate(() => {
    type Watch = Window & { __taps: number[][]; __tapStart?: number; __dispatched?: number; __handled?: number };
    const w = window as unknown as Watch;
    w.__taps = [];
    window.addEventListener(
      'click',
      (e) => {
        if (!(e.target as Element).closest('[aria-label="Ajouter au panier"]')) return;
        w.__tapStart = e.timeStamp;
        w.__dispatched = performance.now();
        w.__handled = undefined;
      },
      true,
    );
    // After the app's own listener on its root (the control stops the click there): the end of its handling.
    document.getElementById('root')!.addEventListener('click', () => {
      if (w.__tapStart !== undefined && w.__handled === undefined) w.__handled = performance.now();
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
        if (e.identifier === 'tapped' && w.__tapStart !== undefined) {
          // [whole, before the click is dispatched, the click's handling, from then to the paint]
          const handled = w.__handled ?? w.__dispatched!;
          w.__taps.push([e.renderTime - w.__tapStart, w.__dispatched! - w.__tapStart, handled - w.__dispatched!, e.renderTime - handled]);
          w.__tapStart = undefined;
        }
      }
    }).observe({ type: 'element' });
    new MutationObserver((records) => {
      if (w.__tapStart === undefined) return;
      for (const r of records) {
        for (const n of Array.from(r.addedNodes)) {
          const quantity = n instanceof Element ? (n.querySelector('[data-testid="quantity"]') ?? (n.matches('[data-testid="quantity"]') ? n : null)) : null;
          if (quantity) quantity.setAttribute('elementtiming', 'tapped');
        }
      }
    }).observe(document.querySelector('[data-testid="menu-page"]')!, { subtree: true, childList: true });
  });
  // Taps on a settled page: the rows after the first few are drawn, the neighbours' too.
  await page.locator('[data-tab-page="1"] article').first().waitFor();
  await page.waitForTimeout(3000);
  const rows = page.locator('[data-tab-page="0"] article:has([data-control="add"])');
  const trace = await startTrace(page, 'menu-taps');
  for (let k = 0; k < count; k++) {
    const row = rows.first();
    await row.scrollIntoViewIfNeeded();
    // Between taps the page settles (pictures scrolled in load, titles start), as between a customer's taps.
    await page.waitForTimeout(1000);
    const id = await row.getAttribute('data-product-id');
    // Forced: the test runner's own check of what the tap hits would otherwise run in the page,
    // inside the timed tap (a listener that asks for the elements under the point, at 4× slowdown).
    // The row is in sight and settled, which is what that check is for.
    await row.getByRole('button', { name: 'Ajouter au panier' }).tap({ force: true });
    // Polled from time to time, not at every frame: the bench's own checks stay out of the timed frames.
    await page.waitForFunction(
      ([n, product]) =>
        (window as unknown as { __taps: number[][] }).__taps.length > n &&
        document.querySelector(`article[data-product-id="${product}"] [data-control="quantity"]`) !== null,
      [k, id] as const,
      { polling: 250 },
    );
  }
  await trace?.();
  return page.evaluate(() => (window as unknown as { __taps: number[][] }).__taps);
}

/** The same answer read by the app's own backend client, under the same slowdown: its decoding alone. */
async function timeDecode(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let k = 0; k < 3; k++) {
    times.push(
      await page.evaluate(async () => {
        const hooks = (window as Window & { __e2e?: { api: { catalogue: { fetchproductsAll(id: string): Promise<unknown> } } } }).__e2e!;
        const mark = `decode-${performance.now()}`;
        await hooks.api.catalogue.fetchproductsAll(`1&m=${mark}`);
        const done = performance.now();
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(mark)) as PerformanceResourceTiming;
        return done - entry.responseEnd;
      }),
    );
  }
  return times;
}

async function main() {
  await withServedApp(async ({ appUrl, backendUrl, browser }) => {
    const load = () => loadavg()[0].toFixed(1);
    const menuText = toJsonText(menuJson(largeMenu(PRODUCTS, SUBCATEGORIES)));
    await new BackendControl(backendUrl).force({ path: 'Getallsubcatandvariants', body: menuText, times: FIRST_TAB_RUNS + 4 });
    console.log(`machine load at start: ${load()} (the figures grow with it: other work shares the CPU)`);
    console.log(
      `menu answer: ${PRODUCTS} products in ${SUBCATEGORIES} sub-categories, ${(menuText.length / 1024).toFixed(0)} KiB; CPU slowed ${CPU_SLOWDOWN}×`,
    );

    const firstTabs: number[] = [];
    let last: Page | undefined;
    for (let run = 0; run < FIRST_TAB_RUNS; run++) {
      const { page, firstTabMs, longTasksMs } = await openDashboard(browser, appUrl, run === FIRST_TAB_RUNS - 1);
      firstTabs.push(firstTabMs);
      console.log(
        `  first tab, run ${run + 1}: ${ms(firstTabMs)}; long tasks in it: ${longTasksMs.map((x) => x.toFixed(0)).join(' + ') || 'none'} ms (load ${load()})`,
      );
      if (last) await last.context().close();
      last = page;
    }
    const decode = await timeDecode(last!);
    const taps = await timeTaps(last!, TAPS);
    console.log(`machine load at the end: ${load()}`);

    const whole = taps.map((t) => t[0]);
    const part = (k: number) => ms(median(taps.map((t) => t[k])));
    console.log(
      `menu answer → first tab painted: median ${ms(median(firstTabs))} of ${FIRST_TAB_RUNS} (${firstTabs.map((x) => x.toFixed(0)).join(', ')}; spread ${spread(firstTabs)}); target ≤ ${TARGETS.firstTabMs} ms`,
    );
    console.log(`  of which the backend client's reading and decoding of the answer: median ${ms(median(decode))} of ${decode.length}`);
    console.log(`tap on an add button → "-" 1 "+" painted: median ${ms(median(whole))} of ${TAPS} (spread ${spread(whole)}); target ≤ ${TARGETS.tapMs} ms`);
    console.log(
      `  medians of its parts: the browser's input handling before the click ${part(1)}, the click's handling ${part(2)}, then to the paint ${part(3)}`,
    );
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
