// Where an order leaves the customer: at the sample big store and small store, on the store's own
// dashboard again; and an order whose checkout was closed while it was being sent.
import type { Locator, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { stackRoutes } from './hooks';
import { picturesSettled } from './pictures';
import { chooseCommune, mapAtRest, palmierTwoLines } from './steps';

const DELIVERY = { latitude: 36.7352, longitude: 3.2007 };

// Applies to each test in this file: the permission is granted before the page opens, so no
// browser prompt stands between the position button and the map.
test.use({ permissions: ['geolocation'], geolocation: DELIVERY });

/** A number already verified on this device: the confirm posts at once. */
async function signedIn(page: Page) {
  // localStorage belongs to the page's origin, so the application must already be open when this
  // runs; callers load it first.
  await page.evaluate(() => localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: '661000020' })));
}

/** From the open cart screen: "Continuez", the delivery position picked and quoted; gives the checkout. */
async function checkoutWithPosition(page: Page): Promise<Locator> {
  const cart = page.locator('[data-nav-route="HomeCartScreen"]');
  await cart.getByRole('button', { name: 'Continuez' }).tap();
  const checkout = page.getByTestId('checkout');
  await checkout.getByRole('button', { name: 'إختيار موقع التوصيل' }).tap();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  await mapAtRest(page);
  await page.getByRole('button', { name: 'Confirmez' }).tap();
  // The fee depends on the quote, so only its form is checked: "120.00 دج" passes, an empty row or
  // "120 دج" does not. It also holds the caller back until the fee is in, so the order is never
  // confirmed without one.
  await expect(checkout.getByTestId('row-delivery').getByTestId('value')).toHaveText(/^\d+\.\d\d دج$/);
  return checkout;
}

/** From a fresh start to the Bab Ezzouar store list, signed in. */
async function storeList(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await signedIn(page);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Supérettes' }).tap();
  return page.getByTestId('superets-screen');
}

/** Confirms, sees the success screen and waits for it to close itself. */
async function orderAndWait(page: Page, checkout: Locator, shot: string) {
  await checkout.getByRole('button', { name: 'تأكيد الطلب' }).tap();
  // Seeing the screen first gives the next check its meaning: before the screen appears, "not
  // attached" would already be true and pass at once.
  await expect(page.getByTestId('order-success')).toBeVisible();
  await expect(page.getByTestId('order-success')).not.toBeAttached({ timeout: 5000 });
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/${shot}.png` });
}

/**
 * Bottom to top, the routes that lie under the store's dashboard in both cases below.
 */
const STORE_LIST = ['CommunesScreen_new', 'OurServicesScreen', 'SupperetsBottomDashboardScreen'];

test.describe('an order at a sample store opens its dashboard again, on top, with an empty cart', () => {
  // Each addOne starts on the store's dashboard and must end with the cart screen open, because
  // checkoutWithPosition goes on from there. The stack lists what each path pushed, then the
  // dashboard opened again by the order.
  const cases = [
    {
      store: 'Supérette El Baraka',
      id: 3,
      dashboard: 'FoodDashboard',
      /** A best saver, added from the list of them; that list's bar opens the cart screen. */
      addOne: async (page: Page) => {
        await page.locator('[data-nav-route="FoodDashboard"]').getByTestId('big-store-home').getByRole('button', { name: 'عرض الكل' }).tap();
        const savers = page.locator('[data-nav-route="ListVariantsScreen"]');
        await savers.getByRole('article', { name: 'Huile de tournesol 5 L' }).getByRole('button', { name: 'Ajouter au panier' }).tap();
        await savers.getByTestId('floating-cart-bar').tap();
      },
      stack: [...STORE_LIST, 'FoodDashboard', 'ListVariantsScreen', 'HomeCartScreen', 'CheckoutScreen', 'FoodDashboard'],
      home: (landed: Locator) => landed.getByTestId('big-store-home').getByTestId('category-grid'),
    },
    {
      store: 'Épicerie Chez Amine',
      id: 6,
      dashboard: 'RestauDashboard',
      // The product is on the dashboard's own menu page, so no ListVariantsScreen comes between
      // the dashboard and the cart in this stack.
      addOne: async (page: Page) => {
        const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
        await dashboard
          .getByTestId('menu-page')
          .getByRole('article', { name: 'Semoule moyenne 1 kg' })
          .getByRole('button', { name: 'Ajouter au panier' })
          .tap();
        await dashboard.getByTestId('floating-cart-bar').tap();
      },
      stack: [...STORE_LIST, 'RestauDashboard', 'HomeCartScreen', 'CheckoutScreen', 'RestauDashboard'],
      home: (landed: Locator) => landed.getByTestId('menu-page').getByRole('article', { name: 'Semoule moyenne 1 kg' }),
    },
  ];
  for (const c of cases) {
    test(`${c.store}: ${c.dashboard}`, async ({ page, appUrl, backend }) => {
      const list = await storeList(page, appUrl);
      await list.getByRole('button', { name: `Ouvrir ${c.store}` }).tap();
      await c.addOne(page);
      // The inner call is awaited first: the position is quoted before the order is confirmed.
      await orderAndWait(page, await checkoutWithPosition(page), `order-landing-${c.id}`);

      // Comparing the whole list of ids checks the store and the count together: an order sent
      // twice to store 3 would give [3, 3] and fail against [3].
      const orders = (await backend.requests()).filter((r) => r.url.startsWith('/addorder'));
      expect(orders.map((o) => (JSON.parse(o.body) as { franchise_id: number }).franchise_id)).toEqual([c.id]);
      await expect.poll(() => stackRoutes(page)).toEqual(c.stack);
      // The route is in the stack twice, below the cart and on top. The last match is the new
      // dashboard; without it the locator could match both layers and fail.
      const landed = page.locator(`[data-nav-route="${c.dashboard}"]`).last();
      await expect(landed.getByTestId('dashboard-shop')).toContainText(c.store);
      await expect(c.home(landed)).toBeVisible();
      await expect(landed.getByTestId('cart-badge-count')).toHaveText('0');
    });
  }
});

// Holding the backend's answer keeps the order in flight long enough to go back and look at the
// cart on both sides of its acceptance.
test('back while the order is being sent: the cart screen shows the emptied cart, the success screen comes and the restaurant lands', async ({
  page,
  appUrl,
  backend,
}) => {
  const dashboard = await palmierTwoLines(page, appUrl);
  await signedIn(page);
  await dashboard.getByRole('button', { name: 'Panier, 2 produit(s)' }).tap();
  const cart = page.locator('[data-nav-route="HomeCartScreen"]');
  const checkout = await checkoutWithPosition(page);

  // The hold must be in place before the tap, or the answer could arrive before Escape is pressed.
  const answer = await backend.hold({ path: 'addorder' });
  await checkout.getByRole('button', { name: 'تأكيد الطلب' }).tap();
  // Back is pressed only once the backend has the order; earlier, the test could close the
  // checkout before anything was sent.
  await expect.poll(async () => (await backend.requests()).filter((r) => r.url.startsWith('/addorder')).length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(checkout).not.toBeAttached();
  // the order is not accepted yet: the cart still holds its lines
  await expect(cart.getByTestId('cart-total')).toHaveText('Total: 2070.00 دج');
  await answer.release();

  await expect(page.getByTestId('order-success')).toBeVisible();
  // Attached rather than visible, as the success screen may still cover the cart at this point.
  await expect(cart.getByText('Votre panier est vide ...')).toBeAttached();
  await expect(cart.getByRole('listitem')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/order-landing-3-success-after-back.png` });
  await expect(page.getByTestId('order-success')).not.toBeAttached({ timeout: 5000 });

  // a restaurant's order replaces the stack with its dashboard
  await expect.poll(() => stackRoutes(page)).toEqual(['RestauDashboard']);
  // No last() is needed here: the stack has just been seen to hold this one dashboard.
  const landed = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(landed.getByTestId('dashboard-shop')).toContainText('Pizzeria Le Palmier');
  await expect(landed.getByTestId('menu-page')).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/order-landing-4-restaurant.png` });
});
