// A ride followed from the wait for a driver to its delivery, rated, then found again in the history.
// The local backend moves a posted ride one status every 10 seconds (LOCAL_RIDE_STEP_MS).
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks, push, stackRoutes } from './hooks';
import { PARCEL_ORDER, PHONE, RIDE_ORDER, openApp, postOrder } from './trackingSteps';

const COMMENT = 'Chauffeur très aimable';

// Takes one ride through its whole life in real time: the test only watches while the backend
// moves the status on, and acts again once the rating dialog opens. The id from `postOrder` ties
// together the review request, the stored ride and the history card.
test('a ride waits for a driver, follows its statuses to delivery, is rated and reopens from the history', async ({ page, appUrl, backend }) => {
  // The long waits below allow 20 + 10 + 20 + 20 + 5 = 75 seconds between them, so the limit has
  // to lie well above that.
  test.setTimeout(120_000);
  await openApp(page, appUrl);
  const id = await postOrder(backend.baseUrl, RIDE_ORDER);

  // The open ride as the app reads it, pushed as the chooser's pending-ride check does.
  await (
    await hooks(page)
  ).evaluate(async (h, phone) => {
    // The lookup goes by phone, so it finds the ride only because RIDE_ORDER was posted with the
    // same PHONE.
    const ride = await h.api.transport.fetchStackVtcRideByphone(phone);
    void h.nav.push('VtcOrderScreen', { ride });
  }, PHONE);
  const tracking = page.locator('[data-nav-route="VtcOrderScreen"]');

  // No driver yet: the waiting overlay above the details placeholder.
  await expect(page.getByText("Dans l'attente d'un chauffeur dans votre région")).toBeVisible();
  await expect(tracking.getByTestId('details-placeholder')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-1-waiting.png` });

  // A driver takes it: the overlay goes and the page shows the car and the trip.
  await expect(tracking.getByTestId('tracking-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Dans l'attente d'un chauffeur dans votre région")).toBeHidden();
  await expect(tracking.getByTestId('driver-car')).toContainText('Mat: ');
  await expect(tracking.getByTestId('trip-line')).toContainText('27.4 km / 38 mins');
  // Two amounts of RIDE_ORDER run together with no space between them: `deliveryfees` 596.00, then
  // `realdeliveryfees` 745.00.
  await expect(tracking.getByTestId('price-box')).toHaveText('السعر: 596.00745.00 DA ');
  await expect(tracking.getByRole('button', { name: 'إتصل بالسائق' })).toBeVisible();
  await expect(tracking.getByTestId('status-part')).toHaveText('في انتظار قدوم السائق', { timeout: 10_000 });
  await expect(tracking.locator('[data-network-image="loaded"]').first()).toBeVisible();
  // Marker "1" at the start, where the camera is; "2" at the destination, off the view.
  const markers = tracking.locator('.leaflet-marker-icon');
  await expect(markers.first()).toBeVisible();
  // `evaluateAll` reads whatever markers exist at that moment and does not wait, so the visible
  // first marker is awaited before it. Reading `alt` also covers the destination marker, which is
  // in the page though out of view.
  expect(await markers.evaluateAll((els) => els.map((el) => el.getAttribute('alt')))).toEqual(['Demarrage', 'Destination']);
  await page.screenshot({ path: `${ARTIFACTS}/tracking-2-driver.png` });

  // 20 seconds leaves room for a full 10 second backend step and for the screen's next status
  // refresh after it.
  await expect(tracking.getByTestId('status-part')).toHaveText('جاري التوصيل ...', { timeout: 20_000 });
  await page.screenshot({ path: `${ARTIFACTS}/tracking-3-under-way.png` });

  // Delivered: the rating dialog, once.
  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText('الرجاء تقييم هذه الرحلة')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-4-rating.png` });
  // Half stars: the left half of the fourth star is three and a half.
  const fourth = (await dialog.locator('.MuiRating-root label').nth(6).boundingBox())!;
  // `nth(6)` counts from 0 over labels half a star apart, so it stands for (6 + 1) × 0.5 = 3.5.
  await page.mouse.click(fourth.x + fourth.width / 2, fourth.y + fourth.height / 2);
  await expect(dialog.locator('input[type="radio"]:checked')).toHaveValue('3.5');
  await dialog.getByRole('textbox', { name: 'Commentaire' }).fill(COMMENT);
  await page.screenshot({ path: `${ARTIFACTS}/tracking-5-rated.png` });
  await dialog.getByRole('button', { name: 'تقييم' }).click();
  await expect(page.getByText('Merci', { exact: true })).toBeVisible();
  // Nothing is clicked after the thanks: the dialog has to close by itself.
  await expect(dialog).toBeHidden({ timeout: 5_000 });
  await expect(tracking.getByTestId('status-part')).toHaveText('تم التوصيل');
  await expect(tracking.getByRole('button', { name: 'إتصل بالسائق' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-6-delivered.png` });

  const reviews = (await backend.requests()).filter((r) => r.url === '/adddriverreview');
  // The raw body is compared, so field order and number format count too. A single entry in the
  // list also shows that the review was sent just once.
  expect(reviews.map((r) => r.body)).toEqual([`{"id":${id},"rating":3.5,"review":"${COMMENT}"}`]);
  // `baseUrl` ends in its own slash. This lookup comes from the test, not the page, and shows that
  // the backend kept the review and did not merely receive it.
  const stored = await (await fetch(`${backend.baseUrl}getridebyid?id=${id}`)).json();
  expect(stored.ride).toMatchObject({ status: 4, rating: 3.5, review: COMMENT });

  // Back to the start screen, then the rides' history lists the ride and opens it again.
  await tracking.getByRole('button', { name: 'Retour' }).click();
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen']);
  await push(page, 'VtcBottomDashboardScreen', { communeName: 'Bab Ezzouar', serviceType: 2 });
  const shell = page.locator('[data-nav-route="VtcBottomDashboardScreen"]');
  await shell.locator('[data-bar-item="2"]').click();
  const card = shell.getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`N°: ${id}`);
  await expect(card).toContainText('Livraison: 596.00 DA');
  await expect(card).toContainText('تم التوصيل');
  // RIDE_ORDER has `amountoreturn` 0, and the card shows no such amount.
  await expect(card).not.toContainText('retour: ');
  await page.screenshot({ path: `${ARTIFACTS}/tracking-7-history.png` });

  await card.click();
  const again = page.locator('[data-nav-route="VtcOrderScreen"]');
  await expect(again.getByTestId('status-part')).toHaveText('تم التوصيل');
  // Rated already: no dialog this time.
  await page.waitForTimeout(1000);
  // A count of 0 would pass at once on a dialog that is merely late, hence the pause before it.
  await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'VtcBottomDashboardScreen', 'VtcOrderScreen']);
  await page.screenshot({ path: `${ARTIFACTS}/tracking-8-reopened.png` });
});

// Covers a parcel opened with `justOrdered`, which brings up the thank-you dialog along with the
// waiting overlay. The tracking screen must stay in the stack and keep asking for the ride while
// the chooser covers it, then show the parcel's details after going back.
test('a parcel just ordered thanks the customer; the chooser opened from there leaves the parcel tracked beneath', async ({ page, appUrl, backend }) => {
  test.setTimeout(90_000);
  await openApp(page, appUrl);
  // The returned id is not needed here, as the parcel is found again by phone.
  await postOrder(backend.baseUrl, PARCEL_ORDER);

  await (
    await hooks(page)
  ).evaluate(async (h, phone) => {
    const ride = await h.api.transport.fetchStackVtcRideByphone(phone);
    void h.nav.push('TransportOrderScreen', { ride, justOrdered: true });
  }, PHONE);
  await expect(page.getByText('شكرا على ثقتكم')).toBeVisible();
  await expect(page.getByText("Dans l'attente d'un chauffeur dans votre région")).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-9-parcel-thanks.png` });

  // Once a driver has taken it, the overlay goes and the dialog can be answered.
  const tracking = page.locator('[data-nav-route="TransportOrderScreen"]');
  await expect(tracking.getByTestId('tracking-page')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByText("Dans l'attente d'un chauffeur dans votre région")).toBeHidden();
  await page.getByRole('button', { name: 'العودة للرئيسية' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportOrderScreen', 'TransportSearchLocation']);
  // Counted only once the chooser is on top, so that a later lookup can come only from the screen
  // beneath. With 4 lookups so far, the poll below passes at the fifth.
  const asked = (await backend.requests()).filter((r) => r.url.startsWith('/getridebyid')).length;
  await expect.poll(async () => (await backend.requests()).filter((r) => r.url.startsWith('/getridebyid')).length, { timeout: 8_000 }).toBeGreaterThan(asked);

  await page.goBack();
  await expect(tracking.getByTestId('tracking-page')).toBeVisible();
  await expect(tracking.getByRole('textbox', { name: 'Description du colis' })).toHaveValue('Deux cartons de vaisselle, fragile');
  // An array makes `toHaveText` check the number of lines and their order as well. PARCEL_ORDER
  // has `payedby` 1, so the receiver's line carries the 598.50 fee and the sender's stays at 0.00;
  // the 1500.00 to collect is listed apart from both.
  await expect(tracking.getByTestId('money-line')).toHaveText([
    'حقوق التوصيل: 598.50 DA ',
    'مدفوعات المستلم: 1500.00 DA ',
    'المرسل: 0.00 DA ',
    'المستلم: 598.50 DA ',
  ]);
  // Unlike the ride's car box, the parcel's shows no "Mat: " label.
  await expect(tracking.getByTestId('driver-car')).not.toContainText('Mat: ');
  await expect(tracking.getByTestId('status-part')).toBeVisible();
  // Coming back must not bring up the thank-you dialog a second time.
  await expect(page.getByText('شكرا على ثقتكم')).toBeHidden();
  await expect(tracking.locator('[data-network-image="loaded"]').first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/tracking-10-parcel.png` });
  await page.mouse.wheel(0, 600);
  await page.screenshot({ path: `${ARTIFACTS}/tracking-11-parcel-scrolled.png` });
});
