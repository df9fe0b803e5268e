import { test, expect, ARTIFACTS } from './fixtures';

test('the built app starts and talks to the local backend', async ({ page, appUrl, backend }) => {
  await page.goto(appUrl);
  await expect(page).toHaveTitle('ZELVAN');
  // A new customer is asked for the region first.
  await expect(page.getByText("d'où utilisez-vous cette application")).toBeVisible();

  const count = await page.evaluate(async () => {
    const hooks = (window as unknown as { __e2e: { api: { fetchproductsAll(id: unknown): Promise<{ catsandproducts: unknown[] }> } } }).__e2e;
    const menu = await hooks.api.fetchproductsAll(null);
    return menu.catsandproducts.length;
  });
  expect(count).toBe(0);
  const requests = await backend.requests();
  expect(requests.map((r) => r.url)).toContain('/Getallsubcatandvariants?franchise_id=null');
  await page.screenshot({ path: `${ARTIFACTS}/smoke-home.png` });
});
