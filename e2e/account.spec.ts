/*
 * Drives the points and order-history screens in a browser, with a phone number stored beforehand
 * or with none. Where a test needs a held answer or no accounts, it arranges that before the app
 * opens; then it pushes a route and checks what is drawn. The stored number links the steps: it
 * decides between content and the sign-in prompt, and signing in writes it. The backend's request
 * log shows what was asked for, or that nothing was.
 */
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts } from './emulator';
import { hooks, push } from './hooks';
import { signIn } from './steps';

// Slow answers must reach the page as the backend sends them, with no service worker between.
test.use({ serviceWorkers: 'block' });

// The points and order-history tabs, opened by route name on top of whatever the app shows first.
const SAMPLE_PHONE = '550123456';

/** Starts the app with "phoneN" stored as the web key-value store writes it (or nothing stored). */
async function openApp(page: Page, appUrl: string, phoneN?: string) {
  // Only undefined leaves the key unwritten, which gives the signed-out start; an empty string
  // would still be stored.
  if (phoneN !== undefined) {
    // An init script runs before the page's own scripts on every load, so the app finds the number
    // at its first read. It has to be registered before goto.
    await page.addInitScript((v) => localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v })), phoneN);
  }
  await page.goto(appUrl);
  await hooks(page);
}

/**
 * Gives the raw stored text, or null when the key is absent, so a caller compares with the whole
 * JSON wrapper and not the bare number.
 */
const storedPhone = (page: Page) => page.evaluate(() => localStorage.getItem('zelvan.phoneN'));

test('the points tab shows the stored customer’s points and how they were earned', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl, SAMPLE_PHONE);
  await push(page, 'PointsScreen');
  await expect(page.getByTestId('actual-points')).toHaveText('52');
  await expect(page.getByText('Tous Les Points: 86')).toBeVisible();
  await expect(page.getByText('0.50 DA')).toBeVisible();
  await expect(page.getByText('5.00 DA')).toBeVisible();
  // Checked once the points are in place: on a page still blank, a count of zero would pass at
  // once.
  await expect(page.getByRole('button', { name: 'Se Connecter' })).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/account-1-points.png` });

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('points-history-row')).toHaveCount(4);
  await expect(page.getByTestId('points-history-row').first()).toHaveText(/24 Points\s*2026\/1\/12/);
  await page.screenshot({ path: `${ARTIFACTS}/account-2-points-history.png` });

  // Both tabs have been opened by now, so the exact one-element list means a single request served
  // the two; a second fetch would fail the comparison.
  const urls = (await backend.requests()).map((r) => r.url).filter((u) => u.startsWith('/getcustomerpoints'));
  expect(urls).toEqual([`/getcustomerpoints?phone=${SAMPLE_PHONE}`]);
});

test('the history tab lists the orders and opens the ticket of a card', async ({ page, appUrl, backend }) => {
  // Held before the app opens; otherwise the answer could arrive first and the placeholder be gone
  // before it is checked.
  const history = await backend.hold({ path: 'salesapi' });
  await openApp(page, appUrl, SAMPLE_PHONE);
  await push(page, 'HistoryScreen');
  await expect(page.getByTestId('history-shimmer')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/account-3-history-placeholder.png` });
  await history.release();
  const cards = page.getByTestId('order-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('Ordre N°: 1046');
  await expect(cards.first()).toContainText('Total: 1770.00 دج');
  await expect(cards.first()).toContainText('De: Pizzeria Le Palmier');
  // Every status picture has been drawn.
  await expect
    .poll(() => page.locator('[data-testid="order-card"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true, true]);
  await page.screenshot({ path: `${ARTIFACTS}/account-3-history.png` });
  await page.screenshot({ path: `${ARTIFACTS}/account-3-history-full.png`, fullPage: true });

  // Indexes start at 0, so this is the third card.
  await cards.nth(2).click();
  await expect(page.getByText('Commandes N° 1033')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/account-4-ticket.png` });
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toBeVisible();
});

test('a signed-out customer signs in from the history tab and sees their orders', async ({ page, appUrl, backend }) => {
  await deleteAccounts();
  await openApp(page, appUrl);
  await push(page, 'HistoryScreen');
  const prompt = page.getByText("Veuillez vous connecter avec votre numéro de téléphone pour voir l'historique de vos commandes");
  await expect(prompt).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/account-5-history-signed-out.png` });
  expect((await backend.requests()).filter((r) => r.url.startsWith('/salesapi'))).toEqual([]);

  await page.getByRole('button', { name: 'Se Connecter' }).click();
  // Typed with its leading zero, while the last check expects 550123456 in storage, the form
  // without it.
  await signIn(page, '0550123456');

  await expect(page.getByTestId('order-card')).toHaveCount(6);
  await expect(prompt).toHaveCount(0);
  // Polled because storedPhone reads once and does not retry as locator assertions do, and the
  // write may land after the cards.
  await expect.poll(() => storedPhone(page)).toBe(JSON.stringify({ t: 's', v: SAMPLE_PHONE }));
});

test('the points tab without a number asks to sign in on both pages', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await push(page, 'PointsScreen');
  await expect(page.getByTestId('actual-points')).toHaveText('0');
  await expect(page.getByText('Veuillez vous connecter pour voir votre bonus points')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Se Connecter' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/account-6-points-signed-out.png` });
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: 'Se Connecter' })).toBeVisible();
  await expect(page.getByTestId('points-history-row')).toHaveCount(0);
});
