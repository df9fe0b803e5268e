import { test, expect, ARTIFACTS } from './fixtures';
import { stack, stackRoutes } from './hooks';
import { chooseCommune, closePopups } from './steps';

// Slow answers must reach the page as the backend sends them, with no service worker between.
test.use({ serviceWorkers: 'block' });

test('a new customer chooses a commune, sees its banners and tiles, and opens a service', async ({ page, appUrl, backend }) => {
  const started = Date.now();
  await page.goto(appUrl);
  // Nothing of the application before the start-up delay.
  expect(await page.locator('#root').innerHTML()).toBe('');
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(1400);

  await expect(page.getByRole('button', { name: 'Alger' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/shell-1-regions.png` });
  await page.getByRole('button', { name: 'Alger' }).click();
  await expect(page.getByRole('button', { name: 'Bordj El Kiffan' })).toBeVisible();
  await expect(page.locator('[data-collapse="entered"]')).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/shell-2-communes.png` });
  await page.getByRole('button', { name: 'Bab Ezzouar' }).click();

  // The start screen above the chooser, with the commune's banners and the five tiles.
  const services = page.getByTestId('services-screen');
  await expect(services).toBeVisible();
  await expect(services.locator('[data-network-image="loaded"]').first()).toBeVisible();
  for (const tile of ['Restaurants', 'Supérettes', 'Taxi VTC', 'Colis', 'Magasins']) {
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
  await expect(page.locator('[data-dot]')).toHaveCount(6);
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen']);
  expect((await backend.requests()).map((r) => r.url)).toContain('/getmainpagebanners?commune=Bab%20Ezzouar');
  expect(await page.evaluate(() => localStorage.getItem('zelvan.commune_name'))).toContain('Bab Ezzouar');
  await page.screenshot({ path: `${ARTIFACTS}/shell-3-services.png` });

  // The shops tile opens the commune's shop directory; its pop-up comes first.
  await page.getByRole('button', { name: 'Magasins' }).click();
  await expect(page.getByTestId('stores-screen')).toBeVisible();
  await closePopups(page, 1);
  expect((await stack(page)).at(-1)).toEqual({ route: 'StoresScreen', params: { communeName: 'Bab Ezzouar' } });
  await expect(page.getByTestId('stores-screen').getByRole('article').first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/shell-4-tile.png` });

  // Back to the start screen; its first banner leads to the rides.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(services).toBeVisible();
  await page.getByRole('button', { name: 'Bannière 1' }).click();
  // The transport shell, on its pick-up and drop-off chooser for rides.
  await expect(page.getByTestId('transport-chooser')).toBeVisible();
  expect((await stack(page)).at(-1)).toEqual({ route: 'VtcBottomDashboardScreen', params: { communeName: 'Bab Ezzouar', serviceType: 2 } });
  await page.goBack();
  await expect(services).toBeVisible();

  // Going back from the start screen only asks; "No" keeps it.
  await page.goBack();
  await expect(page.getByText("Souhaitez-vous quitter l'application ?")).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/shell-5-exit.png` });
  await page.getByRole('button', { name: 'No' }).click();
  await expect(services).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen']);
});

test('a returning customer goes straight to the stored commune; the arrow changes it', async ({ page, appUrl, backend }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Blida', 'Boufarik');
  await expect(page.getByTestId('services-screen')).toBeVisible();

  // An answer held: the banner area shows its placeholder meanwhile.
  const banners = await backend.hold({ path: 'getmainpagebanners' });
  await page.reload();
  await expect(page.getByTestId('services-screen')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/shell-6-placeholder.png` });
  expect(await stackRoutes(page)).toEqual(['OurServicesScreen']);
  await banners.release();
  await expect(page.locator('[data-dot]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Changer de région' }).click();
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new']);
});

test('a notification that opens a product shows its details under the new start screen', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}?screen=Product&param=12`);
  await chooseCommune(page, 'Alger', 'Cheraga');
  await expect(page.getByTestId('services-screen')).toBeVisible();
  const entries = await stack(page);
  expect(entries.map((e) => e.route)).toEqual(['CommunesScreen_new', 'ProdDetails', 'OurServicesScreen']);
  // Index 1 relies on the order checked just above. The address carries "12" as text, and the
  // match needs the number 12, so the parameter must have been converted on the way.
  expect(entries[1].params).toMatchObject({ franchiseProductId: 12 });
});
