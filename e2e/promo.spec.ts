// The checkout's promo code and loyalty points on the whole road: the sign-in that the promo
// button asks for, a listed code applied, points used, and the order the backend received.
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { picturesSettled } from './pictures';
import { enterSentCode, palmierTwoLines, requestCode } from './steps';

const DELIVERY = { latitude: 36.7352, longitude: 3.2007 };

test.use({ permissions: ['geolocation'], geolocation: DELIVERY });

/** Two lines of Pizzeria Le Palmier's menu (2070 in all), then the cart screen and the checkout. */
async function checkoutOfTwoLines(page: Page, appUrl: string) {
  const dashboard = await palmierTwoLines(page, appUrl);
  await dashboard.getByRole('button', { name: 'Panier, 2 produit(s)' }).click();
  const cart = page.locator('[data-nav-route="HomeCartScreen"]');
  await expect(cart.getByTestId('cart-total')).toHaveText('Total: 2070.00 دج');
  await cart.getByRole('button', { name: 'Continuez' }).click();
  return page.getByTestId('checkout');
}

const value = (row: ReturnType<Page['getByTestId']>) => row.getByTestId('value');
const struck = (row: ReturnType<Page['getByTestId']>) => row.getByTestId('struck');

test('the promo button signs in first; a listed code and 10 points lower the rows, and the order carries them', async ({ page, appUrl, backend }) => {
  const checkout = await checkoutOfTwoLines(page, appUrl);

  // the position and its fees
  await checkout.getByRole('button', { name: 'إختيار موقع التوصيل' }).click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmez' }).click();
  await expect(page.getByTestId('map-picker')).not.toBeAttached();
  const delivery = checkout.getByTestId('row-delivery');
  await expect(value(delivery)).toHaveText(/^\d+\.\d\d دج$/);
  const fee = Number((await value(delivery).textContent())!.split(' ')[0]);
  await expect(value(checkout.getByTestId('row-service'))).toHaveText('50.00 دج');

  // no phone yet: the promo button starts the sign-in and says so while the code is on its way
  // (the notice is soon replaced by "code sent", so the toasts shown are recorded as they come)
  await page.evaluate(() => {
    const w = window as Window & { __toasts?: string[] };
    const seen: string[] = (w.__toasts = []);
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await checkout.getByRole('button', { name: 'codes promo' }).click();
  await requestCode(page, '0550123456');
  const toasts = () => page.evaluate(() => (window as Window & { __toasts?: string[] }).__toasts);
  await expect.poll(toasts).toEqual(['الرجاء تسجيل الدخول ', 'code sent']);
  await page.screenshot({ path: `${ARTIFACTS}/promo-1-sign-in-first.png` });
  await enterSentCode(page, '+213550123456');
  await expect(checkout.getByTestId('checkout-phone')).toHaveText('رقم الهاتف : +213550123456');
  await expect(page.getByRole('group', { name: 'PromoDialog' })).toHaveCount(0);

  // signed in, the promo dialog lists the shop's open codes; the hidden one takes no room
  await checkout.getByRole('button', { name: 'codes promo' }).click();
  const promo = page.getByRole('group', { name: 'PromoDialog' });
  await expect(promo.getByRole('button', { name: 'add' })).toBeDisabled();
  const ramadan = promo.getByRole('button', { name: 'RAMADAN' });
  await expect(ramadan).toContainText('-50%Commands >  1000 DAMax réduction:  150.0 DASponsor:  ZELVAN');
  await expect(promo.getByRole('button', { name: 'PALMIER20' })).toContainText('Sponsor:  Pizzeria Le Palmier');
  await expect(promo.getByRole('button', { name: 'STAFF2026' })).toHaveCount(0);
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/promo-2-dialog.png` });

  // a listed code: the delivery and service rows are struck and lowered, the total too
  await ramadan.click();
  await expect(promo).toHaveCount(0);
  const off = Math.min(fee * 0.5, 150);
  await expect(struck(delivery)).toHaveText(fee.toFixed(2));
  await expect(value(delivery)).toHaveText(`${Math.max(fee - off, 0).toFixed(2)} دج`);
  const service = checkout.getByTestId('row-service');
  await expect(struck(service)).toHaveText('50.00');
  await expect(value(service)).toHaveText('25.00 دج');
  const total = checkout.getByTestId('row-total');
  await expect(struck(total)).toHaveText(`${(2070 + fee + 50).toFixed(2)} دج`);
  await expect(value(total)).toHaveText(`${(2070 + fee + 50 - off - 25).toFixed(2)} دج`);
  await page.screenshot({ path: `${ARTIFACTS}/promo-3-code-applied.png` });

  // the points dialog: the sample customer's 52 points at 0.5 DA; 10 of them used
  await checkout.getByRole('button', { name: 'نقاط التخفيض' }).click();
  const points = page.getByRole('group', { name: 'PointsDialog' });
  await expect(points).toContainText('52 عدد نقاطك');
  await expect(points).toContainText('1 Point = 0.5 DA بمعدل');
  const entry = points.getByRole('textbox', { name: 'points' });
  await expect(entry).toHaveValue('0');
  await entry.fill('500');
  await expect(entry).toHaveValue('52');
  await entry.fill('10');
  await page.screenshot({ path: `${ARTIFACTS}/promo-4-points.png` });
  await points.getByRole('button', { name: 'Utilisez' }).click();
  await expect(points).toHaveCount(0);
  await expect(value(checkout.getByTestId('row-points'))).toHaveText('10(5.00 دج)');
  await expect(value(total)).toHaveText(`${(2070 + fee + 50 - 5 - off - 25).toFixed(2)} دج`);
  await page.screenshot({ path: `${ARTIFACTS}/promo-5-points-used.png` });

  // the order: the code's id and the points, the total before both
  await checkout.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByTestId('order-success')).toBeVisible();
  const orders = (await backend.requests()).filter((r) => r.url.startsWith('/addorder'));
  expect(orders).toHaveLength(1);
  expect(JSON.parse(orders[0].body)).toMatchObject({
    phone: '550123456',
    deliveryfees: fee,
    commission: 50,
    total: 2070 + fee + 50,
    pointnumber: 10,
    promo_id: 2,
  });
});
