// Device storage left in a state this build never writes: entries of our keys whose value is of
// another kind than the key's. Each reads as absent, and the roads go on as for a new customer.
import { test, expect, ARTIFACTS } from './fixtures';
import { closePopups } from './steps';

test.use({ serviceWorkers: 'block' });

const corrupted = [
  { popups: [15, 12], phoneN: { n: '550123456' } },
  { popups: 15, phoneN: ['550123456'] },
];

for (const [i, { popups, phoneN }] of corrupted.entries()) {
  test(`pop-ups stored as ${JSON.stringify(popups)} and a phone as ${JSON.stringify(phoneN)}: the restaurant list shows its pop-ups and asks no phone`, async ({
    page,
    appUrl,
    backend,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.addInitScript(
      ([p, n]) => {
        localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
        localStorage.setItem('zelvan.popups', JSON.stringify({ t: 's', v: p }));
        localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v: n }));
      },
      [popups, phoneN] as const,
    );
    await page.goto(appUrl);
    await expect(page.getByTestId('services-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Restaurants' }).click();
    // As none were seen: both of the commune's pop-ups come.
    await expect(page.locator('[data-popup-id]')).toHaveCount(2);
    await page.screenshot({ path: `${ARTIFACTS}/stored-values-${i + 1}.png` });
    await closePopups(page, 2);
    await expect(page.getByTestId('restaus-screen').getByRole('article')).toHaveCount(4);

    const asked = (await backend.requests()).filter((r) => r.url.startsWith('/getrestaurantandbannersbycommune'));
    expect(asked.map((r) => r.url)).toEqual(['/getrestaurantandbannersbycommune?commune=Bab%20Ezzouar']);
    expect(pageErrors).toEqual([]);
  });
}
