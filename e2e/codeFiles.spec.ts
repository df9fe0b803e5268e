/*
 * Two tests open the app with idle callbacks switched off and read the browser's resource timing
 * entries to see which code files were requested, and when. The first taps from the start screen
 * to a restaurant's menu and bounds the script files of each step. The second takes the start
 * screen's first frame as a dividing time and checks which named files were requested before and
 * after it. Both store a commune in an init script, which runs ahead of the page's own scripts.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { closePopups } from './steps';

// A screen opened for the first time fetches its code in a few files, however the screens share it.

/** The script files the page asked for since `since` (performance time). */
async function scriptsSince(page: Page, since: number): Promise<string[]> {
  // `since` and the entries' start times come from the same page clock, so they compare directly;
  // loading a new document in between would restart that clock. Matching on the pathname keeps a
  // query from hiding the ".js" ending.
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    since,
  );
}

test('each first open on the way to a menu fetches a few script files, nothing ahead of the taps', async ({ page, appUrl }) => {
  await page.addInitScript(() => {
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
    // No idle moment ever comes: nothing is fetched ahead of a tap.
    window.requestIdleCallback = () => 0;
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen')).toBeVisible({ timeout: 15_000 });
  // The network has to be quiet before the first mark is taken, or a late request of the start
  // screen would count against the first tap.
  await page.waitForLoadState('networkidle');

  const steps: { step: string; tap: () => Promise<void>; shown: () => Promise<void>; most: number }[] = [
    {
      step: 'meals tile → restaurant list',
      tap: () => page.getByRole('button', { name: 'Restaurants' }).click(),
      shown: async () => {
        await closePopups(page, 2);
        await expect(page.locator('[data-testid="restaus-screen"] [aria-label^="Ouvrir "]').first()).toBeVisible();
      },
      most: 24,
    },
    {
      step: 'restaurant → its menu',
      tap: () => page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click(),
      shown: () => expect(page.locator('[data-testid="menu-page"] [data-tab-page="0"] article').first()).toBeVisible(),
      most: 10,
    },
  ];
  const fetched: Record<string, string[]> = {};
  for (const { step, tap, shown } of steps) {
    // Taken after the previous step's content is shown and just before the tap, so a request
    // belongs to the step that caused it.
    const since = await page.evaluate(() => performance.now());
    await tap();
    await shown();
    fetched[step] = await scriptsSince(page, since);
  }
  // The bound is inclusive: 24 files pass the first step and 25 fail it, with the paths in the
  // message.
  for (const { step, most } of steps) expect(fetched[step].length, `${step}: ${fetched[step].join(', ')}`).toBeLessThanOrEqual(most);
});

test("the start screen's first frame fetches nothing it does without; the carousel comes with the banners, a host with its first notice", async ({
  page,
  appUrl,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
    // No idle moment ever comes: nothing is fetched ahead of a tap.
    window.requestIdleCallback = () => 0;
    // The frame in which the start screen is first drawn.
    const w = window as unknown as { __paintedAt?: number };
    const watch = new MutationObserver(() => {
      if (w.__paintedAt !== undefined || !document.querySelector('[data-testid="services-screen"]')) return;
      watch.disconnect();
      // The observer runs before the browser paints the added nodes, so this callback's timestamp
      // is that of the frame that first shows them.
      requestAnimationFrame((t) => (w.__paintedAt = t));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Bannière 1' })).toBeVisible({ timeout: 15_000 });
  const asked = (before: boolean) =>
    page.evaluate((b) => {
      const paintedAt = (window as unknown as { __paintedAt: number }).__paintedAt;
      // The comparison with `b` comes last: for a frame at 900, a file asked for at 850 gives
      // true, so it is kept for `before` and dropped otherwise.
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= paintedAt === b)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(js|css)$/.test(p));
    }, before);
  const first = await asked(true);
  const names = (paths: string[], re: RegExp) => paths.filter((p) => re.test(p));
  const later = /\/(BannerCarousel|OverlayHost|ToastHost|laterFaces)-[^/]*$/;
  expect(names(first, later), first.join(', ')).toEqual([]);
  // The exact list also proves that neither host has been fetched yet. Capitals sort before small
  // letters, hence the order.
  expect(
    names(await asked(false), later)
      .map((p) => p.split('/').pop()!.split('-')[0])
      .sort(),
  ).toEqual(['BannerCarousel', 'laterFaces']);

  // A tile's tap shows the loading overlay: its host's code comes then.
  await page.getByRole('button', { name: 'Magasins' }).click();
  await expect(page.getByTestId('stores-screen')).toBeVisible();
  expect(names(await asked(false), /\/OverlayHost-[^/]*$/)).toHaveLength(1);
});
