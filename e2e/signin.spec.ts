import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { PROJECT, deleteAccounts, emulator, smsCode } from './emulator';
import { hooks } from './hooks';
import { requestCode, typeCode } from './steps';

// Phone sign-in through the real Firebase web SDK against the Auth emulator, whose REST interface
// tells the SMS code it "sent".

async function emulatorPhoneNumbers(): Promise<string[]> {
  const res = await fetch(`${emulator()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:batchGet?maxResults=100`, {
    headers: { Authorization: 'Bearer owner' },
  });
  const { users = [] } = (await res.json()) as { users?: { phoneNumber?: string }[] };
  return users.map((u) => u.phoneNumber ?? '');
}

/** What the sequence reported to the test, kept on the page's window. */
type SignInWindow = { __signIn: { followUps: string[]; ended: boolean } };

/** Opens the app as a new customer and starts the sequence as a sign-in button would. */
async function startSignIn(page: Page, appUrl: string, logged: string[]) {
  page.on('console', (m: ConsoleMessage) => logged.push(m.text()));
  await deleteAccounts();
  await page.goto(appUrl);
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  await (
    await hooks(page)
  ).evaluate((h) => {
    const w = window as unknown as SignInWindow;
    w.__signIn = { followUps: [], ended: false };
    void h
      .phoneSignIn({
        busy: null,
        dismissible: true,
        followUp: (n) => {
          w.__signIn.followUps.push(n);
        },
      })
      .then(() => (w.__signIn.ended = true));
  });
  await expect(page.getByText('Entrez votre numéro pour recevoir un code de vérification')).toBeVisible();
}

const signInState = (page: Page) => page.evaluate(() => (window as unknown as SignInWindow).__signIn);
const storedPhone = (page: Page) => page.evaluate(() => localStorage.getItem('zelvan.phoneN'));

test('a customer signs in with the SMS code, which the time-out leaves typable', async ({ page, appUrl }) => {
  const logged: string[] = [];
  await startSignIn(page, appUrl, logged);
  // The flag, or its letters where the browser has no colour emoji.
  await expect(page.getByTestId('country-picker')).toHaveText(/^(🇩🇿|DZ)\+213$/);
  await page.getByRole('textbox', { name: 'N° Telephone' }).fill('0550 12 34 56');
  await expect(page.getByRole('textbox', { name: 'N° Telephone' })).toHaveValue('0550123456');
  await page.screenshot({ path: `${ARTIFACTS}/signin-1-number.png` });
  await page.getByRole('button', { name: 'Verifier' }).click();

  // Toasts by their text: the open dialog hides the rest of the page from the accessibility tree.
  await expect(page.getByText('code sent', { exact: true })).toBeVisible();
  await expect(page.getByText(/Entrez un numéro à 6 chiffres qui a été envoyé à\s+550123456/)).toBeVisible();
  // No SMS is read on the web: the time-out comes, and the code dialog stays.
  await expect(page.getByText("N'a pas pu récupérer le code sms automatiquement !!!")).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();

  const code = await smsCode('+213550123456');
  await typeCode(page, code);
  await page.screenshot({ path: `${ARTIFACTS}/signin-2-code.png` });
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect.poll(() => signInState(page)).toEqual({ followUps: ['550123456'], ended: true });
  expect(await storedPhone(page)).toContain('"550123456"');
  expect(await emulatorPhoneNumbers()).toEqual(['+213550123456']);
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  expect(logged.filter((line) => line.includes(code))).toEqual([]);
});

test('a wrong code is refused and keeps nothing', async ({ page, appUrl }) => {
  const logged: string[] = [];
  await startSignIn(page, appUrl, logged);
  // An empty number first: the alert over the number dialog.
  await page.getByRole('button', { name: 'Verifier' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('le numéro ne peut pas être vide !!!');
  await page.screenshot({ path: `${ARTIFACTS}/signin-0-alert.png` });
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await requestCode(page, '0661234567');

  const code = await smsCode('+213661234567');
  const wrong = code.replace(/\d$/, (d) => String((Number(d) + 1) % 10));
  await typeCode(page, wrong);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Code incorrect !!')).toBeVisible();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${ARTIFACTS}/signin-3-refused.png` });
  await expect.poll(() => signInState(page)).toEqual({ followUps: [], ended: true });
  expect(await storedPhone(page)).toBeNull();
  expect(await emulatorPhoneNumbers()).toEqual([]);
  expect(logged.filter((line) => line.includes(code) || line.includes(wrong))).toEqual([]);
});
