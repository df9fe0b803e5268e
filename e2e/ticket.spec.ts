/*
 * Opens an order from a customer's history as a ticket screen, checks its texts, QR code, notched
 * outline and product pictures, then closes it. The order is fetched and pushed through the app's
 * hooks instead of by tapping through the history. A script count taken before the push is
 * compared with one taken after the QR code is drawn, so the order of those steps matters.
 */
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks, stackRoutes } from './hooks';

/**
 * Kept without the leading 0; the ticket puts it back, so the phone line reads `0550123456`.
 */
const PHONE = '550123456';

test('a past order opens as a ticket with its QR code, delivery details and lines', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.locator('[data-nav-route]').first()).toBeAttached();

  const scriptsBefore = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  await (
    await hooks(page)
  ).evaluate(async (h, phone) => {
    // PHONE needs at least one order in the backend's history, because the first entry is pushed
    // without a check.
    const list = await h.api.account.fetchHistory(phone);
    void h.nav.push('HistoryOrderScreen', { order: list[0] });
  }, PHONE);

  const ticketScreen = page.locator('[data-nav-route="HistoryOrderScreen"]');
  await expect(ticketScreen.getByRole('heading', { level: 1 })).toHaveText(/^Commandes N° \d+$/);
  const id = (await ticketScreen.getByRole('heading', { level: 1 }).textContent())!.replace('Commandes N° ', '');
  // `exact` keeps the heading out of this match, since "Commandes N° 42" also contains "N° 42".
  await expect(ticketScreen.getByText(`N° ${id}`, { exact: true })).toBeVisible();
  await expect(ticketScreen.getByText(/^Date \d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
  await expect(ticketScreen.getByText(/^Etat: /)).toBeVisible();
  await expect(ticketScreen.getByText(`Telephone: 0${PHONE}`)).toBeVisible();
  await expect(ticketScreen.getByText(/^Frais de livraison: \d+\.\d\d DA$/)).toBeVisible();
  await expect(ticketScreen.getByText(/^Commission du service: \d+\.\d\d DA$/)).toBeVisible();
  await expect(ticketScreen.locator('[data-order-line]').first()).toContainText(/\d+ {2}X/);

  // The code is drawn once its encoder has arrived, fetched only now.
  const qr = ticketScreen.getByRole('img', { name: 'qr code' });
  await expect(qr.locator('path')).toHaveCount(1);
  await expect(qr).toHaveAttribute('data-qr-version', '1');
  // The box is measured once, without retrying, so the drawn path has to be awaited first.
  expect(await qr.boundingBox()).toMatchObject({ width: 200, height: 200 });
  const scriptsAfter = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  expect(scriptsAfter).toBeGreaterThan(scriptsBefore);

  // The notches: cut into each side just below the middle, not around it.
  const shape = await ticketScreen.locator('[data-ticket-shape] path').evaluate((path: SVGPathElement) => {
    const svg = path.ownerSVGElement!;
    const w = svg.clientWidth;
    const h = svg.clientHeight;
    // The point is read in the path's own coordinates; sizes in CSS pixels fit them only while the
    // drawing is not scaled.
    const inside = (x: number, y: number) => path.isPointInFill(new DOMPoint(x, y));
    return {
      w,
      h,
      leftNotch: inside(5, h / 2 + 15),
      rightNotch: inside(w - 5, h / 2 + 15),
      aboveNotch: inside(5, h / 2 - 3),
      belowNotch: inside(5, h / 2 + 33),
      beside: inside(17, h / 2 + 15),
      middle: inside(w / 2, h / 2 + 15),
    };
  });
  // With a height of 600 the notch is probed at y 315, and the solid edge at 297 and 333. The cut
  // must therefore be deeper than 5 px but stop short of 17 px.
  expect(shape).toMatchObject({ leftNotch: false, rightNotch: false, aboveNotch: true, belowNotch: true, beside: true, middle: true });
  expect(shape.w).toBeGreaterThan(300);

  // Pictures come from the backend's product folder and load.
  const firstPicture = ticketScreen.locator('[data-order-line] img').first();
  await expect(firstPicture).toHaveAttribute('src', /\/images\/productimages\//);
  await expect(ticketScreen.locator('[data-order-line] [data-network-image="loaded"]').first()).toBeVisible();

  await page.screenshot({ path: `${ARTIFACTS}/ticket.png` });
  await ticketScreen.evaluate((el) => el.querySelector('[data-order-line]:last-of-type')?.scrollIntoView());
  await page.screenshot({ path: `${ARTIFACTS}/ticket-lines.png` });

  await ticketScreen.getByRole('button', { name: 'Fermer' }).click();
  await expect(ticketScreen).toHaveCount(0);
  // The stack is read just once, so this follows the retrying check that the screen has left the
  // page.
  expect(await stackRoutes(page)).not.toContain('HistoryOrderScreen');
});
