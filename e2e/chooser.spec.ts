// The transport branch in the built app: the start screen opens the tab shell on its chooser, the
// device position becomes the pick-up point, a searched place the drop-off, and the form opens.
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { stack, stackRoutes } from './hooks';
import { chooseCommune, mapAtRest } from './steps';

// Near the Cité des 300 Logements in Cheraga.
const DEVICE = { latitude: 36.7556, longitude: 2.9514 };

test.use({ permissions: ['geolocation'], geolocation: DEVICE });

const pickUp = (page: Page) => page.getByRole('combobox', { name: 'الرجاء إختيار موقع الإنطلاق' });
const dropOff = (page: Page) => page.getByRole('combobox', { name: 'الرجاء إختيار موقع الوصول' });
const confirm = (page: Page) => page.getByRole('button', { name: /موقع/ });

/** The form on top, with the trip that the chooser handed it: from the device position to `end`. */
async function expectForm(page: Page, route: string, end: { latitude: number; longitude: number }, endAddress: string) {
  await expect(page.locator(`[data-nav-route="${route}"]`).getByTestId('trip-distance')).toBeVisible();
  expect((await stack(page)).at(-1)).toEqual({
    route,
    params: { communeName: 'Cheraga', startLatLng: DEVICE, startAddress: 'Rue des Frères Boudiaf Cheraga', endLatLng: end, endAddress },
  });
}

/** On the chooser: the device position is the pick-up point, and the drop-off is asked for. */
async function pickUpFromDevice(page: Page) {
  await expect(page.getByTestId('transport-chooser')).toBeVisible();
  await expect(pickUp(page)).toHaveValue('Rue des Frères Boudiaf Cheraga');
  await expect(confirm(page)).toHaveText('تأكيد موقع الوصول');
  await expect(confirm(page)).toBeEnabled();
  await mapAtRest(page);
}

/** Types in the drop-off field, picks the suggestion, waits for the camera, and confirms. */
async function dropOffAt(page: Page, typed: string, suggestion: string, place: string, shot: string) {
  await dropOff(page).fill(typed);
  const option = page.getByRole('option', { name: suggestion });
  await expect(option).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/${shot}-2-suggestions.png` });
  await option.click();
  // The place's text comes first, then the camera flies there.
  await expect(dropOff(page)).toHaveValue(place);
  await mapAtRest(page);
  // The place is not stored yet: the button still asks for the confirm.
  await expect(confirm(page)).toHaveText('تأكيد موقع الوصول');
  await page.screenshot({ path: `${ARTIFACTS}/${shot}-3-place.png` });
  await confirm(page).click();
}

/** Drags the map from its middle by a few fingers' widths. */
async function dragMap(page: Page) {
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2 - 40, { steps: 8 });
  await page.mouse.up();
}

test('rides: the rides tile, the pick-up from the device position, a searched drop-off, the ride form', async ({ page, appUrl, backend }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Cheraga');
  await page.getByRole('button', { name: 'Taxi VTC' }).click();

  await pickUpFromDevice(page);
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen', 'VtcBottomDashboardScreen']);
  await expect(page.locator('[data-bar-item="0"]')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: `${ARTIFACTS}/chooser-ride-1-pickup.png` });

  await dropOffAt(page, 'usthb', 'USTHB, Bab Ezzouar, Algérie', "Route de l'Université Bab Ezzouar", 'chooser-ride');

  const form = page.locator('[data-nav-route="TransportHomeScreen"]');
  await expectForm(page, 'TransportHomeScreen', { latitude: 36.7125, longitude: 3.1808 }, "Route de l'Université Bab Ezzouar");
  await page.screenshot({ path: `${ARTIFACTS}/chooser-ride-4-form.png` });
  const asked = (await backend.requests()).map((r) => r.url);
  expect(asked.filter((u) => u.startsWith('/maps/api/place/details/json'))).toHaveLength(1);
  expect(asked.filter((u) => u.startsWith('/maps/api/geocode/json'))).toHaveLength(2);

  // Back on the chooser, its points kept: the drop-off reads as confirmed, and a confirm opens the form again.
  await form.getByRole('button', { name: 'Retour' }).click();
  await expect(confirm(page)).toHaveText('تم تأكيد موقع الوصول');
  await confirm(page).click();
  await expect(form.getByTestId('trip-distance')).toBeVisible();
});

test('parcels: a parcel banner, an Arabic place search, the parcel form', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Cheraga');
  await page.getByRole('button', { name: 'Bannière 3' }).click();

  await pickUpFromDevice(page);
  expect((await stack(page)).at(-1)).toEqual({ route: 'VtcBottomDashboardScreen', params: { communeName: 'Cheraga', serviceType: 3 } });
  await page.screenshot({ path: `${ARTIFACTS}/chooser-parcel-1-pickup.png` });

  await dropOffAt(page, 'محطة', 'محطة البليدة، البليدة، الجزائر', 'شارع محطة القطار البليدة', 'chooser-parcel');

  await expectForm(page, 'TransportPackageHomeScreen', { latitude: 36.4757, longitude: 2.8311 }, 'شارع محطة القطار البليدة');
  await page.screenshot({ path: `${ARTIFACTS}/chooser-parcel-4-form.png` });
});

test.describe('with the device position refused', () => {
  test.use({ permissions: [] });

  test('the snack bar tells how to allow it; a dragged map still sets the pick-up point', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await chooseCommune(page, 'Alger', 'Cheraga');
    await page.getByRole('button', { name: 'Taxi VTC' }).click();
    await expect(page.getByTestId('transport-chooser')).toBeVisible();
    await expect(page.getByText('لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل. الرجاء تفعيل الترخيص للتطبيق يدويا للمتابعة !!')).toBeVisible();
    await expect(confirm(page)).toHaveText('تأكيد موقع الإنطلاق');
    await expect(confirm(page)).toBeDisabled();
    await page.screenshot({ path: `${ARTIFACTS}/chooser-refused-1.png`, animations: 'disabled' });
    await page.getByRole('button', { name: 'إخفاء' }).click();

    await dragMap(page);
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();
    await expect(pickUp(page)).toHaveValue('Rue des Frères Boudiaf Cheraga');
    await expect(confirm(page)).toHaveText('تأكيد موقع الوصول');
  });
});

test.describe('with the device position refused, the snack bar above the tab bar', () => {
  test.use({ permissions: [] });

  test('leaves the tab bar to the finger: a tab tap switches tabs while it shows, and its "إخفاء" still hides it', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await chooseCommune(page, 'Alger', 'Cheraga');
    await page.getByRole('button', { name: 'Taxi VTC' }).click();
    const snack = page.getByRole('alert').filter({ hasText: 'لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل' });
    await expect(snack).toBeVisible();
    const item = (i: number) => page.locator(`[data-bar-item="${i}"]`);
    await expect(item(0)).toHaveAttribute('aria-current', 'page');
    // Drawn above the bar and the map's confirm button once its entrance is over.
    await expect(async () => {
      const box = (await snack.boundingBox())!;
      for (const below of [page.getByRole('navigation', { name: 'Navigation' }), confirm(page)]) {
        expect(box.y + box.height).toBeLessThanOrEqual((await below.boundingBox())!.y);
      }
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: `${ARTIFACTS}/chooser-refused-snack-over-bar.png` });

    // The map dragged, the confirm takes a finger too.
    await dragMap(page);
    await mapAtRest(page);
    await confirm(page).tap({ timeout: 5000 });
    await expect(pickUp(page)).toHaveValue('Rue des Frères Boudiaf Cheraga');
    await expect(snack).toBeVisible();

    // A finger on "Ordres", then on "Categories": each tab opens, the snack bar stays.
    for (const tab of [2, 1]) {
      await item(tab).tap({ timeout: 5000 });
      await expect(item(tab)).toHaveAttribute('aria-current', 'page');
      await expect(page.locator(`[data-shell-page="${tab}"]`)).toBeVisible();
      await expect(snack).toBeVisible();
    }
    await page.screenshot({ path: `${ARTIFACTS}/chooser-refused-snack-points-tab.png` });

    await snack.getByRole('button', { name: 'إخفاء' }).tap({ timeout: 5000 });
    await expect(snack).toBeHidden();
    await item(0).tap({ timeout: 5000 });
    await expect(page.getByTestId('transport-chooser')).toBeVisible();
  });
});

test.describe('a place whose position is not on the earth', () => {
  // The details answer of the USTHB suggestion, with its position replaced.
  const details = (lat: string, lng: string) =>
    `{"html_attributions":[],"result":{"address_components":[{"long_name":"Route de l'Université","short_name":"Route de l'Université","types":["route"]},` +
    `{"long_name":"Bab Ezzouar","short_name":"Bab Ezzouar","types":["locality"]}],"geometry":{"location":{"lat":${lat},"lng":${lng}}},` +
    `"name":"USTHB","place_id":"pl-usthb"},"status":"OK"}`;

  for (const [name, lat, lng] of [
    ['1e300 degrees', '1e300', '1e300'],
    ['a latitude of 91', '91', '3.1808'],
    ['a longitude of -181', '36.7125', '-181'],
  ] as const) {
    test(`a details answer with ${name} changes nothing, and the chooser goes on answering`, async ({ page, appUrl, backend }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const logged: string[] = [];
      page.on('console', (m) => logged.push(m.text()));
      await page.goto(appUrl);
      await chooseCommune(page, 'Alger', 'Cheraga');
      await page.getByRole('button', { name: 'Taxi VTC' }).click();
      await pickUpFromDevice(page);

      await backend.force({ path: 'maps/api/place/details/json', status: 200, body: details(lat, lng) });
      await dropOff(page).fill('usthb');
      await page.getByRole('option', { name: 'USTHB, Bab Ezzouar, Algérie' }).click();
      await expect.poll(() => logged.some((l) => l.startsWith('place details:'))).toBe(true);
      await mapAtRest(page);

      // Nothing changed: the typed text stays, and the confirm still asks for the drop-off point.
      await expect(dropOff(page)).toHaveValue('usthb');
      await expect(confirm(page)).toHaveText('تأكيد موقع الوصول');
      expect(errors).toEqual([]);
      await page.screenshot({ path: `${ARTIFACTS}/chooser-bad-place-${lat}.png` });

      // The map still follows a drag, and the confirm opens the form.
      await dragMap(page);
      await mapAtRest(page);
      await confirm(page).tap();
      await expect(page.locator('[data-nav-route="TransportHomeScreen"]').getByTestId('trip-distance')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
