// The errand road: from the start screen's shops tile to an errand the backend records, and back on the shop's sheet.
import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts } from './emulator';
import { stackRoutes } from './hooks';
import { picturesSettled } from './pictures';
import { chooseCommune, closePopups, signIn } from './steps';

/**
 * The position the browser reports as the device's own whenever the page asks for it.
 */
const DEVICE = { latitude: 36.7213, longitude: 3.1871 };

// The permission is granted up front, so no browser prompt can hold up the map picker. Service
// workers are blocked, so none can answer a request in place of the network.
test.use({ permissions: ['geolocation'], geolocation: DEVICE, serviceWorkers: 'block' });

/** The position the picker stored under "lat" and "lng". */
const storedPick = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ['zelvan.lat', 'zelvan.lng'].map((k) => (JSON.parse(localStorage.getItem(k)!) as { v: number }).v));

// Taking `backend` also resets it before the test starts, which is what allows the exact count of
// recorded requests further down.
test('a signed-out customer sends an errand to a directory shop and lands back on its sheet', async ({ page, appUrl, backend }) => {
  await deleteAccounts();
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Magasins' }).click();

  const directory = page.getByTestId('stores-screen');
  await expect(directory).toBeVisible();
  await closePopups(page, 1);
  // The full directory of this commune has five shops; the search below has to narrow it to one,
  // which shows that the filter works.
  await expect(directory.getByRole('article')).toHaveCount(5);
  await expect(directory.getByRole('article', { name: 'Boucherie Essalem ملحمة السلام' }).getByText('Fermé')).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/errand-1-directory.png` });

  await directory.getByRole('textbox', { name: 'search ...' }).fill('pharmacie');
  await expect(directory.getByRole('article')).toHaveCount(1);
  await directory.getByRole('button', { name: 'Ouvrir Pharmacie Ibn Sina' }).click();

  const sheet = page.getByTestId('shop-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-contact]')).toHaveCount(4);
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/errand-2-sheet.png` });

  // a quick double tap opens one errand order
  await sheet.getByRole('button', { name: 'للطلب من المحل' }).dblclick();
  const errand = page.getByTestId('store-checkout');
  await expect(errand).toBeVisible();
  // A second screen would be pushed within a moment of the first.
  await page.waitForTimeout(300);
  // The top three routes reveal a doubled push: a second errand screen would shift the list and
  // drop 'StoresScreen' from it.
  expect((await stackRoutes(page)).slice(-3)).toEqual(['StoresScreen', 'ShopSheet', 'StoreCheckoutScreen']);
  // With nobody signed in, nine dashes stand in for the digits after the country code.
  await expect(errand.getByTestId('errand-phone')).toHaveText('رقم الهاتف : +213---------');
  await errand.getByRole('textbox', { name: 'الوصف' }).fill('Doliprane 1000 mg, deux boîtes\nSérum physiologique');

  // the position: the map picker, moved by hand, then confirmed
  await errand.getByRole('button', { name: 'إختيار موقع التوصيل' }).click();
  const picker = page.getByTestId('map-picker');
  await expect(picker.locator('.leaflet-container')).toBeVisible();
  const map = (await picker.locator('.leaflet-container').boundingBox())!;
  // The drag starts from the middle of the map, away from controls along its edges.
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // The map follows the mouse 40 pixels left and 60 down, so its centre ends up east and north of
  // where it was. The move is split into 8 steps, so the map gets a run of move events as in a
  // real drag and not a single jump.
  await page.mouse.move(centre.x - 40, centre.y + 60, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: `${ARTIFACTS}/errand-3-picker.png` });
  await picker.getByRole('button', { name: 'Confirmez' }).click();
  await expect(picker).not.toBeAttached();
  await expect(errand.getByRole('button', { name: 'تغيير موقع التوصيل' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/errand-4-order.png` });

  // confirming without a number signs in first, then sends
  await errand.getByRole('button', { name: 'تأكيد الطلب' }).click();
  // The confirm tap is not repeated after this: the order has to go out by itself once the sign-in
  // is done.
  await signIn(page, '0770112233');
  await expect(page.getByTestId('order-success')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/errand-5-success.png` });

  const posts = (await backend.requests()).filter((r) => r.url === '/addemptyride');
  // Exactly one request, so the detour through the sign-in neither loses the errand nor sends it
  // twice.
  expect(posts).toHaveLength(1);
  const [lat, lng] = await storedPick(page);
  const body = JSON.parse(posts[0].body) as Record<string, unknown>;
  // The comparison covers the order of the fields as well as their names, because parsing keeps
  // the order in which they were sent.
  expect(Object.keys(body)).toEqual(['franchise_id', 'endlatitude', 'endlongitude', 'phone', 'loaddescription', 'promocode_id']);
  // The shop's id travels as a string, the phone without its leading zero, and the missing promo
  // code as an explicit null.
  expect(body).toMatchObject({
    franchise_id: '30',
    phone: '770112233',
    loaddescription: 'Doliprane 1000 mg, deux boîtes\nSérum physiologique',
    promocode_id: null,
  });
  // `Number` accepts coordinates sent either as strings or as numbers; the values must then equal
  // the stored pick exactly, with no rounding on the way.
  expect([Number(body.endlatitude), Number(body.endlongitude)]).toEqual([lat, lng]);
  expect(await page.evaluate(() => localStorage.getItem('zelvan.phoneN'))).toContain('770112233');

  // the success screen closes itself, and the errand screen with it: the sheet is there again
  await expect(page.getByTestId('order-success')).not.toBeAttached({ timeout: 6000 });
  await expect(sheet).toBeVisible();
  // The errand screen must be gone from the stack, not just covered, or the sheet wouldn't be the
  // last route.
  expect((await stackRoutes(page)).slice(-2)).toEqual(['StoresScreen', 'ShopSheet']);
  await page.screenshot({ path: `${ARTIFACTS}/errand-6-back-on-sheet.png` });
});
