/*
 * Drives the restaurant list and the store list of one commune in the built app, checking the page
 * and also the requests the backend recorded. Both tests pass through startScreen, then hold the
 * backend's answers before the tap that opens a list, so that the loading placeholders stay long
 * enough to be seen. Pictures of a loaded list are taken after picturesSettled. The steps of a
 * test build on one another: typed text, closed pop-ups and stored values carry over, so their
 * order matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { picturesSettled } from './pictures';
import { chooseCommune } from './steps';

// Slow answers must reach the page as the backend sends them, with no service worker between.
test.use({ serviceWorkers: 'block' });

/** From a fresh start to the start screen of Bab Ezzouar, choosing the commune when asked. */
async function startScreen(page: Page, appUrl: string) {
  await page.goto(appUrl);
  const chooser = page.getByTestId('regions-screen');
  const services = page.getByTestId('services-screen');
  // isVisible below answers at once without waiting, so one of the two screens must already be up;
  // asked too early, it would say no and the commune would never be chosen.
  await expect(chooser.or(services)).toBeVisible({ timeout: 15_000 });
  if (await chooser.isVisible()) await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await expect(services).toBeVisible();
}

test('meals: the restaurant list of the commune, its pop-ups, search and category filter', async ({ page, appUrl, backend }) => {
  await startScreen(page, appUrl);
  // Held before the tap: an answer already on its way could replace the placeholder before the
  // check sees it.
  const restaurants = await backend.hold({ path: 'getrestaurantandbannersbycommune' });
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await expect(page.getByTestId('restaus-screen').getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/lists-restaurants-loading.png` });
  await restaurants.release();

  const list = page.getByTestId('restaus-screen');
  // the commune's pop-ups come over the list, the last on top
  const popups = page.locator('[data-popup-id]');
  await expect(popups).toHaveCount(2);
  await expect(popups.last()).toHaveAttribute('data-popup-id', '15');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-restaurants-popup.png` });
  // Top one first, since 15 lies over 12 and would take the tap. The order also decides which id
  // stays stored, which the return to this tab at the end of the test relies on.
  for (const id of ['15', '12']) {
    await page.locator(`[data-popup-id="${id}"]`).getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator(`[data-popup-id="${id}"]`)).toHaveCount(0);
  }

  await expect(list.getByRole('article')).toHaveCount(4);
  await expect(list.getByRole('article', { name: 'Le Petit Creux' }).getByText('Fermé')).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-restaurants.png` });
  await list.getByRole('article', { name: 'Le Petit Creux' }).scrollIntoViewIfNeeded();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-restaurants-bottom.png` });

  // search
  await list.getByRole('textbox', { name: 'search ...' }).fill('pizza');
  await expect(list.getByRole('article')).toHaveCount(1);
  await expect(list.getByRole('article', { name: 'Pizzeria Le Palmier' })).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-restaurants-search.png` });

  // a category filters the commune's shops, whatever the search field holds
  await list.getByRole('button', { name: 'Grillades مشويات' }).click();
  // One card was shown before this tap too, so the count alone would pass on the old pizza result;
  // the name checked next is what proves the list changed.
  await expect(list.getByRole('article')).toHaveCount(1);
  await expect(list.getByRole('article', { name: 'Grillades Le Sultan' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Grillades مشويات' })).toHaveAttribute('aria-pressed', 'true');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-restaurants-category.png` });

  // Recorded addresses are compared whole, with the commune's space as %20. The category request
  // therefore has no search text, though the field still holds "pizza".
  const urls = (await backend.requests()).map((r) => r.url);
  expect(urls).toContain('/getrestaurantandbannersbycommune?commune=Bab%20Ezzouar&searchitem=pizza');
  expect(urls).toContain('/getrestaurantbycommunecategory?commune=Bab%20Ezzouar&category_id=2');

  // the call item dials the commune's call centre stored by the list
  const helpline = await page.evaluate(() => localStorage.getItem('zelvan.helpline'));
  // Looked for inside the stored string, so that the check does not depend on how the value is
  // wrapped.
  expect(helpline).toContain('0770123456');

  // another tab and back: the list starts again and loads anew; pop-up 15, closed first, was
  // overwritten by 12 and shows again
  const firstLoad = '/getrestaurantandbannersbycommune?commune=Bab%20Ezzouar';
  await page.locator('[data-bar-item="1"]').click();
  // Waits for the old list to leave the page; otherwise the checks after the return could be met
  // by the list that was already there.
  await expect(list).toHaveCount(0);
  await page.locator('[data-bar-item="0"]').click();
  await expect(page.locator('[data-popup-id]')).toHaveCount(1);
  await expect(page.locator('[data-popup-id="15"]')).toBeVisible();
  // Twice: the first opening and this return. The search request begins with the same text but
  // goes on with "&searchitem=pizza", so the exact comparison leaves it out.
  expect((await backend.requests()).filter((r) => r.url === firstLoad)).toHaveLength(2);
  await page.locator('[data-popup-id="15"]').getByRole('button', { name: 'Fermer' }).click();
  await expect(list.getByRole('textbox', { name: 'search ...' })).toHaveValue('');
});

test('groceries: the store list of the commune', async ({ page, appUrl, backend }) => {
  await startScreen(page, appUrl);
  // answers held, to see the placeholders
  const stores = await backend.hold({ path: 'getfranchisesbycommune' });
  // The screen asks for stores and banners separately, so both are held to keep its two
  // placeholders up together.
  const banners = await backend.hold({ path: 'getmarketsbannersbycommune' });
  await page.getByRole('button', { name: 'Supérettes' }).click();

  const list = page.getByTestId('superets-screen');
  await expect(list.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(2);
  await page.screenshot({ path: `${ARTIFACTS}/lists-stores-loading.png` });
  await stores.release();
  await banners.release();
  await expect(list.getByRole('article', { name: 'Supérette El Baraka' })).toBeVisible();
  await expect(list.getByRole('article')).toHaveCount(4);
  await expect(list.getByRole('region', { name: 'Bannières' })).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-stores.png` });
  await list.getByRole('article', { name: 'Primeurs Djurdjura' }).scrollIntoViewIfNeeded();
  await expect(list.getByRole('article', { name: 'Primeurs Djurdjura' }).getByText('Fermé')).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-stores-bottom.png` });

  await list.getByRole('textbox', { name: 'search ...' }).fill('pain');
  await expect(list.getByRole('article')).toHaveCount(1);
  // The shop's name does not contain "pain": the match is not one on the name as displayed.
  await expect(list.getByRole('article', { name: 'Boulangerie Ennour مخبزة النور' })).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/lists-stores-search.png` });

  // a big store opens the big-store dashboard
  await list.getByRole('textbox', { name: 'search ...' }).fill('');
  // This store is not in the "pain" result, so the click waits until the emptied field has brought
  // the full list back.
  await list.getByRole('button', { name: 'Ouvrir Supérette El Baraka' }).click();
  await expect(page.locator('[data-nav-route="FoodDashboard"]')).toBeAttached();
  expect((await backend.requests()).map((r) => r.url)).toContain('/getfranchisesbycommune?commune=Bab%20Ezzouar&searchitem=pain');
});
