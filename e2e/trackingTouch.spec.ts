// The tracking screens under a finger: the wait for a driver, the thank-you over it, the back
// arrow, and the driver rating's half stars, tapped and dragged, in portrait and landscape.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import type { BackendControl } from '../local-backend/client';
import { hooks, stackRoutes } from './hooks';
import { PARCEL_ORDER, PHONE, openApp, postOrder } from './trackingSteps';

const WAITING = "Dans l'attente d'un chauffeur dans votre région";

/** Every lookup of the ride answers `status` with `body` while the test runs. */
const lookupsAnswer = (backend: BackendControl, status: number, body: string) =>
  backend.force({
    path: 'getridebyid',
    status,
    body,
    contentType: status === 200 ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
    times: 1000,
  });

/** A delivered order that the customer has not rated. */
const deliveredUnrated = (id: number) =>
  JSON.stringify({
    deliveryboy: { phone: '0661234567', matricule: '04512-118-16', carmodelcolor: 'Blanc' },
    carmodel: { modelname: 'Symbol', modelcompany: 'Renault', image: 'renault-symbol.png' },
    ride: {
      id,
      fromposition: '36.7556,2.9514',
      toposition: '36.7125,3.1808',
      location_from: 'Rue des Frères Boudiaf Cheraga',
      location_to: 'Route de Université Bab Ezzouar',
      distance: '27.4 km',
      eta: '38 mins',
      deliveryfees: 596,
      realdeliveryfees: 745,
      status: 4,
      rating: 0,
    },
  });

/** Opens a tracking screen for the customer's open order, as the app reads it; without its id when told. */
async function track(page: Page, route: 'VtcOrderScreen' | 'TransportOrderScreen', { justOrdered = false, withoutId = false } = {}) {
  await (
    await hooks(page)
  ).evaluate(
    async (h, [r, phone, just, noId]) => {
      const ride = await h.api.transport.fetchStackVtcRideByphone(phone);
      const nav = h.nav as unknown as { push(route: string, params?: unknown): Promise<unknown> };
      void nav.push(r, { ride: noId ? { ...ride, id: null } : ride, justOrdered: just });
    },
    [route, PHONE, justOrdered, withoutId] as const,
  );
}

test('while no driver has taken the parcel, the thank-you dialog and the back arrow answer a finger above the waiting text', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl);
  await postOrder(backend.baseUrl, PARCEL_ORDER);
  await lookupsAnswer(backend, 402, "Aucun chauffeur n'a encore accepté votre demande");
  await track(page, 'TransportOrderScreen', { justOrdered: true });
  const tracking = page.locator('[data-nav-route="TransportOrderScreen"]');
  const waiting = page.getByText(WAITING);

  await expect(waiting).toBeVisible();
  const thanks = page.getByRole('dialog').filter({ hasText: 'شكرا على ثقتكم' });
  await expect(thanks).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-touch-1-thanks-over-waiting.png` });

  // "العودة للرئيسية" takes the tap: the chooser comes up, with no waiting text over it.
  await thanks.getByRole('button', { name: 'العودة للرئيسية' }).tap({ timeout: 5_000 });
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportOrderScreen', 'TransportSearchLocation']);
  await expect(waiting).toBeHidden();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-touch-2-chooser-above.png` });

  // Back on the tracking screen the wait goes on; its back arrow takes the tap and closes it.
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportOrderScreen']);
  await expect(waiting).toBeVisible();
  await expect(tracking.getByTestId('details-placeholder')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-touch-3-waiting.png` });
  await tracking.getByRole('button', { name: 'Retour' }).tap({ timeout: 5_000 });
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen']);
  await expect(waiting).toBeHidden();
  await expect(page.getByTestId('services-screen')).toBeVisible();
});

test('"البقاء" takes a finger over the waiting text, which stays', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl);
  await postOrder(backend.baseUrl, PARCEL_ORDER);
  await lookupsAnswer(backend, 402, "Aucun chauffeur n'a encore accepté votre demande");
  await track(page, 'TransportOrderScreen', { justOrdered: true });
  const thanks = page.getByRole('dialog').filter({ hasText: 'شكرا على ثقتكم' });
  await expect(page.getByText(WAITING)).toBeVisible();
  const stay = (await thanks.getByRole('button', { name: 'البقاء' }).boundingBox())!;
  await page.touchscreen.tap(stay.x + stay.width / 2, stay.y + stay.height / 2);
  await expect(thanks).toBeHidden();
  await expect(page.getByText(WAITING)).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportOrderScreen']);
});

test('a ride without an id is never looked up', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl);
  await postOrder(backend.baseUrl, PARCEL_ORDER);
  await track(page, 'VtcOrderScreen', { withoutId: true });
  const tracking = page.locator('[data-nav-route="VtcOrderScreen"]');
  await expect(tracking.getByTestId('details-placeholder')).toBeVisible();
  // Longer than a status refresh.
  await page.waitForTimeout(6_000);
  expect((await backend.requests()).filter((r) => r.url.startsWith('/getridebyid'))).toEqual([]);
  await tracking.getByRole('button', { name: 'Retour' }).tap({ timeout: 5_000 });
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen']);
});

/** The rating dialog of a delivered, unrated ride. */
async function ratingDialog(page: Page, appUrl: string, backend: BackendControl): Promise<{ dialog: Locator; id: number }> {
  await openApp(page, appUrl);
  const id = await postOrder(backend.baseUrl, PARCEL_ORDER);
  await lookupsAnswer(backend, 200, deliveredUnrated(id));
  await track(page, 'VtcOrderScreen');
  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('[data-network-image]').first()).not.toHaveAttribute('data-network-image', 'loading');
  return { dialog, id };
}

/** The value the star bar holds. */
const rating = (dialog: Locator) => dialog.locator('input[type="radio"]:checked').inputValue();

/** A point on star `n` (1 to 5), `at` of the way across it from its left edge. */
async function onStar(dialog: Locator, n: number, at: number) {
  const bar = (await dialog.locator('.MuiRating-root').boundingBox())!;
  const star = bar.width / 5;
  return { x: bar.x + star * (n - 1) + star * at, y: bar.y + bar.height / 2 };
}

/**
 * A finger put down at `from`, moved to `to` in steps, held there, then lifted, through the
 * browser's own touch input. Lifted while moving, it would leave a fling that eats the next tap.
 */
async function touchDrag(page: Page, cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a finger sets the rating in halves: a tap on either half of a star, a drag along the bar, never below one', async ({ page, appUrl, backend }) => {
  const { dialog, id } = await ratingDialog(page, appUrl, backend);
  expect(await rating(dialog)).toBe('3');

  const taps: [star: number, at: number, value: string][] = [
    [4, 0.25, '3.5'],
    [4, 0.75, '4'],
    [2, 0.3, '1.5'],
    [5, 0.9, '5'],
    [1, 0.2, '1'],
    [1, 0.8, '1'],
    [3, 0.6, '3'],
  ];
  for (const [star, at, value] of taps) {
    const point = await onStar(dialog, star, at);
    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(() => rating(dialog), { message: `tap at ${at} of star ${star}` }).toBe(value);
  }

  const cdp = await page.context().newCDPSession(page);
  await touchDrag(page, cdp, await onStar(dialog, 1, 0.6), await onStar(dialog, 5, 0.3));
  await expect.poll(() => rating(dialog)).toBe('4.5');
  // Dragged off the bar's left end: one star, never less.
  const first = await onStar(dialog, 1, 0.5);
  await touchDrag(page, cdp, await onStar(dialog, 3, 0.8), { x: first.x - 120, y: first.y });
  await expect.poll(() => rating(dialog)).toBe('1');
  await touchDrag(page, cdp, first, await onStar(dialog, 3, 0.4));
  await expect.poll(() => rating(dialog)).toBe('2.5');
  await page.screenshot({ path: `${ARTIFACTS}/tracking-touch-4-rated-by-finger.png` });

  await dialog.getByRole('button', { name: 'تقييم' }).tap();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.url === '/adddriverreview').map((r) => r.body))
    .toEqual([`{"id":${id},"rating":2.5,"review":""}`]);
});

test('in landscape the rating dialog shows its stars and "تقييم" inside the screen', async ({ page, appUrl, backend }) => {
  const { dialog } = await ratingDialog(page, appUrl, backend);
  // Upright, as it always was: 55% of the screen's height, the picture 30% of its width wide.
  const picture = dialog.locator('[data-network-image]');
  expect((await dialog.boundingBox())!.height).toBeCloseTo(844 * 0.55, 0);
  expect((await picture.boundingBox())!).toMatchObject({ width: expect.closeTo(117, 0), height: expect.closeTo(87.75, 0) });
  await page.screenshot({ path: `${ARTIFACTS}/tracking-touch-5-rating-portrait.png` });

  await page.setViewportSize({ width: 844, height: 390 });
  const screenBox = { x: 0, y: 0, width: 844, height: 390 };
  const inside = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return box.x >= screenBox.x && box.y >= screenBox.y && box.x + box.width <= screenBox.width && box.y + box.height <= screenBox.height;
  };
  const stars = dialog.locator('.MuiRating-root');
  const send = dialog.getByRole('button', { name: 'تقييم' });
  await expect.poll(() => inside(stars)).toBe(true);
  expect(await inside(send)).toBe(true);
  expect(await inside(dialog.getByRole('textbox', { name: 'Commentaire' }))).toBe(true);
  // Not hidden by the dialog's own scroll either: the dialog shows them where they are.
  for (const target of [stars, send]) {
    const box = (await target.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="rating-dialog"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
  }
  expect(await dialog.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  // The car's texts stay whole between the dialog's top and the prompt.
  const model = (await dialog.getByText('Renault Symbol').boundingBox())!;
  const plate = (await dialog.getByText('04512-118-16').boundingBox())!;
  const prompt = (await dialog.getByText('الرجاء تقييم هذه الرحلة').boundingBox())!;
  expect(model.y).toBeGreaterThanOrEqual((await dialog.boundingBox())!.y + 16);
  expect(plate.y + plate.height).toBeLessThanOrEqual(prompt.y);
  // The picture gave way, keeping its proportions.
  const small = (await picture.boundingBox())!;
  expect(small.height).toBeLessThan(844 * 0.3 * 0.75);
  expect(small.width / small.height).toBeCloseTo(4 / 3, 1);
  await page.screenshot({ path: `${ARTIFACTS}/tracking-touch-6-rating-landscape.png` });

  // A finger reaches them there.
  const point = await onStar(dialog, 2, 0.2);
  await page.touchscreen.tap(point.x, point.y);
  await expect.poll(() => rating(dialog)).toBe('1.5');
});
