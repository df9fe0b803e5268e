// The ride and parcel order forms in the built app, opened by route as the chooser opens them.
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts } from './emulator';
import { hooks, push, stackRoutes } from './hooks';
import { TRIP, signIn } from './steps';
import { VEHICLE_TYPE_REFUSED } from '../local-backend/data/transport';

// With service workers blocked, the page cannot register one, so no response comes from a worker's
// cache in place of the network.
test.use({ serviceWorkers: 'block' });

/** The app with a commune (and a phone) stored, the clock fixed at 14:00 local time on 5 January 2026. */
async function openApp(page: Page, appUrl: string, phoneN?: string) {
  // The month counts from 0, so 0 is January. The date is built in the test process's time zone
  // and read back in the browser's: the two must agree for the form to show 14:0. Only the time
  // that the page reads is fixed; timers keep running, so animations and waits still finish.
  await page.clock.setFixedTime(new Date(2026, 0, 5, 14, 0));
  // This runs in the page before the app's own scripts, and again at each load, so it has to be
  // registered before `goto`. The function is sent over as text and cannot see `phoneN`; the value
  // travels as an argument.
  await page.addInitScript((phone) => {
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
    // Without a phone the key stays unset. The parcel test starts that way, and so has to sign in
    // before its order goes out.
    if (phone) localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: phone }));
  }, phoneN ?? null);
  await page.goto(appUrl);
  await hooks(page);
  // Tests push routes as soon as this helper returns, so it waits for the start screen to be on
  // show. That screen is the bottom entry, `OurServicesScreen`, in the stacks checked later.
  await expect(page.getByTestId('services-screen')).toBeVisible();
}

/**
 * Keeps the order posts in the sequence the backend recorded them, refused ones included. The ride
 * test relies on that order to skip its first post. The URL must match in full: a query string
 * would drop the request from the list.
 */
const posts = async (backend: { requests(): Promise<{ url: string; method: string; body: string }[]> }) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.url === '/addnewride');

test('a ride with a promo code, booked for the next day, thanks the customer and opens the start screen', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl, '661000001');
  await push(page, 'TransportHomeScreen', TRIP);
  const form = page.getByTestId('ride-form');
  await expect(form).toBeVisible();
  await expect(page.locator('.leaflet-container')).toBeVisible();

  // 6176 m with the first vehicle type, selected by itself: 160 + 3.176 × 25.
  await expect(page.getByTestId('trip-distance')).toHaveText('6.2 km  / 11 mins');
  // The fare's 3.176 is 6.176 km less the 3 km that the base price of 160 covers: 3.176 × 25 =
  // 79.40, and 160 + 79.40 = 239.40. String texts are compared with runs of spaces collapsed, so
  // the doubled and trailing spaces here are not themselves tested.
  await expect(page.getByRole('button', { name: 'Économique' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 239.40 DA ');
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-1-ride.png` });

  await page.getByRole('button', { name: 'Confort' }).click();
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 353.22 DA ');
  // No driver on duty for the family car: the backend refuses it, and the form stays.
  await page.getByRole('button', { name: 'Familiale 7 places' }).click();
  // This press does reach the backend and is recorded, although it is refused. The final count of
  // posts therefore has to leave it out.
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByText(VEHICLE_TYPE_REFUSED, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إخفاء' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-1b-refused.png` });
  await page.getByRole('button', { name: 'إخفاء' }).click();
  // The stack shows that the refusal opened nothing and that the form was not replaced.
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen']);
  // Back to the first vehicle type, since every later price starts from its 239.40 and the posted
  // `cartype_id` is expected to be 1.
  await page.getByRole('button', { name: 'Économique' }).click();

  await page.getByRole('button', { name: 'CODE PROMO' }).click();
  const dialog = page.getByTestId('promo-dialog');
  await expect(dialog.locator('[data-promo-id]')).toHaveCount(3);
  await expect(dialog.getByText('Sponsor:  null', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-2-promo-dialog.png` });
  // Typed in lower case on purpose or not, the code must be accepted as it stands. The order later
  // carries id 11 for it, which is not one of `promoCodes` in local-backend/data/account.ts, whose
  // ids run from 1 to 5.
  await dialog.getByRole('textbox', { name: 'Code promo' }).fill('bienvenue');
  await dialog.getByRole('button', { name: 'Ajouter le code' }).click();
  await expect(dialog).not.toBeAttached();
  // Less 20 %.
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 191.52 DA ');
  await expect(page.getByTestId('price-before-promo')).toHaveText('239.40');

  await page.getByTestId('booking-label').click();
  const sheet = page.getByTestId('booking-sheet');
  // The sheet starts from the fixed clock. Its minutes are not padded, hence 14:0, and the same
  // form goes into the order's `reservationhour`. The present moment itself cannot be saved, so
  // the button starts disabled.
  await expect(sheet.getByTestId('booking-day-value')).toHaveText('2026-01-05');
  await expect(sheet.getByTestId('booking-hour-value')).toHaveText('14:0');
  await expect(sheet.getByRole('button', { name: 'حفظ' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Choisir le jour' }).click();
  const picker = page.getByTestId('picker');
  // The exact match matters: a plain "6" would also find the cells 16 and 26.
  await picker.getByRole('gridcell', { name: '6', exact: true }).click();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-3-date-picker.png` });
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByTestId('booking-day-value')).toHaveText('2026-01-06');
  // A later day may be saved at any hour.
  await expect(sheet.getByRole('button', { name: 'حفظ' })).toBeEnabled();
  // Disabling animations brings finite transitions to their end for the shot, so the sheet is not
  // caught half way.
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-4-booking-sheet.png`, animations: 'disabled' });
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet).not.toBeAttached();
  await expect(page.getByTestId('booking-label')).toHaveText(' حجز ليوم  14:0 2026-01-06');
  // Booked: half the fare again (359.10), less the code's 20 %.
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 287.28 DA ');
  await expect(page.getByTestId('price-before-promo')).toHaveText('359.10');
  await page.getByTestId('booking-label').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-5-booked.png` });

  // Once a booking is set, the confirm button has another name: this one speaks of a booking, the
  // earlier one of an order.
  await page.getByRole('button', { name: 'تأكيد الحجز' }).click();
  await expect(page.getByText('شكرا على ثقتكم. ترقبوا اتصالنا لتأكيد طلبكم', { exact: true })).toBeVisible();
  // The start screen is a new entry on top of the form, not a return to the first one, so its
  // route appears twice. Navigation takes a moment, hence the poll.
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen', 'OurServicesScreen']);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-6-thank-you.png` });

  // The first post is the refused family car. Exactly one may remain, which also proves that a
  // single press did not order twice.
  const sent = (await posts(backend)).slice(1);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // Both fees go as floating-point numbers.
  expect(sent[0].body).toMatch(/"deliveryfees":287\.28\d*,"realdeliveryfees":359\.1\d*,"promocode_id":11,/);
  // Only the listed keys are compared; others may be present. `destphone` is the four-letter
  // string "null", not a JSON null.
  expect(body).toMatchObject({ cartype_id: 1, type: '2', phone: '661000001', reservationday: '2026-01-06', reservationhour: '14:0', destphone: 'null' });
});

test('a parcel signs the customer in, checks its fields and opens its tracking screen', async ({ page, appUrl, backend }) => {
  await deleteAccounts();
  await openApp(page, appUrl);
  await push(page, 'TransportPackageHomeScreen', TRIP);
  await expect(page.getByTestId('parcel-form')).toBeVisible();
  // The button's name goes on with the price, so the pattern fixes only its start.
  await expect(page.getByRole('button', { name: /^Moto / })).toHaveAttribute('aria-pressed', 'true');
  // Cards carry their own prices: 150 + 3.176 × 20 and 400 + 1.176 × 45.
  await expect(page.getByRole('button', { name: 'Moto 213.52 DA' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Utilitaire 452.92 DA' })).toBeVisible();

  // Pressed with all three fields empty, to raise every message at once. It must post nothing: the
  // single request counted at the end allows for the later press alone.
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByText('الرجاء إدخال الوصف', { exact: true })).toBeVisible();
  await expect(page.getByText('الرجاء إدخال رقم هاتف المستلم', { exact: true })).toBeVisible();
  await expect(page.getByText('الرجاء إدخال قيمة مدفوعات المستلم', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-7-parcel-errors.png`, fullPage: true });

  await page.getByRole('textbox', { name: 'الوصف' }).fill('Un carton de livres');
  // Typed key by key, so that the field's filter meets the letter as a user's keyboard would send
  // it; `fill` would set the whole value in one go. The "a" is dropped and the digits around it
  // stay.
  await page.getByRole('textbox', { name: 'رقم هاتف المستلم' }).pressSequentially('0770a987654');
  await expect(page.getByRole('textbox', { name: 'رقم هاتف المستلم' })).toHaveValue('0770987654');
  await page.getByRole('textbox', { name: 'قيمة مدفوعات المستلم' }).fill('1000');
  await page.getByRole('radio', { name: 'المستلم' }).check();
  // The receiver pays the delivery with 5 % for the amount to collect, and the amount itself.
  await expect(page.getByTestId('sender-price')).toHaveText('المرسل: 0.00 DA ');
  await expect(page.getByTestId('receiver-price')).toHaveText('المستلم: 1224.20 DA ');
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-8-parcel-filled.png`, fullPage: true });

  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  // The number is entered with its leading 0, but both the order and the stored phone are expected
  // without it.
  await signIn(page, '0661000002');
  await expect(page.locator('[data-nav-route="TransportOrderScreen"]')).toBeVisible();
  // Just ordered: the tracking screen thanks the customer first.
  await expect(page.getByRole('button', { name: 'البقاء' })).toBeVisible();
  // The thanks are a stack entry of their own above the tracking screen, and the form stays
  // underneath.
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportPackageHomeScreen', 'TransportOrderScreen', 'ThankYouDialog']);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-9-parcel-tracking.png` });

  const sent = await posts(backend);
  expect(sent).toHaveLength(1);
  // The receiver's number is expected under two keys and keeps its leading 0, unlike the
  // customer's. The amount is a number, while `type` is a string: "3" here, "2" for the booked
  // ride.
  expect(JSON.parse(sent[0].body)).toMatchObject({
    phone: '661000002',
    loaddescription: 'Un carton de livres',
    type: '3',
    cartype_id: 4,
    amountoreturn: 1000,
    payedby: 1,
    receiver_phone: '0770987654',
    destphone: '0770987654',
    reservationday: 'null',
  });
  // Signing in has to store the phone in the same wrapped form that `openApp` writes. The
  // comparison is on the text, so the order of `t` and `v` counts.
  expect(await page.evaluate(() => localStorage.getItem('zelvan.phoneN'))).toBe(JSON.stringify({ t: 's', v: '661000002' }));
});

/** One finger on the touch screen, moved by the browser's own touch events. */
async function finger(page: Page) {
  // This speaks the Chrome DevTools Protocol, so these gestures work in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the last finger lifts, so the coordinates are
  // ignored for `touchEnd`.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Where the finger is now. Moves are relative to it, so `down` must come before `moveDown`, and
  // several moves in a row add up.
  let at = { x: 0, y: 0 };
  return {
    down: async (x: number, y: number) => {
      at = { x, y };
      await send('touchStart', x, y);
    },
    /** Down by `dy` in steps of 10 points. */
    moveDown: async (dy: number) => {
      const to = at.y + dy;
      // Stops short of the target, which the next line sends exactly once. A move of 25 gives
      // steps at 10, 20 and 25; one of 10 or less gives a single step.
      for (let y = at.y + 10; y < to; y += 10) await send('touchMove', at.x, y);
      await send('touchMove', at.x, to);
      at = { ...at, y: to };
    },
    up: () => send('touchEnd'),
    detach: () => cdp.detach(),
  };
}

/** The sheet's top edge once it has come to rest. */
async function restingTop(page: Page) {
  const top = () => page.getByTestId('booking-sheet').evaluate((e) => e.getBoundingClientRect().top);
  let last = NaN;
  // The left side is read before the assignment on the right, so each poll compares the previous
  // top with the new one. NaN equals nothing, itself included, so the first poll never passes and
  // at least two equal readings are needed.
  await expect.poll(async () => last === (last = await top())).toBe(true);
  return last;
}

test('the booking sheet follows a finger dragged down, springs back from a short drag and closes past a quarter of its height', async ({ page, appUrl }) => {
  await openApp(page, appUrl, '661000001');
  await push(page, 'TransportHomeScreen', TRIP);
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 239.40 DA ');
  await page.getByTestId('booking-label').tap();
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet).toBeVisible();
  // Measured only after the opening slide has ended, since every later position is compared with
  // it.
  const top = await restingTop(page);
  const { x, width } = (await sheet.boundingBox())!;
  const touch = await finger(page);

  // 60 points is under a quarter of 350: the sheet follows, then comes back.
  await touch.down(x + width / 2, top + 20);
  await touch.moveDown(60);
  // Precision 0 accepts a difference of less than half a pixel.
  await expect.poll(() => sheet.evaluate((e) => e.getBoundingClientRect().top)).toBeCloseTo(top + 60, 0);
  await touch.up();
  expect(await restingTop(page)).toBeCloseTo(top, 0);
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen', 'BookingSheet']);

  await touch.down(x + width / 2, top + 20);
  // 80 is still under 350 / 4 = 87.5, so this drag springs back as well; it is made for the
  // picture. The wait after it matters: the day card's box is measured next and must not be
  // moving.
  await touch.moveDown(80);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-10-sheet-dragged.png` });
  await touch.up();
  await restingTop(page);

  // Night meanwhile: the rebuild after the sheet closes prices the ride for 22:00.
  await page.clock.setFixedTime(new Date(2026, 0, 5, 22, 0));
  const day = (await sheet.getByTestId('booking-day').boundingBox())!;
  // Starts in the middle of the day card, where a tap would open the date picker. 120 is past
  // 87.5, so letting go closes the sheet instead.
  await touch.down(day.x + day.width / 2, day.y + day.height / 2);
  await touch.moveDown(120);
  await touch.up();
  await touch.detach();
  await expect(sheet).not.toBeAttached();
  // A drag that began on the day card opens no picker.
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen']);
  // 100 more than the 239.40 of the afternoon. The label still asks its question, so closing by
  // drag has booked nothing.
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 339.40 DA ');
  await expect(page.getByTestId('booking-label')).toHaveText(' حجز لوقت لاحق ؟ ');
});

test("the booking pickers speak French between the app's own two buttons", async ({ page, appUrl }) => {
  await openApp(page, appUrl, '661000001');
  await push(page, 'TransportHomeScreen', TRIP);
  await page.getByTestId('booking-label').tap();
  // A locator is looked up anew at each use, so this one serves the date picker and, after it is
  // cancelled, the time picker.
  const picker = page.getByTestId('picker');
  await page.getByRole('button', { name: 'Choisir le jour' }).tap();
  // The day and month named follow from the fixed clock: 5 January 2026 is a Monday.
  for (const text of ['Choisir une date', 'lun. 5 janv.', 'janvier 2026']) await expect(picker.getByText(text, { exact: true })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Mois suivant' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-11-date-picker-fr.png` });
  await picker.getByRole('button', { name: 'Annuler' }).tap();
  await page.getByRole('button', { name: "Choisir l'heure" }).tap();
  await expect(picker.getByText("Choisir l'heure", { exact: true })).toBeVisible();
  await expect(picker.getByRole('listbox', { name: "Choix des heures. L'heure choisie est 14:00" })).toHaveCount(1);
  // An hour 23 on the dial means a 24-hour clock, with no morning and afternoon halves.
  await expect(picker.getByText('23', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-12-time-picker-fr.png` });
});

/** Whether every line of the box, and each of its pieces, lies inside the box. */
const linesInside = (box: Element) => {
  // The function is sent to the browser and runs there, so it may use nothing from this module.
  const outer = box.getBoundingClientRect();
  // Matches ids that end in "-price" and their direct children; `receiver-price-amount` does not
  // match by its own id. An empty match would count as inside, so the caller first checks that a
  // line is there.
  return Array.from(box.querySelectorAll('[data-testid$="-price"], [data-testid$="-price"] > *'))
    .map((e) => e.getBoundingClientRect())
    .every((r) => r.left >= outer.left && r.right <= outer.right && r.top >= outer.top && r.bottom <= outer.bottom);
};

for (const [width, height] of [
  [320, 568],
  [390, 844],
]) {
  test(`a huge amount to collect keeps the price box's lines inside the box at ${width} × ${height}`, async ({ page, appUrl }) => {
    await page.setViewportSize({ width, height });
    await openApp(page, appUrl, '661000001');
    await push(page, 'TransportPackageHomeScreen', TRIP);
    await expect(page.getByRole('button', { name: /^Moto / })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('radio', { name: 'المستلم' }).check();
    // Twenty nines are beyond what a double holds exactly and round to 10^20. Neighbouring doubles
    // there are 16384 apart, so adding the delivery's 224.196 changes nothing and the text shows a
    // round figure.
    await page.getByRole('textbox', { name: 'قيمة مدفوعات المستلم' }).fill('9'.repeat(20));
    const receiver = page.getByTestId('receiver-price');
    await expect(receiver).toHaveText('المستلم: 100000000000000000000.00 DA ');
    const box = page.locator('[data-testid="price-box"]');
    await expect.poll(() => box.evaluate(linesInside)).toBe(true);
    // The label is drawn whole, not cut by its line.
    expect(await receiver.getByText('المستلم:').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await box.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/transport-forms-13-huge-amount-${width}.png` });

    // An amount that fits stays on the label's line, at the box's own size.
    await page.getByRole('textbox', { name: 'قيمة مدفوعات المستلم' }).fill('1000');
    await expect(receiver).toHaveText('المستلم: 1224.20 DA ');
    // One distinct top among the line's direct children means that nothing has wrapped. Rounding
    // hides differences of a fraction of a pixel.
    const tops = await receiver.locator('> *').evaluateAll((es) => es.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(1);
    expect(await page.getByTestId('receiver-price-amount').evaluate((e) => getComputedStyle(e).fontSize)).toBe('20px');
  });
}

test('at 320 × 568 every vehicle card of the ride form lies whole inside its row; at 390 the row is as before', async ({ page, appUrl }) => {
  // All cards are measured in one call, so their figures belong to the same layout. The label is
  // taken to be the last child of its card.
  const cards = () =>
    page.getByTestId('vehicle-list').evaluate((list) => {
      const row = list.getBoundingClientRect();
      return Array.from(list.children).map((c) => {
        const r = c.getBoundingClientRect();
        const label = c.lastElementChild!;
        return {
          inside: r.left >= row.left && r.right <= row.right,
          labelWhole: label.scrollWidth <= label.clientWidth,
          margin: getComputedStyle(c).marginLeft,
          labelWidth: Math.round(label.getBoundingClientRect().width),
          right: Math.round(r.right),
        };
      });
    });
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page, appUrl, '661000001');
  await push(page, 'TransportHomeScreen', TRIP);
  await expect(page.getByRole('button', { name: 'Économique' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('vehicle-list').scrollIntoViewIfNeeded();
  const small = await cards();
  expect(small.map((c) => [c.inside, c.labelWhole])).toEqual([
    [true, true],
    [true, true],
    [true, true],
  ]);
  // Checks the row itself too: its content must fit without sideways scrolling.
  expect(await page.getByTestId('vehicle-list').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-14-vehicles-320.png` });

  // The open page is resized, not reloaded, so the row has to adapt and the figures are polled.
  // Cards run from the right: the first ends at 390 − 5 = 385, and each next one 110 further left,
  // 100 wide with 5 on both sides.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('vehicle-list').scrollIntoViewIfNeeded();
  // As drawn before: 5 points beside each card, the family car's label widened to 140.
  await expect
    .poll(async () => (await cards()).map((c) => [c.margin, c.labelWidth, c.right]))
    .toEqual([
      ['5px', 100, 385],
      ['5px', 100, 275],
      ['5px', 140, 165],
    ]);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-15-vehicles-390.png` });
});
