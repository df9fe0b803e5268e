import { test, expect, ARTIFACTS } from './fixtures';

// The ripple's code is held on its way: no service worker may answer in its place.
test.use({ serviceWorkers: 'block' });

test("a button's ripple code comes when the browser is idle, and a press made before it ripples once it has", async ({ page, appUrl }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/assets/TouchRipple-*.js', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });

  await page.goto(appUrl);
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  // Asked for after the first screen, without a press.
  await expect.poll(() => asked).toBe(true);

  await page.getByRole('button', { name: 'Alger' }).click();
  const commune = page.getByRole('button', { name: 'Bab Ezzouar' });
  await commune.hover();
  await page.mouse.down();
  await page.waitForTimeout(200);
  await expect(commune.locator('.MuiTouchRipple-ripple')).toHaveCount(0);

  release();
  await expect(commune.locator('.MuiTouchRipple-ripple')).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/ripple-1-pressed.png` });
  await page.mouse.up();
  await expect(page.getByTestId('services-screen')).toBeVisible();

  // Once there, a press ripples at once.
  const change = page.getByRole('button', { name: 'Changer de région' });
  await change.hover();
  await page.mouse.down();
  await expect(change.locator('.MuiTouchRipple-ripple')).toHaveCount(1, { timeout: 500 });
  await page.screenshot({ path: `${ARTIFACTS}/ripple-2-pressed.png` });
  await page.mouse.up();
  await expect(page.getByTestId('regions-screen')).toBeVisible();
});
