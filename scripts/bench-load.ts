// The first-load measure: JavaScript and CSS the browser fetches before the first screen is
// painted, gzipped, in KiB, for a new customer (region chooser) and a returning one (start
// screen). Builds the app against a local backend on a free port and drives the system Chromium.
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { phonePage, withServedApp } from './benchKit';

/** Above these the bench fails: the goal is 100 KiB; a new customer's first load also holds the region chooser. */
const BUDGET_KIB = { newCustomer: 104, returningCustomer: 100 };

interface Fetched {
  url: string;
  gzipped: number;
}

/**
 * Every script and style sheet asked for before `testId` was first painted: a watcher in the page
 * notes the frame in which the screen first shows; code fetched after it (idle prefetch) is not counted.
 */
async function firstLoad(page: Page, appUrl: string, testId: string): Promise<Fetched[]> {
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    sizes.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  await page.addInitScript((id) => {
    const w = window as unknown as { __paintedAt?: number };
    const watch = new MutationObserver(() => {
      if (w.__paintedAt !== undefined || !document.querySelector(`[data-testid="${id}"]`)) return;
      watch.disconnect();
      requestAnimationFrame((t) => (w.__paintedAt = t));
    });
    watch.observe(document, { childList: true, subtree: true });
  }, testId);
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined, undefined, { timeout: 30_000 });
  const asked = await page.evaluate(() => {
    const paintedAt = (window as unknown as { __paintedAt: number }).__paintedAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= paintedAt)
      .map((e) => e.name);
  });
  await page.waitForLoadState('networkidle');
  const fetched: Fetched[] = [];
  for (const url of asked) {
    const size = sizes.get(url);
    if (size) fetched.push({ url: new URL(url).pathname, gzipped: await size });
  }
  return fetched;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

async function main() {
  let over = false;
  await withServedApp(async ({ appUrl, browser }) => {
    const customers = [
      { name: 'new customer, region chooser', testId: 'regions-screen', commune: null, budget: BUDGET_KIB.newCustomer },
      { name: 'returning customer, start screen', testId: 'services-screen', commune: 'Bab Ezzouar', budget: BUDGET_KIB.returningCustomer },
    ];
    for (const { name, testId, commune, budget } of customers) {
      const { context, page } = await phonePage(browser, commune);
      const fetched = await firstLoad(page, appUrl, testId);
      await context.close();
      const total = fetched.reduce((sum, f) => sum + f.gzipped, 0);
      console.log(`${name}: ${kib(total)} KiB of JavaScript and CSS, gzipped (budget ${budget} KiB)`);
      for (const f of [...fetched].sort((a, b) => b.gzipped - a.gzipped)) console.log(`  ${kib(f.gzipped).padStart(6)}  ${f.url}`);
      if (total / 1024 > budget) {
        console.error(`${name}: first load over its ${budget} KiB budget`);
        over = true;
      }
    }
  });
  if (over) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
