// Steps of a customer's road that several browser tests take.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { smsCode } from './emulator';

/** A trip in Bab Ezzouar as the chooser hands it to the ride and parcel forms (6176 m by the local maps). */
export const TRIP = {
  communeName: 'Bab Ezzouar',
  startLatLng: { latitude: 36.7125, longitude: 3.1808 },
  startAddress: "Route de l'Université Bab Ezzouar",
  endLatLng: { latitude: 36.74, longitude: 3.14 },
  endAddress: 'Cité 5 Juillet Bab Ezzouar',
};

/** In the region chooser: the wilaya, then the commune in its list. */
export async function chooseCommune(page: Page, wilaya: string, commune: string) {
  await page.getByRole('button', { name: wilaya }).click();
  await page.getByRole('button', { name: commune }).click();
}

/** The commune's pop-ups come over the list after its first frame, the last on top; closes them by their icon. */
export async function closePopups(page: Page, expected: number) {
  const popups = page.locator('[data-popup-id]');
  await expect(popups).toHaveCount(expected);
  for (let left = expected; left > 0; left--) {
    await popups.last().getByRole('button', { name: 'Fermer' }).click();
    await expect(popups).toHaveCount(left - 1);
  }
}

/** In the open number dialog: types the number as a customer would ("0550123456") and asks for the code. */
export async function requestCode(page: Page, typed: string) {
  await page.getByRole('textbox', { name: 'N° Telephone' }).fill(typed);
  await page.getByRole('button', { name: 'Verifier' }).click();
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
}

/** In the code dialog: types the code from its first box. */
export async function typeCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Chiffre 1 sur 6' }).click();
  await page.keyboard.type(code);
}

/** In the code dialog: the code the Auth emulator sent to `phoneNumber` ("+213550123456"), then Verify. */
export async function enterSentCode(page: Page, phoneNumber: string) {
  await typeCode(page, await smsCode(phoneNumber));
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** The whole sign-in from the open number dialog; the code goes to the number with +213 and no leading 0. */
export async function signIn(page: Page, typed: string) {
  await requestCode(page, typed);
  await enterSentCode(page, `+213${typed.replace(/^0/, '')}`);
}

/** Waits until the map has stopped moving: its panes and tile layers keep their places for a while. */
export async function mapAtRest(page: Page) {
  // Each wait watches afresh: a rest seen before the last step proves nothing.
  await page.evaluate(() => delete (window as Window & { __mapLook?: string }).__mapLook);
  await page.waitForFunction(
    () => {
      const w = window as Window & { __mapLook?: string; __mapSince?: number };
      const look = Array.from(document.querySelectorAll<HTMLElement>('.leaflet-map-pane, .leaflet-tile-container'))
        .map((e) => e.style.transform)
        .join('|');
      if (look !== w.__mapLook) {
        w.__mapLook = look;
        w.__mapSince = performance.now();
        return false;
      }
      return performance.now() - (w.__mapSince ?? 0) > 600;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * From a fresh start, Pizzeria Le Palmier's menu with two lines added (a large Margherita, two
 * medium ones: 900 + 2 × 585); gives the dashboard.
 */
export async function palmierTwoLines(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await closePopups(page, 2);
  await page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
  const dashboard = page.locator('[data-nav-route="RestauDashboard"]').first();
  const menu = dashboard.getByTestId('menu-page');
  const chooser = page.getByTestId('variants-dialog');
  await menu.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }).click();
  await chooser.getByRole('button', { name: 'Margherita Large' }).click();
  await menu.getByRole('article', { name: 'Margherita Large' }).getByRole('button', { name: 'Ajouter au panier' }).click();
  await menu.getByRole('button', { name: 'Choisir une variante de Margherita Large' }).click();
  await chooser.getByRole('button', { name: 'Margherita Moyenne' }).click();
  const medium = menu.getByRole('article', { name: 'Margherita Moyenne' });
  await medium.getByRole('button', { name: 'Ajouter au panier' }).click();
  await medium.getByRole('button', { name: '+' }).click();
  await expect(dashboard.getByTestId('cart-badge-count')).toHaveText('2');
  return dashboard;
}
