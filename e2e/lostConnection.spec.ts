// What a customer is told when a post or the sign-in gets no answer: the connection drops, or the
// request waits past its time limit. Real Chromium failures and the real identity SDK's.
import type { Page, Route } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks, push, stackRoutes } from './hooks';
import { TRIP, closePopups, mapAtRest, palmierTwoLines } from './steps';

const DEVICE = { latitude: 36.7213, longitude: 3.1871 };
test.use({ permissions: ['geolocation'], geolocation: DEVICE, serviceWorkers: 'block' });

const PHONE = '661000001';

/** A fresh start with a verified number already stored; the commune too unless the road chooses it. */
async function startWithPhone(page: Page, appUrl: string, commune: boolean) {
  await page.addInitScript(
    ([phone, withCommune]) => {
      localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: phone }));
      if (withCommune) localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
    },
    [PHONE, commune] as const,
  );
  if (commune) {
    await page.goto(appUrl);
    await hooks(page);
    await expect(page.getByTestId('services-screen')).toBeVisible();
  }
}

interface Road {
  /** The request that fails. */
  url: RegExp;
  /** From a fresh start to the moment before the tap that sends. */
  reach(page: Page, appUrl: string): Promise<void>;
  send(page: Page): Promise<void>;
}

const confirm = (page: Page) => page.getByRole('button', { name: 'تأكيد الطلب' }).click();

const roads: Record<'order' | 'ride' | 'parcel' | 'errand' | 'sign-in', Road> = {
  order: {
    url: /\/addorder$/,
    async reach(page, appUrl) {
      await startWithPhone(page, appUrl, false);
      const dashboard = await palmierTwoLines(page, appUrl);
      await dashboard.getByRole('button', { name: 'Panier, 2 produit(s)' }).click();
      await page.locator('[data-nav-route="HomeCartScreen"]').getByRole('button', { name: 'Continuez' }).click();
      const checkout = page.getByTestId('checkout');
      await checkout.getByRole('button', { name: 'إختيار موقع التوصيل' }).click();
      await expect(page.getByTestId('map-picker')).toBeVisible();
      await mapAtRest(page);
      await page.getByRole('button', { name: 'Confirmez' }).click();
      await expect(checkout.getByTestId('row-service').getByTestId('value')).toHaveText('50.00 دج');
    },
    send: confirm,
  },
  ride: {
    url: /\/addnewride$/,
    async reach(page, appUrl) {
      // The tariff depends on the hour: a day's hour, whenever the test runs.
      await page.clock.setFixedTime(new Date(2026, 0, 5, 14, 0));
      await startWithPhone(page, appUrl, true);
      await push(page, 'TransportHomeScreen', TRIP);
      await expect(page.getByTestId('ride-price')).toHaveText('السعر: 239.40 DA ');
    },
    send: confirm,
  },
  parcel: {
    url: /\/addnewride$/,
    async reach(page, appUrl) {
      await startWithPhone(page, appUrl, true);
      await push(page, 'TransportPackageHomeScreen', TRIP);
      await expect(page.getByRole('button', { name: 'Moto 213.52 DA' })).toBeVisible();
      await page.getByRole('textbox', { name: 'الوصف' }).fill('Un carton de livres');
      await page.getByRole('textbox', { name: 'رقم هاتف المستلم' }).fill('0770987654');
      await page.getByRole('textbox', { name: 'قيمة مدفوعات المستلم' }).fill('1000');
    },
    send: confirm,
  },
  errand: {
    url: /\/addemptyride$/,
    async reach(page, appUrl) {
      await startWithPhone(page, appUrl, true);
      await page.getByRole('button', { name: 'Magasins' }).click();
      const directory = page.getByTestId('stores-screen');
      await closePopups(page, 1);
      await directory.getByRole('button', { name: 'Ouvrir Pharmacie Ibn Sina' }).click();
      await page.getByTestId('shop-sheet').getByRole('button', { name: 'للطلب من المحل' }).click();
      const errand = page.getByTestId('store-checkout');
      await errand.getByRole('textbox', { name: 'الوصف' }).fill('Doliprane 1000 mg, deux boîtes');
      await errand.getByRole('button', { name: 'إختيار موقع التوصيل' }).click();
      await expect(page.getByTestId('map-picker')).toBeVisible();
      await mapAtRest(page);
      await page.getByRole('button', { name: 'Confirmez' }).click();
      await expect(errand.getByRole('button', { name: 'تغيير موقع التوصيل' })).toBeVisible();
    },
    send: confirm,
  },
  'sign-in': {
    // The identity SDK's request for the SMS code, at the Auth emulator.
    url: /\/accounts:sendVerificationCode\b/,
    async reach(page, appUrl) {
      await page.goto(appUrl);
      await expect(page.getByTestId('regions-screen')).toBeVisible();
      await (await hooks(page)).evaluate((h) => void h.phoneSignIn({ busy: null, dismissible: true }));
      await page.getByRole('textbox', { name: 'N° Telephone' }).fill('0550123456');
    },
    send: (page) => page.getByRole('button', { name: 'Verifier' }).click(),
  },
};

const NO_CONNECTION = 'Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.';
const NO_ANSWER_IN_TIME = "Le serveur n'a pas répondu dans les 2 minutes. Vérifiez votre connexion puis réessayez.";
const NO_DRIVER = 'Aucun chauffeur trouvé !!';

// How long a request is left without its answer: past the posts' two minutes, and past the
// identity SDK's own limit on a request.
const WAITED_MS = 121_000;

const cases: { road: keyof typeof roads; failure: 'dropped' | 'no answer'; told: string | null }[] = [
  { road: 'order', failure: 'dropped', told: NO_CONNECTION },
  { road: 'ride', failure: 'dropped', told: NO_CONNECTION },
  { road: 'parcel', failure: 'dropped', told: NO_CONNECTION },
  { road: 'errand', failure: 'dropped', told: NO_CONNECTION },
  { road: 'sign-in', failure: 'dropped', told: NO_CONNECTION },
  // An order waits for its answer as long as it takes: it has no time limit.
  { road: 'order', failure: 'no answer', told: null },
  { road: 'ride', failure: 'no answer', told: NO_DRIVER },
  { road: 'parcel', failure: 'no answer', told: NO_DRIVER },
  { road: 'errand', failure: 'no answer', told: NO_ANSWER_IN_TIME },
  // The SDK gives up on a request by itself and reports it as a network failure.
  { road: 'sign-in', failure: 'no answer', told: NO_CONNECTION },
];

for (const { road, failure, told } of cases) {
  test(`${road}, connection ${failure}: the customer is told ${told === null ? 'nothing yet' : `"${told}"`}`, async ({ page, appUrl }) => {
    const { url, reach, send } = roads[road];
    const held: Route[] = [];
    await page.route(url, (route) => (failure === 'dropped' ? route.abort('internetdisconnected') : void held.push(route)));
    if (failure === 'no answer') await page.clock.install();
    await reach(page, appUrl);
    await send(page);
    if (failure === 'no answer') {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await page.clock.fastForward(WAITED_MS);
      // What the limits set going has run its course too.
      await page.clock.runFor(1000);
    }
    if (told === null) {
      await expect(page.locator('[data-overlay="spinner"]')).toBeVisible();
    } else {
      await expect(page.getByText(told, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: `${ARTIFACTS}/lost-connection-${road}-${failure.replace(' ', '-')}.png` });
    // Nothing of the browser's or the SDK's own words reaches the screen.
    await expect(page.getByText(/TypeError|Failed to fetch|Firebase|auth\/|Exception|Timeout/)).toHaveCount(0);
    for (const route of held) await route.abort().catch(() => undefined);
  });
}

// A success status whose body is no ride created: nothing to follow, so no tracking screen.
const unreadable = [
  { status: 200, body: '{"message":"ok"}', contentType: 'application/json' },
  { status: 201, body: '', contentType: 'application/json' },
  { status: 200, body: '<!doctype html><html><body><h1>Connexion au Wi-Fi</h1></body></html>', contentType: 'text/html' },
];
for (const { status, body, contentType } of unreadable) {
  test(`a ride post answered ${status} with ${JSON.stringify(body.slice(0, 20))}: the customer is told "${NO_CONNECTION}"`, async ({
    page,
    appUrl,
    backend,
  }) => {
    await roads.ride.reach(page, appUrl);
    await backend.force({ path: 'addnewride', status, body, contentType });
    await roads.ride.send(page);
    await expect(page.getByText(NO_CONNECTION, { exact: true })).toBeVisible();
    await expect(page.getByText(/SyntaxError|JSON|Exception/)).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen']);
    const asked = (await backend.requests()).map((r) => r.url);
    expect(asked.filter((u) => u.startsWith('/getridebyid'))).toEqual([]);
    expect(asked.filter((u) => u === '/addfrontendproblem')).toEqual([]);
  });
}
