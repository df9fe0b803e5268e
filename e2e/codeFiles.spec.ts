import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { closePopups } from './steps';

// A screen opened for the first time fetches its code in a few files, however the screens share it.

/** The script files the page asked for since `since` (performance time). */
async function scriptsSince(page: Page, since: number): Promise<string[]> {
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
    const since = await page.evaluate(() => performance.now());
    await tap();
    await shown();
    fetched[step] = await scriptsSince(page, since);
  }
  for (const { step, most } of steps) expect(fetched[step].length, `${step}: ${fetched[step].join(', ')}`).toBeLessThanOrEqual(most);
});
