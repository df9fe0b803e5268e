/*
 * Runs one customer journey at three phone sizes, from the restaurant list to a dashboard's menu
 * and its cart bar, and measures rendered boxes along the way. Two kinds of check are used: edge
 * comparison between an inner and an outer box, and comparison of an element's scroll size with
 * its client size. Boxes come either from code evaluated in the page or from Playwright's bounding
 * boxes, which are first turned into the same edge form. The steps build on each other: the
 * variant chosen in the menu is the one later added to the cart.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { picturesSettled } from './pictures';
import { chooseCommune, closePopups } from './steps';

// On small phones what a customer must read stays inside its box: the chosen variant of a menu
// row, the floating cart bar's texts, a shop category's label (cut with a whole ellipsis).

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * Edges in CSS pixels relative to the viewport, so two boxes compare only if nothing scrolls
 * between their measurements.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Left, right, top and bottom of what the element draws of its text (the ellipsis of a cut line included), and of its own box and its parent's. */
async function textExtent(label: Locator): Promise<{ text: Box; own: Box; parent: Box }> {
  // This callback runs in the browser and can use nothing from the module's scope; its result
  // comes back serialised, hence the plain objects.
  return label.evaluate((el) => {
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const own = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    // Lines hidden by a clamp still have rectangles, below the element's own bottom edge; they are
    // dropped so that the last one kept is the last one shown.
    const lines = Array.from(range.getClientRects()).filter((r) => r.bottom <= own.bottom + 0.5);
    const cut = el.scrollHeight > el.clientHeight;
    // The range's rectangles do not cover a drawn ellipsis, so its width is measured on a
    // throwaway element in the same font.
    const probe = document.createElement('span');
    probe.textContent = '…';
    probe.style.font = getComputedStyle(el).font;
    document.body.appendChild(probe);
    const ellipsis = cut ? probe.getBoundingClientRect().width : 0;
    probe.remove();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const last = lines[lines.length - 1];
    // The ellipsis extends the last line at its reading end: a left-to-right line ending at 100
    // with a 12-pixel ellipsis gives a right edge of 112. The infinities leave the other side
    // unchanged.
    const text = {
      left: Math.min(...lines.map((r) => r.left), rtl ? last.left - ellipsis : Infinity),
      right: Math.max(...lines.map((r) => r.right), rtl ? -Infinity : last.right + ellipsis),
      top: own.top,
      bottom: own.bottom,
    };
    return { text, own: box(own), parent: box(el.parentElement!.getBoundingClientRect()) };
  });
}

/** `sideways` for a text's glyph boxes, which stand above and below their lines by the typeface's own measure. */
function expectInside(inner: Box, outer: Box, what: string, sideways = false) {
  // Absorbs fractional layout: against an outer right edge of 100, 100.4 passes and 100.6 fails.
  const slack = 0.5;
  expect(inner.left, `${what}: left`).toBeGreaterThanOrEqual(outer.left - slack);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right + slack);
  if (sideways) return;
  expect(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top - slack);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + slack);
}

/** Neither cut sideways nor in height: every bit of its text is shown. */
async function expectWhole(element: Locator, what: string) {
  // A scroll size is at least the client size, so passing means the two are equal.
  const { sw, cw, sh, ch } = await element.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, sh: el.scrollHeight, ch: el.clientHeight }));
  expect(sw, `${what}: width`).toBeLessThanOrEqual(cw);
  expect(sh, `${what}: height`).toBeLessThanOrEqual(ch);
}

async function restaurantList(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await closePopups(page, 2);
  const list = page.getByTestId('restaus-screen');
  await expect(list.getByRole('article')).toHaveCount(4);
  return list;
}

for (const phone of phones) {
  test(`${phone.width}×${phone.height}: the category labels, the chosen variant and the cart bar's texts stay inside their boxes`, async ({ page, appUrl }) => {
    await page.setViewportSize(phone);
    const list = await restaurantList(page, appUrl);
    // Text measured in a fallback font would have other widths and line breaks.
    await page.evaluate(() => document.fonts.ready);

    const labels = list.getByRole('group', { name: 'Catégories' }).getByRole('button');
    // Also waits for the labels to be there, since all() below returns whatever matches at that
    // moment.
    await expect(labels).toHaveText(['Pizzas بيتزا', 'Grillades مشويات', 'Fast-food وجبات سريعة', 'Cuisine traditionnelle أكلات تقليدية']);
    for (const card of await labels.all()) {
      const name = (await card.getAttribute('aria-label'))!;
      const { text, own, parent } = await textExtent(card.locator('p'));
      expectInside(text, own, `label ${name}`, true);
      expectInside(own, parent, `label box ${name}`);
    }
    const strip = list.getByRole('group', { name: 'Catégories' });
    await strip.evaluate((g) => g.scrollTo(g.scrollWidth, 0));
    await picturesSettled(page);
    await strip.screenshot({ path: `${ARTIFACTS}/small-phones-${phone.width}-categories.png` });

    await list.getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
    const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
    const menu = dashboard.getByTestId('menu-page');
    // The first pass checks Moyenne and switches to Large; the second checks Large and stops,
    // leaving it selected for the cart step. Locators are rebuilt each pass because the row and
    // tile are found by the variant's name.
    for (const [variant, next] of [
      ['Margherita Moyenne', 'Margherita Large'],
      ['Margherita Large', null],
    ] as const) {
      const tile = menu.getByRole('button', { name: `Choisir une variante de ${variant}` });
      const name = tile.locator('[data-title]');
      await expect(name).toHaveText(variant);
      await expectWhole(name, variant);
      const row = menu.getByRole('article', { name: variant });
      expectInside((await name.boundingBox().then(toBox))!, (await tile.boundingBox().then(toBox))!, `${variant} in its tile`);
      expectInside((await tile.boundingBox().then(toBox))!, (await row.boundingBox().then(toBox))!, `${variant}'s tile in its row`);
      if (next === null) break;
      await tile.click();
      await page.getByTestId('variants-dialog').getByRole('button', { name: next }).click();
    }

    await menu.getByRole('article', { name: 'Margherita Large' }).getByRole('button', { name: 'Ajouter au panier' }).click();
    const bar = dashboard.getByTestId('floating-cart-bar');
    await expect(bar).toHaveText('1 produit(s)Total 900.00 Da');
    const [count, total] = await bar.locator('span').all();
    await expect(count).toHaveText('1 produit(s)');
    await expect(total).toHaveText('Total 900.00 Da');
    await expectWhole(count, 'count');
    await expectWhole(total, 'total');
    expectInside((await total.boundingBox().then(toBox))!, (await bar.boundingBox().then(toBox))!, 'total in the bar');
    await picturesSettled(page);
    await page.screenshot({ path: `${ARTIFACTS}/small-phones-${phone.width}-menu.png` });
  });
}

/**
 * A missing box passes through as null; otherwise x 10 and width 50 become left 10 and right 60.
 */
function toBox(b: { x: number; y: number; width: number; height: number } | null): Box | null {
  return b && { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}
