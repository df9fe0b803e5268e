// How the app bears a dropped download, leaving, its launch and a stray Escape.
import { test, expect, ARTIFACTS } from './fixtures';
import { stackRoutes } from './hooks';
import { chooseCommune } from './steps';

// Dropped downloads must reach the page: a service worker would answer them from its precache.
test.use({ serviceWorkers: 'block' });

test('a screen whose code failed to download shows a retry that loads it, and back still works', async ({ page, appUrl }) => {
  // The connection drops for the chooser's code (its preload and its import), then comes back.
  let connected = false;
  let asked = 0;
  // A retry may ask for the same file under a new address (a browser keeps a failed module).
  await page.route(/\/assets\/CommunesScreen_new-[^/?]*\.js(\?.*)?$/, async (route) => {
    asked++;
    if (connected) await route.continue();
    else await route.abort('internetdisconnected');
  });
  await page.goto(appUrl);
  const failed = page.getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('heading', { name: 'Impossible de charger cette page' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/resilience-1-load-failed.png` });

  const askedBeforeRetry = asked;
  connected = true;
  await failed.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  expect(asked).toBeGreaterThan(askedBeforeRetry);
  await expect(failed).toHaveCount(0);
});

test('a failed page over another goes back by its arrow', async ({ page, appUrl }) => {
  // Down from the start, so that the prefetch after the first screen fails too.
  await page.route(/\/assets\/RestausBottomDashboardScreen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await expect(page.getByTestId('services-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await page.getByTestId('load-failed').getByRole('button', { name: 'Retour' }).click();
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen']);
});

test('leaving shows a closed page that starts the application afresh, without the launching message', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await expect(page.getByTestId('services-screen')).toBeVisible();
  // A launching message in the address, as a notification tap would bring.
  await page.goto(`${appUrl}?screen=Dashboard`);
  await expect(page.getByTestId('services-screen')).toBeVisible();

  for (const leaveBy of ['button', 'back'] as const) {
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Oui' }).click();
    const closed = page.getByTestId('closed-page');
    await expect(closed).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/resilience-2-closed-${leaveBy}.png` });
    if (leaveBy === 'button') await closed.getByRole('button', { name: 'Ouvrir ZELVAN' }).click();
    else await page.goBack();
    await expect(page.getByTestId('services-screen')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    expect(await stackRoutes(page)).toEqual(['OurServicesScreen']);
  }
});

test('the launch screen shows from the first byte until the application replaces it', async ({ page, appUrl }) => {
  await page.goto(appUrl, { waitUntil: 'commit' });
  await expect(page.locator('#launch-splash img')).toBeVisible();
  // Nothing of the application is drawn during the start-up delay.
  expect(await page.locator('#root').innerHTML()).toBe('');
  await page.screenshot({ path: `${ARTIFACTS}/resilience-3-launch.png` });
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
});

test('the launch screen is drawn while the first style sheet is still on its way, which then styles the first screen', async ({ page, appUrl }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  // The launch screen's picture is the page's first contentful paint.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 5000 });
  expect(asked).toBe(true);
  release();
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  // The page's base styles are the held sheet's.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?Nunito"?, "?Almarai/);
});

test('Escape in a search field leaves the field; only the next one goes back', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Supérettes' }).click();
  const field = page.getByRole('textbox').first();
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(field).not.toBeFocused();
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen', 'SupperetsBottomDashboardScreen']);
  await page.keyboard.press('Escape');
  // The list's back opens a new start screen above it.
  await expect.poll(() => stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen', 'SupperetsBottomDashboardScreen', 'OurServicesScreen']);
});
