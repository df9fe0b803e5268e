/*
 * Visits the restaurant list twice in one browser context and compares where its category pictures
 * came from. The first visit must fetch four from the backend; after a reload, the browser's
 * response events must show the service worker answering, and the backend's request log must show
 * no new picture request.
 */
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { picturesSettled } from './pictures';
import { closePopups } from './steps';

// The restaurant list's shop-category pictures are kept by the worker's picture cache, as every
// other backend picture is.

const isCategoryPicture = (url: string) => /^\/images\/.*\/cat-[^/]+$/.test(new URL(url, 'http://backend').pathname);

async function restaurantList(page: Page, popups: number) {
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await closePopups(page, popups);
  const strip = page.getByTestId('restaus-screen').getByRole('group', { name: 'Catégories' });
  // An image that is still loading or has failed has a naturalWidth of 0, so this waits for four
  // that really loaded.
  await expect.poll(() => strip.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBe(4);
  return strip;
}

test('the category pictures of a second visit come from the picture cache, not from the backend', async ({ page, context, appUrl, backend }) => {
  await context.addInitScript(() => localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' })));
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen')).toBeVisible();
  // Requests made before a worker controls the page bypass it, so the list is opened only after
  // this.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 20_000 });
  await restaurantList(page, 2);
  const firstVisit = (await backend.requests()).map((r) => r.url).filter(isCategoryPicture);
  expect(firstVisit).toHaveLength(4);

  await page.reload();
  const pictures: { url: string; fromWorker: boolean; status: number }[] = [];
  page.on('response', (r) => {
    if (isCategoryPicture(r.url())) pictures.push({ url: r.url(), fromWorker: r.fromServiceWorker(), status: r.status() });
  });
  // Marks the log's length: with 30 entries so far, slice(30) leaves only what the second visit
  // adds.
  const asked = (await backend.requests()).length;
  // Of the first visit's two pop-ups, only the last one closed was remembered.
  const strip = await restaurantList(page, 1);
  await picturesSettled(page);
  await strip.screenshot({ path: `${ARTIFACTS}/category-pictures-cached.png` });

  // Without this count, an empty list would pass the next check.
  expect(pictures).toHaveLength(4);
  expect(pictures.filter((p) => !p.fromWorker || p.status !== 200)).toEqual([]);
  expect(
    (await backend.requests())
      .slice(asked)
      .map((r) => r.url)
      .filter(isCategoryPicture),
  ).toEqual([]);
});
