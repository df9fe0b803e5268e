/*
 * Walks a store from its home page down to the cart in one test, and through search, savers list
 * and banner in the other. Both begin with bigStoreHome, which hands back locators for the
 * dashboard and its home part; these are looked up anew at each use, so they still work after
 * other pages were opened and closed on top. The cart is the state carried between pages: an add
 * on one must show in the counts of the others. Steps cannot be reordered freely, since each count
 * builds on the adds before it.
 */
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { stackRoutes } from './hooks';
import { picturesSettled } from './pictures';
import { chooseCommune } from './steps';

// A big store browsed as a customer does: its home page, a category, a sub-category, a product
// list with the variant chooser, an add seen in the badge and the bar, the cart screen; then the
// dashboard's search, the best savers and a banner's variants.

async function shot(page: Page, name: string) {
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/bigstore-${name}.png` });
}

/** From a fresh start through the commune's store list to Supérette El Baraka's dashboard. */
async function bigStoreHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Supérettes' }).click();
  const list = page.getByTestId('superets-screen');
  await list.getByRole('button', { name: 'Ouvrir Supérette El Baraka' }).click();
  // Pages are addressed by their route, since those below stay in the stack and may hold buttons
  // and counters with the same names.
  const dashboard = page.locator('[data-nav-route="FoodDashboard"]');
  await expect(dashboard.getByTestId('dashboard-shop')).toContainText('Supérette El Baraka');
  const home = dashboard.getByTestId('big-store-home');
  await expect(home.getByTestId('category-grid').getByRole('button')).toHaveCount(6);
  return { dashboard, home };
}

test('home page, category, sub-category, product list, chooser, add, badge and bar, cart screen', async ({ page, appUrl, backend }) => {
  const { dashboard, home } = await bigStoreHome(page, appUrl);
  // An array must match in number and order. Whitespace is normalised and the ends trimmed, so the
  // trailing space in the second title does not matter.
  await expect(home.getByRole('heading')).toHaveText(['تخفيضات', 'جديد ', 'الأصناف']);
  await expect(home.getByRole('list', { name: 'تخفيضات' }).getByRole('listitem')).toHaveCount(4);
  await expect(home.getByRole('list', { name: 'جديد' }).getByRole('listitem')).toHaveCount(6);
  await expect(home.getByRole('region', { name: 'Bannières' })).toBeVisible();
  const card = (await home.getByRole('list', { name: 'تخفيضات' }).getByRole('listitem').first().boundingBox())!;
  expect(Math.round(card.width)).toBe(172);
  await shot(page, '1-home');

  // the category tiles: 15 UTF-16 units and more draw smaller
  const grid = home.getByTestId('category-grid');
  await grid.scrollIntoViewIfNeeded();
  // This title has 8 + 1 + 5 = 14 units, one below the limit, so it keeps the larger size.
  await expect(grid.getByRole('button', { name: 'Épicerie بقالة' }).getByTestId('category-title')).toHaveCSS('font-size', '18px');
  // Here 11 + 1 + 3 = 15 units, the first length that draws smaller.
  await expect(grid.getByRole('button', { name: 'Boulangerie خبز' }).getByTestId('category-title')).toHaveCSS('font-size', '15px');
  await shot(page, '2-categories');

  await grid.getByRole('button', { name: 'Épicerie بقالة' }).click();
  const subCategories = page.locator('[data-nav-route="SubCategories"]');
  await expect(subCategories.getByTestId('sub-category-grid').getByRole('button')).toHaveCount(2);
  await expect(subCategories.getByRole('heading', { level: 1 })).toHaveText('Épicerie بقالة');
  await shot(page, '3-sub-categories');

  await subCategories.getByRole('button', { name: 'Pâtes et couscous' }).click();
  const products = page.locator('[data-nav-route="ProdsListByCat"]');
  await expect(products.getByRole('article')).toHaveCount(3);
  await expect(products.getByRole('region', { name: 'Bannières' })).toBeVisible();
  await expect(products.getByTestId('cart-badge-count')).toHaveText('0');
  await shot(page, '4-product-list');

  await products.getByRole('button', { name: 'Choisir une variante de Couscous moyen كسكس' }).click();
  const chooser = page.getByTestId('variants-dialog');
  await expect(chooser.getByRole('button')).toHaveText(['Couscous moyen كسكس', 'Couscous fin 5 kg', 'Couscous extra fin 1 kg']);
  await shot(page, '5-chooser');
  await chooser.getByRole('button', { name: 'Couscous extra fin 1 kg' }).click();
  await expect(chooser).toHaveCount(0);
  // After the choice the row goes by the variant's name, so it is looked up under that name, and
  // the price and add button checked next are the variant's.
  const chosen = products.getByRole('article', { name: 'Couscous extra fin 1 kg' });
  await expect(chosen.getByTestId('price')).toHaveText('199.50 دج');

  await chosen.getByRole('button', { name: 'Ajouter au panier' }).click();
  await expect(chosen.getByTestId('quantity')).toHaveText('1');
  await expect(products.getByTestId('cart-badge-count')).toHaveText('1');
  await expect(products.getByTestId('floating-cart-bar')).toHaveText('1 produit(s)Total 199.50 Da');
  const bar = (await products.getByTestId('floating-cart-bar').boundingBox())!;
  expect(Math.round(bar.width)).toBe(312);
  await shot(page, '6-added');

  await products.getByTestId('floating-cart-bar').click();
  // Polled because the route list is a plain value, not a retrying locator. The full list also
  // shows that each page was pushed on top of the last and replaced none.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([
      'CommunesScreen_new',
      'OurServicesScreen',
      'SupperetsBottomDashboardScreen',
      'FoodDashboard',
      'SubCategories',
      'ProdsListByCat',
      'HomeCartScreen',
    ]);
  // Each step back removes one route: the cart here, then the product list and the sub-categories,
  // which leads to the dashboard.
  await page.goBack();
  await expect(products.getByTestId('cart-badge-count')).toHaveText('1');

  // back to the home page, whose dashboard counts again
  await page.goBack();
  await page.goBack();
  // The add was made two pages further on, so this shows the dashboard updating its count on
  // return.
  await expect(dashboard.getByTestId('cart-badge-count')).toHaveText('1');
  await expect(dashboard.getByTestId('floating-cart-bar')).toHaveText('1 produit(s)Total 199.50 Da');
  // The log is read at the end, and toContain ignores order and further requests, so a page that
  // asks again does not fail the test.
  const urls = (await backend.requests()).map((r) => r.url);
  for (const url of [
    '/bannerapi?franchise_id=3',
    '/Getbesrsavers?franchise_id=3',
    '/lastproduct?franchise_id=3',
    '/bigcatapi?franchise_id=3',
    '/GetbyBigcatapi?id=301&franchise_id=3',
    '/Getbycatapi?category_id=3011&franchise_id=3',
    '/bannerapi?franchise_id=3&category_id=3011',
  ])
    expect(urls).toContain(url);
});

test("the dashboard's search, an add there; the best savers and a banner's variants", async ({ page, appUrl }) => {
  const { dashboard, home } = await bigStoreHome(page, appUrl);
  // One letter is enough to open the search page, which takes it over: the later keys add only
  // "ait", yet the heading reads "lait".
  await dashboard.getByRole('textbox', { name: 'search ...' }).fill('l');
  const search = page.locator('[data-nav-route="SearchProdsPage"]');
  // Role names match as case-insensitive substrings, so "search ..." and "Search ..." are the same
  // to a locator; the page scope tells the two fields apart.
  const field = search.getByRole('textbox', { name: 'Search ...' });
  // Asserted before typing, because pressSequentially focuses the field itself and would hide a
  // page that did not.
  await expect(field).toBeFocused();
  await field.pressSequentially('ait');
  await expect(search.getByRole('heading', { level: 1 })).toHaveText('lait');
  await expect(search.getByRole('article')).toHaveCount(1);
  const milk = search.getByRole('article', { name: 'Lait pasteurisé حليب' });
  // No space stands before the currency here, unlike in the product list, and normalising
  // whitespace does not make up for a missing one.
  await expect(milk.getByTestId('price')).toHaveText('25.00دج');
  await milk.getByRole('button', { name: 'Ajouter au panier' }).click();
  await expect(search.getByTestId('cart-badge-count')).toHaveText('1');
  await expect(search.getByTestId('floating-cart-bar')).toHaveText('1 produit(s)Total 25.00 Da');
  // fill replaces the whole text, so this is a new search in Arabic script, not an addition to
  // "lait".
  await field.fill('حليب');
  await expect(search.getByRole('article')).toHaveCount(1);
  await shot(page, '7-search');
  await page.goBack();
  await expect(dashboard.getByRole('textbox', { name: 'search ...' })).toHaveValue('');
  await expect(dashboard.getByTestId('cart-badge-count')).toHaveText('1');

  // every best saver, from the button beside the discounts' heading
  await home.getByRole('button', { name: 'عرض الكل' }).click();
  const savers = page.locator('[data-nav-route="ListVariantsScreen"]');
  await expect(savers.getByRole('heading', { level: 1 })).toHaveText('تخفيضات');
  await expect(savers.getByRole('article').first()).toBeVisible();
  const oil = savers.getByRole('article', { name: 'Huile de tournesol 5 L' });
  await expect(oil.getByTestId('price')).toHaveText('598.00 دج');
  await expect(oil.getByTestId('struck-price')).toHaveText('650.00');
  await oil.getByRole('button', { name: 'Ajouter au panier' }).click();
  // The oil is a second product beside the milk: 1 + 1 = 2.
  await expect(savers.getByTestId('cart-badge-count')).toHaveText('2');
  await shot(page, '8-all-savers');
  await page.goBack();
  await expect(dashboard.getByTestId('cart-badge-count')).toHaveText('2');

  // the first banner's variants, with an empty title
  await home.getByRole('button', { name: 'Bannière 1' }).click();
  // The savers' list used this same route; having gone back first keeps the selector from matching
  // two pages.
  const bannerList = page.locator('[data-nav-route="ListVariantsScreen"]');
  await expect(bannerList.getByRole('heading', { level: 1 })).toHaveText('');
  await expect(bannerList.getByRole('article')).toHaveCount(2);
  await expect(bannerList.getByTestId('cart-badge-count')).toHaveText('2');
  await shot(page, '9-banner-variants');
});
