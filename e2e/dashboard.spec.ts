/*
 * Three tests walk through shop dashboards in the running app and check the visible content, the
 * navigation stack and what is kept in localStorage. The first two share a helper that goes from a
 * fresh start through the restaurant list to a named shop, while the third pushes a store's
 * dashboard through the app's test hooks. Each test ends with a different way out of the
 * dashboard, and the stack left behind tells them apart. The sign-in part needs the Auth emulator,
 * because the code to type is read from there.
 */
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts } from './emulator';
import { hooks, stackRoutes } from './hooks';
import { picturesSettled } from './pictures';
import { chooseCommune, closePopups, enterSentCode, requestCode } from './steps';

// A shop's dashboard reached from the restaurant list, its drawer with a real phone sign-in
// (the Auth emulator tells the SMS code it "sent"), and the sign-out back to the region chooser.

/** Waits until the drawer has slid fully in. */
async function drawerIn(page: Page) {
  const drawer = page.getByTestId('t2-drawer');
  // A drawer still sliding has another x, and one not yet laid out gives undefined; both make the
  // poll try again. Without this wait a screenshot could catch the drawer halfway.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  return drawer;
}

/** From a fresh start through the commune's restaurant list to the named restaurant's dashboard. */
async function restaurantDashboard(page: Page, appUrl: string, wilaya: string, commune: string, shop: string, popups = 0) {
  await page.goto(appUrl);
  await chooseCommune(page, wilaya, commune);
  await page.getByRole('button', { name: 'Restaurants' }).click();
  const list = page.getByTestId('restaus-screen');
  await closePopups(page, popups);
  await expect(list.getByRole('article', { name: shop })).toBeVisible();
  await list.getByRole('button', { name: `Ouvrir ${shop}` }).click();
  // Later lookups go through this route's element, so they can't match a like-named control of
  // another screen in the stack.
  const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(dashboard.getByTestId('dashboard-shop')).toBeVisible();
  return dashboard;
}

test('a restaurant dashboard, its drawer, a sign-in there and the sign-out back to the region chooser', async ({ page, appUrl }) => {
  // Accounts live in the worker's emulator, not in the page, so a number signed in by an earlier
  // test would otherwise still be registered here.
  await deleteAccounts();
  const dashboard = await restaurantDashboard(page, appUrl, 'Alger', 'Bab Ezzouar', 'Pizzeria Le Palmier', 2);
  await expect(dashboard.getByTestId('dashboard-shop')).toContainText('Pizzeria Le Palmier');
  await expect(dashboard.getByTestId('cart-badge-count')).toHaveText('0');
  // The text of neighbouring elements is joined without a space, which is why "Total" follows
  // "produit(s)" directly.
  await expect(dashboard.getByTestId('floating-cart-bar')).toHaveText('0 produit(s)Total 0.00 Da');
  const bar = await dashboard.getByTestId('floating-cart-bar').boundingBox();
  // Layout can give a fractional width, so it is rounded first: 272.6 passes as 273.
  expect(Math.round(bar!.width)).toBe(273);
  // The stack reads from the bottom up, with the screen in front last.
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen', 'RestausBottomDashboardScreen', 'RestauDashboard']);
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-1-restaurant.png` });

  // the history tab, with the bar over it
  await dashboard.locator('[data-bar-item="2"]').click();
  await expect(dashboard.getByTestId('dashboard-page')).toHaveAttribute('data-tab', '2');
  await expect(dashboard.getByTestId('history-screen')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-2-history-tab.png` });
  await dashboard.locator('[data-bar-item="0"]').click();

  // the drawer, signed out
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  const drawer = await drawerIn(page);
  await expect(drawer.getByTestId('drawer-shop')).toContainText('Pizzeria Le Palmier');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-3-drawer.png` });

  // sign-in from the header link; the drawer closes first
  await drawer.getByTestId('drawer-header').getByRole('button', { name: 'Se Connecter' }).click();
  // A count of 0 means that the drawer has left the document, not merely slid out of view.
  await expect(drawer).toHaveCount(0);
  await requestCode(page, '0550123456');
  await expect(page.getByText(/Entrez un numéro à 6 chiffres qui a été envoyé à\s+550123456/)).toBeVisible();
  // One number has three forms here: typed as 0550123456, shown and stored as 550123456, and known
  // to the emulator as +213550123456. The emulator's list is matched by the whole string, so the
  // country code is needed and the leading zero must go.
  await enterSentCode(page, '+213550123456');
  await expect(page.getByText('Success, Bienvenu')).toBeVisible();
  // The quotes are part of the match, so a stored "0550123456" would fail.
  expect(await page.evaluate(() => localStorage.getItem('zelvan.phoneN'))).toContain('"550123456"');

  // the next opening shows the number and the sign-out row
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  // `drawer` from the first opening can be used again because a locator looks its element up anew
  // at each use.
  await drawerIn(page);
  await expect(drawer.getByTestId('drawer-header')).toHaveText('+213 550123456');
  await expect(drawer.getByRole('button', { name: 'Se déconnecter' })).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-4-drawer-signed-in.png` });

  await drawer.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  await expect(page.getByText('Merci', { exact: true })).toBeVisible();
  // Sign-out clears the whole stack, so going back can't return to the shop.
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new']);
  // Sign-out drops all the app's keys, the chosen commune and shop included, not just the phone
  // number.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvan.')))).toEqual([]);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-5-signed-out.png` });
});

test('a shop on an old version asks for the update once; back asks before leaving the shop', async ({ page, appUrl }) => {
  const shop = 'Rôtisserie Les Orangers — شواء البرتقال';
  const dashboard = await restaurantDashboard(page, appUrl, 'Blida', 'Boufarik', shop);
  await expect(page.getByText('Mise à jour critique disponible')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-6-update.png` });
  await page.getByRole('button', { name: 'annuler' }).click();
  await expect(page.getByText('Merci', { exact: true })).toBeVisible();
  // Leaving the first tab and returning to it gives the dashboard an occasion to ask again; the
  // refusal above has to hold.
  await dashboard.locator('[data-bar-item="1"]').click();
  await dashboard.locator('[data-bar-item="0"]').click();
  await expect(page.getByText('Mise à jour critique disponible')).toHaveCount(0);

  // a typed letter opens the product search; coming back empties the field
  await dashboard.getByRole('textbox', { name: 'search ...' }).pressSequentially('p');
  // `stackRoutes` reads the stack once and doesn't wait, so the poll repeats it until the search
  // page has been pushed.
  await expect.poll(() => stackRoutes(page)).toContain('SearchProdsPage');
  await page.goBack();
  await expect(dashboard.getByRole('textbox', { name: 'search ...' })).toHaveValue('');

  // This back only raises the question; the dashboard is left by the "Oui" below.
  await page.goBack();
  await expect(page.getByText('Souhaitez-vous revenir à la page de sélection des restaurants ? votre panier sera vidé !')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-7-back.png` });
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByTestId('restaus-screen')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen', 'RestausBottomDashboardScreen']);
});

test('a big store opened through the stack leaves at once by "Changez ..."', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await expect(page.getByTestId('services-screen')).toBeVisible();
  // as the store list does it: the shop's id stored the way the app's store writes integers
  await (
    await hooks(page)
  ).evaluate((h) => {
    // Stored before the push, so that the id is already there when the dashboard opens and looks
    // for its shop.
    localStorage.setItem('zelvan.franchise_id', JSON.stringify({ t: 'i', v: 3 }));
    // The promise is dropped on purpose: the evaluate returns at once, and the checks below wait
    // for the screen.
    void h.nav.push('FoodDashboard', { clearCart: true });
  });
  const dashboard = page.locator('[data-nav-route="FoodDashboard"]');
  await expect(dashboard.getByTestId('dashboard-shop')).toContainText('Supérette El Baraka');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-8-big-store.png` });
  await dashboard.getByRole('button', { name: 'Changez ...' }).click();
  await expect(page.getByTestId('services-screen')).toBeVisible();
  // Unlike the way back to the restaurant list, this exit leaves a single route: the region
  // chooser below is gone too.
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen']);
});
