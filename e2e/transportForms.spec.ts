// The ride and parcel order forms in the built app, opened by route as the chooser opens them.
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts } from './emulator';
import { hooks, push, stackRoutes } from './hooks';
import { TRIP, signIn } from './steps';
import { VEHICLE_TYPE_REFUSED } from '../local-backend/data/transport';

test.use({ serviceWorkers: 'block' });

/** The app with a commune (and a phone) stored, the clock fixed at 14:00 local time on 5 January 2026. */
async function openApp(page: Page, appUrl: string, phoneN?: string) {
  await page.clock.setFixedTime(new Date(2026, 0, 5, 14, 0));
  await page.addInitScript((phone) => {
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
    if (phone) localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: phone }));
  }, phoneN ?? null);
  await page.goto(appUrl);
  await hooks(page);
  await expect(page.getByTestId('services-screen')).toBeVisible();
}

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
  await expect(page.getByRole('button', { name: 'Économique' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 239.40 DA ');
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-1-ride.png` });

  await page.getByRole('button', { name: 'Confort' }).click();
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 353.22 DA ');
  // No driver on duty for the family car: the backend refuses it, and the form stays.
  await page.getByRole('button', { name: 'Familiale 7 places' }).click();
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByText(VEHICLE_TYPE_REFUSED, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إخفاء' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-1b-refused.png` });
  await page.getByRole('button', { name: 'إخفاء' }).click();
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen']);
  await page.getByRole('button', { name: 'Économique' }).click();

  await page.getByRole('button', { name: 'CODE PROMO' }).click();
  const dialog = page.getByTestId('promo-dialog');
  await expect(dialog.locator('[data-promo-id]')).toHaveCount(3);
  await expect(dialog.getByText('Sponsor:  null', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-2-promo-dialog.png` });
  await dialog.getByRole('textbox', { name: 'Code promo' }).fill('bienvenue');
  await dialog.getByRole('button', { name: 'Ajouter le code' }).click();
  await expect(dialog).not.toBeAttached();
  // Less 20 %.
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 191.52 DA ');
  await expect(page.getByTestId('price-before-promo')).toHaveText('239.40');

  await page.getByTestId('booking-label').click();
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet.getByTestId('booking-day-value')).toHaveText('2026-01-05');
  await expect(sheet.getByTestId('booking-hour-value')).toHaveText('14:0');
  await expect(sheet.getByRole('button', { name: 'حفظ' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Choisir le jour' }).click();
  const picker = page.getByTestId('picker');
  await picker.getByRole('gridcell', { name: '6', exact: true }).click();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-3-date-picker.png` });
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByTestId('booking-day-value')).toHaveText('2026-01-06');
  // A later day may be saved at any hour.
  await expect(sheet.getByRole('button', { name: 'حفظ' })).toBeEnabled();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-4-booking-sheet.png`, animations: 'disabled' });
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet).not.toBeAttached();
  await expect(page.getByTestId('booking-label')).toHaveText(' حجز ليوم  14:0 2026-01-06');
  // Booked: half the fare again (359.10), less the code's 20 %.
  await expect(page.getByTestId('ride-price')).toHaveText('السعر: 287.28 DA ');
  await expect(page.getByTestId('price-before-promo')).toHaveText('359.10');
  await page.getByTestId('booking-label').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-5-booked.png` });

  await page.getByRole('button', { name: 'تأكيد الحجز' }).click();
  await expect(page.getByText('شكرا على ثقتكم. ترقبوا اتصالنا لتأكيد طلبكم', { exact: true })).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportHomeScreen', 'OurServicesScreen']);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-6-thank-you.png` });

  const sent = (await posts(backend)).slice(1);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // Both fees go as floating-point numbers.
  expect(sent[0].body).toMatch(/"deliveryfees":287\.28\d*,"realdeliveryfees":359\.1\d*,"promocode_id":11,/);
  expect(body).toMatchObject({ cartype_id: 1, type: '2', phone: '661000001', reservationday: '2026-01-06', reservationhour: '14:0', destphone: 'null' });
});

test('a parcel signs the customer in, checks its fields and opens its tracking screen', async ({ page, appUrl, backend }) => {
  await deleteAccounts();
  await openApp(page, appUrl);
  await push(page, 'TransportPackageHomeScreen', TRIP);
  await expect(page.getByTestId('parcel-form')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Moto / })).toHaveAttribute('aria-pressed', 'true');
  // Cards carry their own prices: 150 + 3.176 × 20 and 400 + 1.176 × 45.
  await expect(page.getByRole('button', { name: 'Moto 213.52 DA' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Utilitaire 452.92 DA' })).toBeVisible();

  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByText('الرجاء إدخال الوصف', { exact: true })).toBeVisible();
  await expect(page.getByText('الرجاء إدخال رقم هاتف المستلم', { exact: true })).toBeVisible();
  await expect(page.getByText('الرجاء إدخال قيمة مدفوعات المستلم', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-7-parcel-errors.png`, fullPage: true });

  await page.getByRole('textbox', { name: 'الوصف' }).fill('Un carton de livres');
  await page.getByRole('textbox', { name: 'رقم هاتف المستلم' }).pressSequentially('0770a987654');
  await expect(page.getByRole('textbox', { name: 'رقم هاتف المستلم' })).toHaveValue('0770987654');
  await page.getByRole('textbox', { name: 'قيمة مدفوعات المستلم' }).fill('1000');
  await page.getByRole('radio', { name: 'المستلم' }).check();
  // The receiver pays the delivery with 5 % for the amount to collect, and the amount itself.
  await expect(page.getByTestId('sender-price')).toHaveText('المرسل: 0.00 DA ');
  await expect(page.getByTestId('receiver-price')).toHaveText('المستلم: 1224.20 DA ');
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-8-parcel-filled.png`, fullPage: true });

  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await signIn(page, '0661000002');
  await expect(page.locator('[data-nav-route="TransportOrderScreen"]')).toBeVisible();
  // Just ordered: the tracking screen thanks the customer first.
  await expect(page.getByRole('button', { name: 'البقاء' })).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(['OurServicesScreen', 'TransportPackageHomeScreen', 'TransportOrderScreen', 'ThankYouDialog']);
  await page.screenshot({ path: `${ARTIFACTS}/transport-forms-9-parcel-tracking.png` });

  const sent = await posts(backend);
  expect(sent).toHaveLength(1);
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
  expect(await page.evaluate(() => localStorage.getItem('zelvan.phoneN'))).toBe(JSON.stringify({ t: 's', v: '661000002' }));
});
