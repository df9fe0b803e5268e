import type { Locator, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { stackRoutes } from './hooks';
import { picturesSettled } from './pictures';
import { chooseCommune, closePopups } from './steps';

// A meal order's first steps: a restaurant's menu, a variant chosen, a dish added, its details,
// and back to the menu with the quantity changed there.

/** From a fresh start, the restaurant list's card of Pizzeria Le Palmier to its dashboard. */
async function palmierMenu(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await closePopups(page, 2);
  const list = page.getByTestId('restaus-screen');
  await list.getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
  const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(dashboard.getByTestId('menu-page')).toBeVisible();
  return dashboard;
}

/** The page of the tab view that is in view, found by where it sits. */
async function pageInView(view: Locator): Promise<string | null> {
  return view.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const page = Array.from(el.children).find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < 2);
    return page?.getAttribute('aria-label') ?? null;
  });
}

test('menu, chooser, add, cart bar and badge, details, a quantity changed there, back to the menu', async ({ page, appUrl }) => {
  const dashboard = await palmierMenu(page, appUrl);
  const menu = dashboard.getByTestId('menu-page');
  const tabs = menu.getByRole('tab');
  await expect(tabs).toHaveText(['Pizzas بيتزا', 'Sandwichs ساندويتش', 'Boissons مشروبات', 'Tacos تاكوس', 'Salades سلطات', 'Desserts حلويات']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(menu.getByRole('region', { name: 'Bannières' })).toBeVisible();
  const view = menu.getByTestId('menu-tab-view');
  // 0.52 of the 844-high screen, under the banners
  expect(Math.round((await view.boundingBox())!.height)).toBe(439);
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-1-menu.png` });

  // a long name scrolls; a short one sits on one line
  const royale = menu.getByRole('article', { name: 'Pizza Royale dinde fumée, champignons frais et olives noires' });
  await expect(royale.locator('[data-title="scrolling"]')).toBeVisible();
  // its motion is the browser's own animation of the row, and it moves
  const scrolled = royale.locator('[data-marquee-row]');
  await expect.poll(() => scrolled.evaluate((el) => el.getAnimations().length)).toBe(1);
  const shownAt = () => scrolled.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  const startedAt = await shownAt();
  await expect.poll(shownAt, { timeout: 10_000 }).toBeLessThan(startedAt - 5);
  await expect(menu.getByRole('article', { name: 'Pizza Thon' }).locator('[data-title="line"]')).toBeVisible();

  // a finger's sideways swipe on the view snaps to the next page and selects its tab; a tap on a tab brings its page
  const viewBox = (await view.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(viewBox.y + 60);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 320);
  for (let x = 310; x >= 80; x -= 10) await touch('touchMove', x);
  await touch('touchEnd', 80);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pageInView(view)).toBe('Sandwichs ساندويتش');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-2-swiped.png` });
  await tabs.nth(3).click();
  await expect.poll(() => pageInView(view)).toBe('Tacos تاكوس');
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await tabs.first().click();
  await expect.poll(() => pageInView(view)).toBe('Pizzas بيتزا');

  // the chooser over the menu; a variant chosen comes to the front of its row
  await menu.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }).click();
  const chooser = page.getByTestId('variants-dialog');
  await expect(chooser.getByRole('button')).toHaveText(['Margherita Moyenne', 'Margherita Large']);
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-3-chooser.png` });
  await chooser.getByRole('button', { name: 'Margherita Large' }).click();
  await expect(chooser).toHaveCount(0);
  const large = menu.getByRole('article', { name: 'Margherita Large' });
  await expect(large.getByTestId('price')).toHaveText('900.00 دج');
  await expect(large.getByTestId('discount-badge')).toHaveCount(0);

  // add: the control turns into "-" 1 "+"; the dashboard's badge and bar follow
  await large.getByRole('button', { name: 'Ajouter au panier' }).click();
  await expect(large.getByTestId('quantity')).toHaveText('1');
  await expect(dashboard.getByTestId('cart-badge-count')).toHaveText('1');
  await expect(dashboard.getByTestId('floating-cart-bar')).toHaveText('1 produit(s)Total 900.00 Da');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-4-added.png` });

  // the details of the row's product, opened by a tap on the row
  await large.getByText('Sauce tomate, mozzarella, basilic').click();
  const details = page.locator('[data-nav-route="ProdDetails"]');
  await expect(details.getByRole('heading', { name: 'Margherita Moyenne' })).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['CommunesScreen_new', 'OurServicesScreen', 'RestausBottomDashboardScreen', 'RestauDashboard', 'ProdDetails']);
  const bar = details.getByTestId('details-cart-bar');
  await expect(details.getByTestId('price')).toHaveText('585.00 دج');
  await expect(details.getByTestId('struck-price')).toHaveText('650.00دج');
  await expect(bar.getByRole('button', { name: 'Ajouter au panier' })).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-5-details.png` });

  // the variant in the cart, chosen in the strip, and one more of it
  await details.getByRole('list', { name: 'Variants' }).getByRole('button', { name: 'Margherita Large' }).click();
  await expect(details.getByRole('heading', { name: 'Margherita Large' })).toBeVisible();
  await expect(bar.getByTestId('quantity')).toHaveText('1');
  await bar.getByRole('button', { name: '+' }).click();
  await expect(bar.getByTestId('quantity')).toHaveText('2');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-6-details-quantity.png` });

  // back on the menu: the row shows the new quantity, the dashboard has counted again
  await details.getByRole('button', { name: 'Retour' }).click();
  await expect(details).toHaveCount(0);
  await expect(large.getByTestId('quantity')).toHaveText('2');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard.getByTestId('floating-cart-bar')).toHaveText('1 produit(s)Total 1800.00 Da');
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-7-back-to-menu.png` });
});

test('the placeholders while a menu and a product load; a menu without banners', async ({ page, appUrl, backend }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await closePopups(page, 2);
  const menuAnswer = await backend.hold({ path: 'Getallsubcatandvariants' });
  await page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir مطعم الأصالة' }).click();
  const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(dashboard.getByRole('progressbar', { name: 'Chargement du menu' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-8-menu-placeholder.png` });
  await menuAnswer.release();

  const menu = dashboard.getByTestId('menu-page');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('region', { name: 'Bannières' })).toHaveCount(0);
  // 0.75 of the 844-high screen without banners
  expect(Math.round((await menu.getByTestId('menu-tab-view').boundingBox())!.height)).toBe(633);
  await expect(menu.getByRole('tab')).toHaveText(['أطباق تقليدية', 'شوربات']);
  await expect(menu.getByRole('article', { name: 'رشتة عاصمية بالدجاج' }).getByText('Pas Disponible')).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-9-menu-without-banners.png` });

  const productAnswer = await backend.hold({ path: 'Getvariantbyproduct' });
  await menu.getByRole('article', { name: 'شخشوخة بسكرية' }).click();
  const details = page.locator('[data-nav-route="ProdDetails"]');
  await expect(details.getByRole('progressbar', { name: 'Chargement du produit' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/catalogue-10-details-placeholder.png` });
  await productAnswer.release();
  await expect(details.getByRole('heading', { name: 'شخشوخة بسكرية' })).toBeVisible();
  await expect(details.getByTestId('price')).toHaveText('800.00 دج');
});
