// The first opens of a customer's road: from each tap to the next screen's target painted, the CPU
// slowed 4×, on loopback and on a slow phone network, a fresh browser context (no service worker,
// nothing cached) each run. The meals road goes start screen → restaurant list → a restaurant's menu
// → add → cart → checkout → map picker; the rides road start screen → chooser. Each screen is then
// left and opened a second time, its code in place. Also times a meals tap 2 s after the start
// screen appears against the road's, 10 s after. Median and spread of 5 runs, or BENCH_RUNS.
//
// Painted: the browser's element timing of the target's text; for a map, the frame after its first
// tile is shown. Each figure starts at the tap itself, as a listener sees the click.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { median, phonePage, slowDown, spread, startTrace, withServedApp, type NetworkConditions, type Served } from './benchKit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const NETWORKS: { name: string; conditions?: NetworkConditions }[] = [
  { name: 'loopback' },
  { name: 'slow 4G', conditions: { latencyMs: 150, downKbitPerS: 1600, upKbitPerS: 750 } },
];
/** When the first tap of a road comes, after the start screen appears; and the early meals tap. */
const ROAD_START_MS = 10_000;
const EARLY_TAP_MS = 2_000;
/** Near Pizzeria Le Palmier, in Bab Ezzouar: the device position the maps move to. */
const DEVICE = { latitude: 36.7213, longitude: 3.1871 };
const SHOP = 'Pizzeria Le Palmier';
const PRODUCT = 'Calzone';

/** What shows that a screen is drawn: a text to time by its paint, or a map's first shown tile. */
interface Target {
  selector: string;
  kind: 'text' | 'map';
}

interface Step {
  name: string;
  tap(page: Page): Locator;
  target: Target;
  /** Leaves the opened screen for the one the tap was made on, for the second open; none: no second open. */
  leave?(page: Page): Promise<void>;
  /** What a customer does once the screen is up, before the next step. */
  after?(page: Page): Promise<void>;
}

const dashboard = (page: Page) => page.locator('[data-nav-route="RestauDashboard"]').last();
const back = (page: Page) => page.keyboard.press('Escape');

/** The commune's pop-ups come over the restaurant list after its first frame; each is closed. */
async function closePopups(page: Page) {
  const popups = page.locator('[data-popup-id]');
  // Asked for with the list: present once the network is quiet.
  await quiet(page);
  for (let left = await popups.count(); left > 0; left--) {
    await popups.last().getByRole('button', { name: 'Fermer' }).click();
    await popups.nth(left - 1).waitFor({ state: 'detached' });
  }
}

const MEALS_TILE: Step = {
  name: 'meals tile → restaurant list',
  tap: (page) => page.getByRole('button', { name: 'Restaurants' }),
  target: { selector: '[data-testid="restaus-screen"] article p', kind: 'text' },
  leave: back,
  after: closePopups,
};

const MEALS_ROAD: Step[] = [
  MEALS_TILE,
  {
    name: 'a restaurant → menu’s first tab',
    tap: (page) => page.getByTestId('restaus-screen').getByRole('button', { name: `Ouvrir ${SHOP}` }),
    target: { selector: '[data-nav-route="RestauDashboard"] [data-testid="menu-page"] [data-tab-page="0"] article [data-testid="price"]', kind: 'text' },
    leave: async (page) => {
      await back(page);
      await page.getByRole('button', { name: 'Oui' }).click();
    },
  },
  {
    name: 'add → quantity',
    tap: (page) => dashboard(page).getByTestId('menu-page').getByRole('article', { name: PRODUCT }).getByRole('button', { name: 'Ajouter au panier' }),
    target: { selector: `[data-nav-route="RestauDashboard"] article[aria-label="${PRODUCT}"] [data-testid="quantity"]`, kind: 'text' },
  },
  {
    name: 'cart bar → cart screen',
    tap: (page) => dashboard(page).getByTestId('floating-cart-bar'),
    target: { selector: '[data-nav-route="HomeCartScreen"] [data-testid="cart-total"]', kind: 'text' },
    leave: back,
  },
  {
    name: '"Continuez" → checkout',
    tap: (page) => page.locator('[data-nav-route="HomeCartScreen"]').getByRole('button', { name: 'Continuez' }),
    target: { selector: '[data-testid="checkout"] h2', kind: 'text' },
    leave: back,
  },
  {
    name: 'location link → map picker’s tile',
    tap: (page) => page.getByTestId('checkout').getByRole('button', { name: 'إختيار موقع التوصيل' }),
    target: { selector: '[data-testid="map-picker"] .leaflet-tile-loaded', kind: 'map' },
    leave: back,
  },
];

const RIDES_ROAD: Step[] = [
  {
    name: 'rides tile → chooser’s map tile',
    tap: (page) => page.getByRole('button', { name: 'Taxi VTC' }),
    target: { selector: '[data-testid="transport-chooser"] .leaflet-tile-loaded', kind: 'map' },
    leave: back,
  },
];

/** What the page tells of one timed tap. */
interface Seen {
  tap?: number;
  /** The target in the document (for a map: its first tile shown). */
  appeared?: number;
  /** The frame after that. */
  framed?: number;
  /** The target's text painted, by element timing. */
  painted?: number;
  /** Painted, or no element timing came within a second of the frame: the time is known. */
  done?: boolean;
}

type BenchWindow = Window & { __seen?: Seen; __startShown?: number };

/**
 * In the page: waits for the next click (listened to first, in the capture phase), then for a new
 * element matching the target, marks a text for element timing and notes the frame after it.
 * Elements there before the tap (a covered screen's) do not count.
 */
function armTap({ selector, kind }: Target) {
  const w = window as BenchWindow;
  const seen: Seen = {};
  w.__seen = seen;
  const before = new Set(Array.from(document.querySelectorAll(selector)));
  let found: Element | null = null;
  document.addEventListener('click', () => (seen.tap ??= performance.now()), { capture: true, once: true });
  const paints = new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null; renderTime: number })[]) {
      if (found && e.element === found) {
        seen.painted = e.renderTime;
        seen.done = true;
        paints.disconnect();
      }
    }
  });
  if (kind === 'text') paints.observe({ type: 'element' });
  const watch = new MutationObserver(() => {
    if (seen.tap === undefined) return;
    found = Array.from(document.querySelectorAll(selector)).find((e) => !before.has(e)) ?? null;
    if (!found) return;
    watch.disconnect();
    seen.appeared = performance.now();
    if (kind === 'text') found.setAttribute('elementtiming', 'bench-open');
    requestAnimationFrame(() => {
      seen.framed = performance.now();
      if (kind === 'map') seen.done = true;
      else setTimeout(() => (seen.done = true), 1000);
    });
  });
  // A map's tile is shown when Leaflet gives it its "loaded" class.
  watch.observe(document, { childList: true, subtree: true, attributes: kind === 'map', attributeFilter: kind === 'map' ? ['class'] : undefined });
}

/** What the page noted of the tap; polled from time to time, so that no check runs in the timed frames. */
async function tapped(page: Page): Promise<Seen> {
  await page.waitForFunction(() => (window as BenchWindow).__seen?.done === true, undefined, { timeout: 60_000, polling: 250 });
  return page.evaluate(() => (window as BenchWindow).__seen!);
}

/** Requests in flight per page, to wait for a quiet network. */
const inFlight = new WeakMap<Page, Set<unknown>>();

function followRequests(page: Page) {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Until no request has been in flight for half a second (at most 20 s). */
async function quiet(page: Page) {
  const open = inFlight.get(page)!;
  const until = Date.now() + 20_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
  }
}

/** The screen settles and stays idle a while, as a customer looks at it before the next tap. */
async function settle(page: Page) {
  await quiet(page);
  await page.waitForTimeout(1000);
  await quiet(page);
}

interface Timed {
  ms: number;
  /** Element timing missed it: the frame after the target appeared was taken. */
  byFrame: boolean;
  /** Scripts and style sheets fetched between the tap and the paint. */
  files: number;
}

/** One timed tap: arms the page, taps, waits for the target painted. */
async function timeTap(page: Page, step: Step, trace: string | null): Promise<Timed> {
  await page.evaluate(armTap, step.target);
  const stop = trace ? await startTrace(page, trace) : null;
  await step.tap(page).click();
  const seen = await tapped(page);
  await stop?.();
  const end = seen.painted ?? seen.framed!;
  const files = await page.evaluate(
    ([from, to]) =>
      performance.getEntriesByType('resource').filter((e) => e.startTime >= from && e.startTime <= to && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
        .length,
    [seen.tap!, end],
  );
  return { ms: end - seen.tap!, byFrame: step.target.kind === 'text' && seen.painted === undefined, files };
}

/** A fresh customer of Bab Ezzouar on the start screen, slowed; the time the start screen first showed is kept in the page. */
async function startScreen(served: Served, network?: NetworkConditions) {
  const { context, page } = await phonePage(served.browser, 'Bab Ezzouar', {
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: DEVICE,
  });
  await context.addInitScript(() => {
    const w = window as BenchWindow;
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="services-screen"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => (w.__startShown = performance.now()));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  followRequests(page);
  await slowDown(page, CPU_SLOWDOWN, network);
  await page.goto(served.appUrl);
  await page.waitForFunction(() => (window as BenchWindow).__startShown !== undefined, undefined, { timeout: 60_000, polling: 250 });
  return { context, page };
}

/** Waits until `ms` after the start screen showed. */
async function sinceStart(page: Page, ms: number) {
  const left = await page.evaluate((after) => (window as BenchWindow).__startShown! + after - performance.now(), ms);
  if (left > 0) await page.waitForTimeout(left);
}

interface StepTimes {
  first: Timed[];
  second: Timed[];
}

type Results = Map<string, Map<string, StepTimes>>;

function record(results: Results, network: string, step: string, which: keyof StepTimes, t: Timed) {
  const byStep = results.get(network) ?? new Map<string, StepTimes>();
  results.set(network, byStep);
  const times = byStep.get(step) ?? { first: [], second: [] };
  byStep.set(step, times);
  times[which].push(t);
}

/** One road from the start screen, each step opened, left and opened again. */
async function road(served: Served, steps: Step[], network: (typeof NETWORKS)[number], results: Results, traced: boolean) {
  const { context, page } = await startScreen(served, network.conditions);
  try {
    await sinceStart(page, ROAD_START_MS);
    for (const step of steps) {
      const traceName = traced ? `open ${network.name} ${step.name}`.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '') : null;
      record(results, network.name, step.name, 'first', await timeTap(page, step, traceName));
      await settle(page);
      await step.after?.(page);
      if (step.leave) {
        await step.leave(page);
        await settle(page);
        record(results, network.name, step.name, 'second', await timeTap(page, step, null));
        await settle(page);
        await step.after?.(page);
      }
    }
  } catch (e) {
    const shot = join(tmpdir(), 'bench-open-failed.png');
    await page.screenshot({ path: shot });
    console.error(`the page when the road failed: ${shot}`);
    throw e;
  } finally {
    await context.close();
  }
}

async function earlyMealsTap(served: Served, network: (typeof NETWORKS)[number]): Promise<Timed> {
  const { context, page } = await startScreen(served, network.conditions);
  try {
    await sinceStart(page, EARLY_TAP_MS);
    return await timeTap(page, MEALS_TILE, null);
  } finally {
    await context.close();
  }
}

const cell = (times: Timed[]) => {
  if (times.length === 0) return '—';
  const ms = times.map((t) => t.ms);
  const byFrame = times.some((t) => t.byFrame) ? '*' : '';
  return `${median(ms).toFixed(0)}${byFrame} (${spread(ms)})`;
};
const files = (times: Timed[]) => (times.length === 0 ? '—' : median(times.map((t) => t.files)).toFixed(0));

async function main() {
  const results: Results = new Map();
  const early = new Map<string, Timed[]>();
  await withServedApp(async (served) => {
    for (let run = 0; run < RUNS; run++) {
      // The conditions take turns, so that a busy moment of the machine does not fall on one alone.
      for (const network of NETWORKS) {
        const traced = run === RUNS - 1;
        await road(served, MEALS_ROAD, network, results, traced);
        await road(served, RIDES_ROAD, network, results, traced);
        early.set(network.name, [...(early.get(network.name) ?? []), await earlyMealsTap(served, network)]);
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  });

  console.log(`\ntap → target painted, CPU slowed ${CPU_SLOWDOWN}×, fresh context, no service worker: median (spread) of ${RUNS} runs, ms`);
  console.log(
    'files: scripts and style sheets fetched between the tap and the paint (median); *: some run timed by the frame after the target, element timing missed it',
  );
  const steps = [...MEALS_ROAD, ...RIDES_ROAD].map((s) => s.name);
  const columns = NETWORKS.flatMap((n) => [`${n.name}, first open`, 'files', `${n.name}, second open`]);
  const rows = steps.map((name) => [
    name,
    ...NETWORKS.flatMap((n) => {
      const t = results.get(n.name)?.get(name) ?? { first: [], second: [] };
      return [cell(t.first), files(t.first), cell(t.second)];
    }),
  ]);
  const table = [['step', ...columns], ...rows];
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const r of table)
    console.log(
      r
        .map((text, c) => text.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
  console.log(`\nmeals tile tap → restaurant list painted, ${EARLY_TAP_MS / 1000} s vs ${ROAD_START_MS / 1000} s after the start screen showed:`);
  for (const n of NETWORKS) {
    const late = results.get(n.name)?.get(MEALS_TILE.name)?.first ?? [];
    console.log(`  ${n.name}: ${cell(early.get(n.name) ?? [])} vs ${cell(late)}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
