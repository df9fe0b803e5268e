// The tracking screens under a finger: the wait for a driver, the thank-you over it, the back arrow.
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import type { BackendControl } from '../local-backend/client';
import { hooks, stackRoutes } from './hooks';
import { PARCEL_ORDER, PHONE, openApp, postOrder } from './trackingSteps';

const WAITING = "Dans l'attente d'un chauffeur dans votre région";

/** Every lookup of the ride answers `status` with `body` while the test runs. */
const lookupsAnswer = (backend: BackendControl, status: number, body: string) =>
  backend.force({ path: 'getridebyid', status, body, contentType: status === 200 ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8', times: 1000 });

/** Opens a tracking screen for the customer's open order, as the app reads it; without its id when told. */
async function track(page: Page, route: 'VtcOrderScreen' | 'TransportOrderScreen', { justOrdered = false, withoutId = false } = {}) {
  await (await hooks(page)).evaluate(
    async (h, [r, phone, just, noId]) => {
      const ride = await h.api.transport.fetchStackVtcRideByphone(phone);
      const nav = h.nav as unknown as { push(route: string, params?: unknown): Promise<unknown> };
      void nav.push(r, { ride: noId ? { ...ride, id: null } : ride, justOrdered: just });
    },
    [route, PHONE, justOrdered, withoutId] as const,
  );
}

test('while no driver has taken the parcel, the thank-you dialog and the back arrow answer a finger above the waiting text', async ({ page, appUrl, backend }) => {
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
