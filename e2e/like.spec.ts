import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts, smsCode } from './emulator';

// A like from a signed-out customer goes through the phone sign-in first, against the Auth emulator.

/** The commune's pop-ups come over the list after its first frame; close them by their icon. */
async function closePopups(page: Page, expected: number) {
  const popups = page.locator('[data-popup-id]');
  await expect(popups).toHaveCount(expected);
  for (let left = expected; left > 0; left--) {
    await popups.last().getByRole('button', { name: 'Fermer' }).click();
    await expect(popups).toHaveCount(left - 1);
  }
}

test('a signed-out customer likes a restaurant after signing in by SMS code', async ({ page, appUrl, backend }) => {
  await deleteAccounts();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Alger' }).click();
  await page.getByRole('button', { name: 'Bab Ezzouar' }).click();
  await page.getByRole('button', { name: 'Restaurants' }).click();

  const list = page.getByTestId('restaus-screen');
  await closePopups(page, 2);
  const card = list.getByRole('article', { name: 'Grillades Le Sultan' });
  const like = card.getByRole('button', { name: "J'aime" });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const before = Number((await like.innerText()).trim());

  await like.click();
  await page.getByRole('textbox', { name: 'N° Telephone' }).fill('0661987654');
  await page.getByRole('button', { name: 'Verifier' }).click();
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Chiffre 1 sur 6' }).click();
  await page.keyboard.type(await smsCode('+213661987654'));
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(String(before + 1));
  expect(await page.evaluate(() => localStorage.getItem('zelvan.phoneN'))).toContain('661987654');
  const likes = (await backend.requests()).filter((r) => r.url === '/addrating');
  expect(likes).toHaveLength(1);
  expect(likes[0].body).toContain('661987654');
  await page.screenshot({ path: `${ARTIFACTS}/lists-liked.png` });

  // the list asks again with the stored phone: the like is the backend's now
  await page.locator('[data-bar-item="1"]').click();
  await page.locator('[data-bar-item="0"]').click();
  // the second recording kept only its own id (the list read when the pop-ups showed was empty),
  // so one pop-up shows again
  await closePopups(page, 1);
  await expect(list.getByRole('article', { name: 'Grillades Le Sultan' }).getByRole('button', { name: "J'aime" })).toHaveAttribute('aria-pressed', 'true');
});
