import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { chooseCommune, closePopups } from './steps';

// Typing a word into a dashboard's search field at a brisk pace: the search page opens on the
// first letter, and every letter typed meanwhile must end in its field, in order.

// Each piece of code comes from the server, as on a first visit: the page's may be held back.
test.use({ serviceWorkers: 'block' });

const dashboards = [
  {
    name: 'restaurant',
    tile: 'Restaurants',
    list: 'restaus-screen',
    popups: 2,
    shop: 'Pizzeria Le Palmier',
    route: 'RestauDashboard',
    typed: 'calzone',
    found: ['Calzone'],
    // the page's code held back until the whole word is typed
    codeHeld: true,
  },
  {
    name: 'big store',
    tile: 'Supérettes',
    list: 'superets-screen',
    popups: 0,
    shop: 'Supérette El Baraka',
    route: 'FoodDashboard',
    typed: 'yaourt',
    found: [],
    codeHeld: false,
  },
];

async function openDashboard(page: Page, appUrl: string, d: (typeof dashboards)[number]) {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: d.tile }).click();
  await closePopups(page, d.popups);
  await page
    .getByTestId(d.list)
    .getByRole('button', { name: `Ouvrir ${d.shop}` })
    .click();
  const dashboard = page.locator(`[data-nav-route="${d.route}"]`);
  await expect(dashboard.getByTestId('dashboard-shop')).toContainText(d.shop);
  return dashboard;
}

/** The search texts the backend received, in order. */
async function searchesReceived(backend: { requests(): Promise<{ url: string }[]> }) {
  return (await backend.requests())
    .map((r) => new URL(r.url, 'http://backend').searchParams)
    .filter((_, i, all) => all[i].has('search_item'))
    .map((q) => q.get('search_item'));
}

for (const d of dashboards) {
  test(`${d.name}: a word typed at 50 ms a key reaches the search page whole`, async ({ page, appUrl, backend }) => {
    let codeAsked = false;
    let releaseCode = () => {};
    if (d.codeHeld) {
      const released = new Promise<void>((resolve) => (releaseCode = resolve));
      await page.route(/\/assets\/SearchProdsPage-[^/]*\.js$/, async (route) => {
        codeAsked = true;
        await released;
        await route.continue();
      });
    }
    const dashboard = await openDashboard(page, appUrl, d);
    await dashboard.getByRole('textbox', { name: 'search ...' }).pressSequentially(d.typed, { delay: 50 });
    if (d.codeHeld) {
      expect(codeAsked).toBe(true);
      releaseCode();
    }
    const search = page.locator('[data-nav-route="SearchProdsPage"]');
    const field = search.getByRole('textbox', { name: 'Search ...' });
    await expect(field).toHaveValue(d.typed);
    await expect(field).toBeFocused();
    await expect(search.getByRole('heading', { level: 1 })).toHaveText(d.typed);
    await expect.poll(() => searchesReceived(backend)).toContain(d.typed);
    // Each search asked for a text the field held, in the order typed, the last one whole.
    const searched = await searchesReceived(backend);
    expect(searched.at(-1)).toBe(d.typed);
    let longest = 0;
    for (const text of searched) {
      expect(d.typed.startsWith(text!)).toBe(true);
      expect(text!.length).toBeGreaterThan(longest);
      longest = text!.length;
    }
    await expect(search.getByRole('article')).toHaveCount(d.found.length);
    for (const name of d.found) await expect(search.getByRole('article', { name })).toBeVisible();

    // typing goes on in the page's field, after what was handed over
    await page.keyboard.type('s', { delay: 50 });
    await expect(field).toHaveValue(`${d.typed}s`);
    await expect.poll(async () => (await searchesReceived(backend)).at(-1)).toBe(`${d.typed}s`);
    await page.screenshot({ path: `${ARTIFACTS}/search-${d.route}.png` });

    // back on the dashboard, its field is empty again
    await page.goBack();
    await expect(dashboard.getByRole('textbox', { name: 'search ...' })).toHaveValue('');
    await expect(search).toHaveCount(0);
  });
}
