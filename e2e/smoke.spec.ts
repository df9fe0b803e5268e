/*
 * Opens the built app as a new customer, then calls the catalogue through the app's hooks and
 * finds that same call in the backend's request log.
 */
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks } from './hooks';

test('the built app starts and talks to the local backend', async ({ page, appUrl, backend }) => {
  await page.goto(appUrl);
  await expect(page).toHaveTitle('ZELVAN');
  // A new customer is asked for the region first.
  await expect(page.getByText("d'où utilisez-vous cette application")).toBeVisible();

  const count = await (
    await hooks(page)
  ).evaluate(async (h) => {
    // A null franchise travels as the literal text `null` in the query string.
    const menu = await h.api.catalogue.fetchproductsAll(null);
    return menu.catsandproducts.length;
  });
  expect(count).toBe(0);
  const requests = await backend.requests();
  expect(requests.map((r) => r.url)).toContain('/Getallsubcatandvariants?franchise_id=null');
  await page.screenshot({ path: `${ARTIFACTS}/smoke-home.png` });
});
