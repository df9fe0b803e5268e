import { test, expect, ARTIFACTS } from './fixtures';
import { deleteAccounts } from './emulator';
import { chooseCommune, closePopups, signIn } from './steps';

// A like from a signed-out customer goes through the phone sign-in first, against the Auth emulator.

test('a signed-out customer likes a restaurant after signing in by SMS code', async ({ page, appUrl, backend }) => {
  await deleteAccounts();
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Restaurants' }).click();

  const list = page.getByTestId('restaus-screen');
  await closePopups(page, 2);
  const card = list.getByRole('article', { name: 'Grillades Le Sultan' });
  const like = card.getByRole('button', { name: "J'aime" });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const before = Number((await like.innerText()).trim());

  await like.click();
  await signIn(page, '0661987654');
  // The welcome snack bar is drawn above the shell's tab bar, which a finger still reaches.
  const welcome = page.getByRole('alert').filter({ hasText: 'Success, Bienvenu' });
  await expect(welcome).toBeVisible();
  const clear = await page.waitForFunction(() => {
    const snack = Array.from(document.querySelectorAll('[role="alert"]')).find((e) => e.textContent?.includes('Success, Bienvenu'));
    const bar = document.querySelector('nav[aria-label="Navigation"]');
    if (!snack || !bar || getComputedStyle(snack).opacity !== '1') return null;
    return { snackBottom: snack.getBoundingClientRect().bottom, barTop: bar.getBoundingClientRect().top };
  });
  const { snackBottom, barTop } = (await clear.jsonValue())!;
  expect(snackBottom).toBeLessThanOrEqual(barTop);
  await page.screenshot({ path: `${ARTIFACTS}/lists-welcome-over-bar.png` });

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
