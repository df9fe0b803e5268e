// What runs ahead of the customer's taps: the next screen's code fetched while the customer looks at
// the one on top, so that a tap draws it in its own frame; and a screen's first reads asked as it is
// pushed, while its code is still on its way.
import type { Page, Request } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks } from './hooks';
import { chooseCommune, closePopups, palmierTwoLines } from './steps';

// No service worker: the files it keeps would come from it, past the held downloads.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.7352, longitude: 3.2007 }, serviceWorkers: 'block' });

/** Until no request (but `held` ones) has been in flight for a second: what the screen on top fetches ahead is in. */
async function quiet(page: Page, held?: RegExp) {
  const open = new Set<Request>();
  const add = (r: Request) => {
    if (!held?.test(new URL(r.url()).pathname)) open.add(r);
  };
  const done = (r: Request) => open.delete(r);
  page.on('request', add);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    let since = Date.now();
    while (Date.now() - since < 1000) {
      await page.waitForTimeout(100);
      if (open.size > 0) since = Date.now();
    }
  } finally {
    page.off('request', add);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

/** The sample customer, signed in on an earlier run, in Bab Ezzouar. */
async function returningCustomer(page: Page, appUrl: string) {
  await page.addInitScript(() => {
    localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: '550123456' }));
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen')).toBeVisible();
}

interface ReadCase {
  /** The file of the screen's code, held until its reads are seen. */
  code: RegExp;
  /** To the screen whose tap opens it; gives the tap. */
  before(page: Page, appUrl: string): Promise<() => Promise<void>>;
  /** What the backend gets from the tap on, in this order. */
  reads: string[];
  /** The screen drew with them. */
  shown: string;
}

const READ_CASES: [string, ReadCase][] = [
  [
    'a restaurant: its shop record and its menu',
    {
      code: /\/assets\/RestauDashboard-[\w-]+\.js$/,
      before: async (page, appUrl) => {
        await returningCustomer(page, appUrl);
        await page.getByRole('button', { name: 'Restaurants' }).click();
        await closePopups(page, 2);
        return () => page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
      },
      reads: ['/getfranchisebyid?franchise_id=1', '/Getallsubcatandvariants?franchise_id=1'],
      shown: '[data-nav-route="RestauDashboard"] [data-testid="menu-page"] [data-testid="price"]',
    },
  ],
  [
    'a big store: its shop record and the four reads of its home page',
    {
      code: /\/assets\/FoodDashboard-[\w-]+\.js$/,
      before: async (page, appUrl) => {
        await returningCustomer(page, appUrl);
        await page.getByRole('button', { name: 'Supérettes' }).click();
        return () => page.getByTestId('superets-screen').getByRole('button', { name: 'Ouvrir Supérette El Baraka' }).click();
      },
      reads: [
        '/getfranchisebyid?franchise_id=3',
        '/bannerapi?franchise_id=3',
        '/Getbesrsavers?franchise_id=3',
        '/lastproduct?franchise_id=3',
        '/bigcatapi?franchise_id=3',
      ],
      shown: '[data-nav-route="FoodDashboard"] [data-testid="category-grid"] button',
    },
  ],
  [
    'the checkout: the points, then the promo codes',
    {
      code: /\/assets\/CheckoutScreen-[\w-]+\.js$/,
      before: async (page, appUrl) => {
        await page.addInitScript(() => localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: '550123456' })));
        const dashboard = await palmierTwoLines(page, appUrl);
        await dashboard.getByTestId('floating-cart-bar').click();
        return () => page.locator('[data-nav-route="HomeCartScreen"]').getByRole('button', { name: 'Continuez' }).click();
      },
      reads: ['/getcustomerpoints?phone=550123456', '/findpromocodeusesbycustomer?franchise_id=1&phone=550123456'],
      shown: '[data-testid="checkout"] h2',
    },
  ],
  [
    'a ride’s tracking: its details and its status',
    {
      code: /\/assets\/VtcOrderScreen-[\w-]+\.js$/,
      before: async (page, appUrl) => {
        await returningCustomer(page, appUrl);
        const h = await hooks(page);
        await h.evaluate(async (hooks) => {
          (window as Window & { __ride?: unknown }).__ride = (await hooks.api.transport.fetchRideById(9001)).ride;
        });
        return () => h.evaluate((hooks) => void hooks.nav.push('VtcOrderScreen', { ride: (window as Window & { __ride?: never }).__ride! }));
      },
      reads: ['/getridebyid?id=9001', '/getridebyid?id=9001'],
      shown: '[data-nav-route="VtcOrderScreen"] [data-testid="tracking-page"]',
    },
  ],
];

for (const [name, c] of READ_CASES) {
  test(`reads start at the tap, before the screen’s code has come: ${name}`, async ({ page, appUrl, backend }) => {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    // Held from the start: the fetch ahead of the tap waits too.
    await page.route(c.code, async (route) => {
      await code;
      await route.continue();
    });
    const tap = await c.before(page, appUrl);
    await quiet(page, c.code);
    const before = (await backend.requests()).length;
    const readsSince = async () =>
      (await backend.requests())
        .slice(before)
        .map((r) => r.url)
        .filter((url) => !url.startsWith('/images/'));
    await tap();
    await expect.poll(readsSince).toEqual(c.reads);
    await expect(page.locator(c.shown)).toHaveCount(0);

    arrive();
    await expect(page.locator(c.shown).first()).toBeVisible();
    await quiet(page);
    expect(await readsSince()).toEqual(c.reads);
    await page.screenshot({ path: `${ARTIFACTS}/readAhead-reads-${c.reads.length}-${c.code.source.replace(/\W+/g, '')}.png` });
  });
}

interface DrawCase {
  /** To the screen the tap is made on, its next steps fetched; gives the tap. */
  before(page: Page, appUrl: string): Promise<() => Promise<void>>;
  route: string;
  /** Drawn by the screen itself at once: its first page, its map. */
  inner: string;
}

/** In the page: at the first frame that shows `route`'s screen, whether `inner` is there and the map's code is too, and the scripts fetched since the tap. */
async function armFirstFrame(page: Page, route: string, inner: string) {
  await page.evaluate(
    ([route, inner]) => {
      const w = window as Window & { __first?: { inner: boolean; waitingMap: boolean; scripts: number } };
      delete w.__first;
      let tappedAt = 0;
      document.addEventListener('click', () => (tappedAt = performance.now()), { capture: true, once: true });
      const before = new Set(Array.from(document.querySelectorAll(`[data-nav-route="${route}"]`)));
      const watch = new MutationObserver(() => {
        const layer = Array.from(document.querySelectorAll(`[data-nav-route="${route}"]`)).find((e) => !before.has(e) && e.childElementCount > 0);
        if (!layer) return;
        watch.disconnect();
        const scripts = performance.getEntriesByType('resource').filter((e) => e.startTime >= tappedAt && /\.(js|css)$/.test(new URL(e.name).pathname)).length;
        w.__first = { inner: layer.querySelector(inner) !== null, waitingMap: layer.querySelector('[data-map-view-waiting]') !== null, scripts };
      });
      watch.observe(document, { childList: true, subtree: true });
    },
    [route, inner] as const,
  );
}

const DRAW_CASES: [string, DrawCase][] = [
  [
    'a restaurant’s dashboard with its menu page',
    {
      before: async (page, appUrl) => {
        await returningCustomer(page, appUrl);
        await page.getByRole('button', { name: 'Restaurants' }).click();
        await closePopups(page, 2);
        return () => page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
      },
      route: 'RestauDashboard',
      inner: '[data-testid="menu-page"], [data-testid="menu-shimmer-banner"]',
    },
  ],
  [
    'the cart screen',
    {
      before: async (page, appUrl) => {
        const dashboard = await palmierTwoLines(page, appUrl);
        return () => dashboard.getByTestId('floating-cart-bar').click();
      },
      route: 'HomeCartScreen',
      inner: '[data-testid="home-cart"]',
    },
  ],
  [
    'the checkout',
    {
      before: async (page, appUrl) => {
        const dashboard = await palmierTwoLines(page, appUrl);
        await dashboard.getByTestId('floating-cart-bar').click();
        return () => page.locator('[data-nav-route="HomeCartScreen"]').getByRole('button', { name: 'Continuez' }).click();
      },
      route: 'CheckoutScreen',
      inner: '[data-testid="checkout"]',
    },
  ],
  [
    'the map picker with its map',
    {
      before: async (page, appUrl) => {
        const dashboard = await palmierTwoLines(page, appUrl);
        await dashboard.getByTestId('floating-cart-bar').click();
        await page.locator('[data-nav-route="HomeCartScreen"]').getByRole('button', { name: 'Continuez' }).click();
        return () => page.getByTestId('checkout').getByRole('button', { name: 'إختيار موقع التوصيل' }).click();
      },
      route: 'GoogleMapsScreen',
      inner: '[data-testid="map-picker"] [data-map-view]',
    },
  ],
  [
    'the rides’ chooser with its map',
    {
      before: async (page, appUrl) => {
        await returningCustomer(page, appUrl);
        return () => page.getByRole('button', { name: 'Taxi VTC' }).click();
      },
      route: 'VtcBottomDashboardScreen',
      inner: '[data-testid="transport-chooser"] [data-map-view]',
    },
  ],
];

for (const [name, c] of DRAW_CASES) {
  test(`the next screen’s code is there before the tap, which draws it whole in its own frame: ${name}`, async ({ page, appUrl }) => {
    const tap = await c.before(page, appUrl);
    await quiet(page);
    await armFirstFrame(page, c.route, c.inner);
    await tap();
    await expect.poll(() => page.evaluate(() => (window as Window & { __first?: unknown }).__first)).toEqual({ inner: true, waitingMap: false, scripts: 0 });
    await page.screenshot({ path: `${ARTIFACTS}/readAhead-${c.route}.png` });
  });
}

test('a tap stops what the screen it leaves was fetching ahead: the rest of the start screen’s steps never start', async ({ page, appUrl }) => {
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => (arrive = resolve));
  // The start screen's first step, the restaurant list, is held: the steps after it wait.
  await page.route(/\/assets\/RestausBottomDashboardScreen-[\w-]+\.js$/, async (route) => {
    await code;
    await route.continue();
  });
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await expect.poll(() => asked.some((p) => /\/RestausBottomDashboardScreen-/.test(p))).toBe(true);
  await page.getByRole('button', { name: 'Restaurants' }).click();
  arrive();
  await expect(page.getByTestId('restaus-screen')).toBeVisible();
  await quiet(page);
  // What the start screen's other tiles open is not fetched while the list is on top.
  expect(asked.filter((p) => /\/(StoresScreen|VtcBottomDashboardScreen|SupperetsBottomDashboardScreen)-/.test(p))).toEqual([]);
});
