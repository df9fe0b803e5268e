import { test, expect } from './fixtures';

// Each screen's style sheet must come after MUI's styles in the page, so that its rules win where
// both style one element — also when a tap comes before the idle moment that warms MUI up.
test("a screen tapped open before the browser is idle still has its style sheets after MUI's styles", async ({ page, appUrl }) => {
  await page.addInitScript(() => {
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
    // No idle moment ever comes: nothing is fetched or run ahead of the tap.
    window.requestIdleCallback = () => 0;
    // What the page itself names, apart from what its code adds later.
    document.addEventListener('DOMContentLoaded', () => document.head.querySelectorAll('link, style').forEach((e) => e.setAttribute('data-initial', '')), {
      once: true,
    });
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Restaurants' }).click();
  // Its shops drawn, and over them the commune's pop-ups, MUI's dialogs.
  await expect(page.locator('[data-testid="restaus-screen"] [aria-label^="Ouvrir "]').first()).toBeAttached();
  await expect(page.locator('[data-popup-id]').first()).toBeVisible();

  // Each style sheet of the page in order: MUI's, the page's own, or one added since.
  const order = await page.evaluate(() =>
    Array.from(document.head.querySelectorAll('link[rel="stylesheet"], style')).map((s) =>
      s.hasAttribute('data-emotion') ? 'mui' : s.hasAttribute('data-initial') ? 'first load' : 'added',
    ),
  );
  const shown = order.join(', ');
  const firstMui = order.indexOf('mui');
  const lastMui = order.lastIndexOf('mui');
  expect(firstMui, shown).toBeGreaterThan(0);
  expect(
    order.slice(0, firstMui).every((s) => s === 'first load'),
    shown,
  ).toBe(true);
  expect(
    order.slice(firstMui, lastMui + 1).every((s) => s === 'mui'),
    shown,
  ).toBe(true);
  const after = order.slice(lastMui + 1);
  expect(after.length, shown).toBeGreaterThan(0);
  expect(
    after.every((s) => s === 'added'),
    shown,
  ).toBe(true);
});
