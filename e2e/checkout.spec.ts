// A meal order to its end: two variants in the cart, the cart screen, the checkout with the
// delivery position picked on the map and its fees, the sign-in by SMS code, the order the backend
// received, the success screen and the landing on the shop's dashboard.
import { test, expect, ARTIFACTS } from './fixtures';
import { stackRoutes } from './hooks';
import { picturesSettled } from './pictures';
import { mapAtRest, palmierTwoLines, signIn } from './steps';

const DELIVERY = { latitude: 36.7352, longitude: 3.2007 };

test.use({ permissions: ['geolocation'], geolocation: DELIVERY });

interface PostedOrder {
  adress: string;
  phone: string;
  gps: string;
  note: string;
  products: { franchiseproductvariant_id: number; price: number; qty: number; discount: number; note: string; purchaseprice: number }[];
  franchise_id: number;
  deliveryfees: number;
  commission: number;
  total: number;
  pointnumber: number;
  promo_id: number | null;
}

test('menu, two variants, cart, checkout, position, fees, sign-in, the order received, success and the dashboard', async ({ page, appUrl, backend }) => {
  // two variants of one dish: the large one, then the medium one, each chosen in the chooser
  const dashboard = await palmierTwoLines(page, appUrl);
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/checkout-1-menu-two-variants.png` });

  // the badge opens the cart screen
  await dashboard.getByRole('button', { name: 'Panier, 2 produit(s)' }).click();
  const cart = page.locator('[data-nav-route="HomeCartScreen"]');
  await expect(cart.getByRole('heading', { name: 'Cart' })).toBeVisible();
  const lines = cart.getByRole('listitem');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toHaveAttribute('aria-label', 'Margherita Large');
  await expect(lines.nth(1).getByTestId('quantity')).toHaveText('2');
  await expect(lines.nth(1).getByTestId('price')).toHaveText('585.00 دج');
  await expect(lines.nth(1).getByTestId('struck-price')).toHaveText('650.00');
  await expect(cart.getByTestId('cart-total')).toHaveText('Total: 2070.00 دج');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/checkout-2-cart.png` });

  // "Continuez": the checkout, rows waiting for a position
  await cart.getByRole('button', { name: 'Continuez' }).click();
  const checkout = page.getByTestId('checkout');
  await expect(checkout.getByTestId('checkout-phone')).toHaveText('رقم الهاتف : +213---------');
  await expect(checkout.getByTestId('row-purchases')).toContainText('2070.00');
  await expect(checkout.getByTestId('row-delivery')).toContainText('الرجاء تأكيد الموقع');
  await page.screenshot({ path: `${ARTIFACTS}/checkout-3-checkout.png` });

  // the position link: the picker at the device position, confirmed; the fees come
  await checkout.getByRole('button', { name: 'إختيار موقع التوصيل' }).click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  await mapAtRest(page);
  await page.screenshot({ path: `${ARTIFACTS}/checkout-4-picker.png` });
  await page.getByRole('button', { name: 'Confirmez' }).click();
  await expect(page.getByTestId('map-picker')).not.toBeAttached();
  const delivery = checkout.getByTestId('row-delivery').getByTestId('value');
  await expect(delivery).toHaveText(/^\d+\.\d\d دج$/);
  const fee = Number((await delivery.textContent())!.split(' ')[0]);
  await expect(checkout.getByTestId('row-service').getByTestId('value')).toHaveText('50.00 دج');
  await expect(checkout.getByTestId('row-total').getByTestId('value')).toHaveText(`${(2070 + fee + 50).toFixed(2)} دج`);
  await checkout.getByRole('textbox', { name: 'ملاحظات إضافية' }).fill('Sonnez deux fois');
  await page.screenshot({ path: `${ARTIFACTS}/checkout-5-fees.png` });

  // confirm: the sign-in first, with the emulator's code, then the order
  await checkout.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByRole('textbox', { name: 'N° Telephone' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/checkout-6-number.png` });
  await signIn(page, '0661234567');
  await expect(page.getByTestId('order-success')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/checkout-7-success.png` });
  expect(await page.evaluate(() => localStorage.getItem('zelvan.phoneN'))).toBe('{"t":"s","v":"661234567"}');

  const orders = (await backend.requests()).filter((r) => r.url.startsWith('/addorder'));
  expect(orders).toHaveLength(1);
  const order = JSON.parse(orders[0].body) as PostedOrder;
  expect(Object.keys(order)).toEqual([
    'adress',
    'phone',
    'gps',
    'note',
    'paymenttype',
    'receivername',
    'deliverytime',
    'products',
    'franchise_id',
    'deliveryfees',
    'commission',
    'total',
    'pointnumber',
    'promo_id',
  ]);
  expect(order).toMatchObject({
    adress: '...',
    phone: '661234567',
    gps: `${DELIVERY.latitude} :: ${DELIVERY.longitude}`,
    note: 'Sonnez deux fois',
    deliveryfees: fee,
    commission: 50,
    total: 2070 + fee + 50,
    pointnumber: 0,
    promo_id: null,
  });
  expect(order.products.map((p) => [p.qty, p.discount, p.price, p.purchaseprice])).toEqual([
    [1, 0, 900, 900],
    [2, 10, 650, 585],
  ]);

  // the success screen closes itself; a restaurant's dashboard replaces the whole stack, with an empty cart
  await expect(page.getByTestId('order-success')).not.toBeAttached({ timeout: 5000 });
  await expect.poll(() => stackRoutes(page)).toEqual(['RestauDashboard']);
  const landed = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(landed.getByTestId('dashboard-shop')).toContainText('Pizzeria Le Palmier');
  await expect(landed.getByTestId('menu-page')).toBeVisible();
  await expect(landed.getByTestId('cart-badge-count')).toHaveText('0');
  await expect(landed.getByTestId('floating-cart-bar')).toHaveText('0 produit(s)Total 0.00 Da');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/checkout-8-landed.png` });
});
