/*
 * Checks that the text on screen is drawn in the app's own web fonts, in three ways. The first
 * test walks through the screens and, on each, works out from the computed styles and the
 * registered font faces which face each character calls for, then requires it to be there and
 * loaded. The second asks the browser over its debugging protocol which fonts it really drew the
 * drawer's headings in. The third reads the font rules in the style sheets.
 */
import type { Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { hooks } from './hooks';
import { chooseCommune } from './steps';

// The typefaces are bundled: every face a visible text is drawn in must be one of ours, loaded.

interface FaceUse {
  /** "Nunito 600": the family and the weight the text asks for. */
  face: string;
  /**
   * The start of the first text found in this face, to help locate it when the check fails.
   */
  sample: string;
  bundled: boolean;
  loaded: boolean;
}

/**
 * The faces the visible texts use. The family a text names first must have a face at the very
 * weight it asks for; a family further down its list (Almarai, drawing the Arabic of a Nunito
 * text) has what it has, and the browser takes its nearest weight, as CSS matching does.
 */
async function facesInUse(page: Page): Promise<FaceUse[]> {
  // Settles once pending font loads are done; without it a face still on its way would be reported
  // as not loaded.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const faces: FontFace[] = [];
    document.fonts.forEach((f) => faces.push(f));
    // A range list such as "U+0600-06FF, U+20AC" is tested part by part; a part without a dash has
    // no `to` and stands for the single code point.
    const covers = (face: FontFace, cp: number) =>
      face.unicodeRange.split(',').some((r) => {
        const [from, to] = r.trim().replace(/^U\+/i, '').split('-');
        return cp >= parseInt(from, 16) && cp <= parseInt(to ?? from, 16);
      });
    // CSS font matching: at or above 400 up to 500 first, then down, then up; heavier first above 500.
    const nearest = (weights: number[], w: number) => {
      // With 300, 400, 700 and 800 at hand, 600 looks upward first and takes 700, 500 finds
      // nothing up to 500 and goes down to 400, and 350 goes down to 300. An empty list gives
      // undefined.
      const order = [...weights].sort((a, b) => a - b);
      const up = order.filter((x) => x >= w);
      const down = order.filter((x) => x < w).reverse();
      if (w >= 400 && w <= 500) return [...up.filter((x) => x <= 500), ...down, ...up.filter((x) => x > 500)][0];
      return w < 400 ? [...down, ...up][0] : [...up, ...down][0];
    };
    const uses = new Map<string, FaceUse>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      // Leaves out blank text and text hidden by `display` or `visibility`, since the browser need
      // not load a face for what it doesn't draw.
      if (!el || text.trim() === '' || !el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      const weight = Number(style.fontWeight);
      const families = style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
      // The set holds each distinct character once, and by whole code points, so a long text costs
      // no more than its alphabet.
      for (const ch of new Set(text.replace(/\s/g, ''))) {
        const cp = ch.codePointAt(0)!;
        // The family is chosen per character, as the browser does it: in one Nunito text the Latin
        // letters can stop at the first family and the Arabic ones at a later one.
        const at = families.findIndex((f) => faces.some((face) => face.family === f && covers(face, cp)));
        // A character that no registered face covers belongs to none of the families checked here,
        // so it is passed over.
        if (at < 0) continue;
        const family = families[at];
        const candidates = faces.filter((face) => face.family === family && face.style === style.fontStyle && covers(face, cp));
        // For the first family the weight stays as asked, even if no face has it; `match` is then
        // empty and the use counts as not bundled. For a later family the key names both weights,
        // as in "Almarai 600 (as 700)".
        const wanted = at === 0 ? weight : nearest([...new Set(candidates.map((face) => Number(face.weight)))], weight);
        const match = candidates.filter((face) => Number(face.weight) === wanted);
        const key = `${family} ${at === 0 ? weight : `${weight} (as ${wanted})`}`;
        const use = uses.get(key) ?? { face: key, sample: text.trim().slice(0, 40), bundled: true, loaded: true };
        // Once false, these stay false: a single character without its face marks the whole use,
        // whatever the other characters find.
        use.bundled &&= match.length > 0;
        use.loaded &&= match.some((face) => face.status === 'loaded');
        uses.set(key, use);
      }
    }
    return [...uses.values()];
  });
}

/** Fails with the screen's name and the faces that are not bundled or not loaded; `face` is one the screen draws. */
async function expectBundled(page: Page, screen: string, face: string) {
  const uses = await facesInUse(page);
  // This guards the check below, which an empty list of uses would pass: the screen must really
  // have drawn text in a known face.
  expect(
    uses.map((u) => u.face),
    `${screen}: draws in ${face}`,
  ).toContain(face);
  expect(
    uses.filter((u) => !u.bundled || !u.loaded),
    `${screen}: faces not bundled or not loaded`,
  ).toEqual([]);
}

test('every face the screens draw in is bundled, at the weight they name, and loaded', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Alger' }).click();
  const commune = page.getByRole('button', { name: 'Bab Ezzouar' });
  await expect(commune).toBeVisible();
  await expectBundled(page, 'region chooser', 'Montserrat 900');
  await commune.click();
  await expect(page.getByTestId('services-screen')).toBeVisible();
  await expectBundled(page, 'start screen', 'Almarai 700');

  await page.getByRole('button', { name: 'Restaurants' }).click();
  const popups = page.locator('[data-popup-id]');
  await expect(popups).toHaveCount(2);
  // The last popup in the document is closed first. The locator is resolved again for the next
  // click, so the same line then closes the remaining one.
  await popups.last().getByRole('button', { name: 'Fermer' }).click();
  await popups.last().getByRole('button', { name: 'Fermer' }).click();
  await expect(popups).toHaveCount(0);
  const list = page.getByTestId('restaus-screen');
  // the category strip names a weight of its own, the slogans a face of their own
  await expect(list.getByRole('group', { name: 'Catégories' })).toBeVisible();
  await expect(list.getByRole('article').first()).toBeVisible();
  await expectBundled(page, 'restaurant list', 'Nunito 600');

  await list.getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
  const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(dashboard.getByTestId('dashboard-shop')).toBeVisible();
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('drawer-operator')).toBeVisible();
  await expectBundled(page, 'drawer', 'Almarai 700');

  await page.getByTestId('drawer-header').getByRole('button', { name: 'Se Connecter' }).click();
  await expect(page.getByRole('textbox', { name: 'N° Telephone' })).toBeVisible();
  await expectBundled(page, 'number dialog', 'Nunito 600');
  // Back closes the number dialog, which has to be gone before another screen is pushed.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'N° Telephone' })).toHaveCount(0);

  // the ticket's title is drawn at the medium weight
  await (
    await hooks(page)
  ).evaluate(async (h) => {
    // The order is fetched inside the page and handed straight to the ticket screen, so it never
    // has to pass through the test process.
    const list = await h.api.account.fetchHistory('550123456');
    void h.nav.push('HistoryOrderScreen', { order: list[0] });
  });
  await expect(page.locator('[data-nav-route="HistoryOrderScreen"]').getByRole('heading', { level: 1 })).toBeVisible();
  await expectBundled(page, 'order ticket', 'Nunito 500');
});

test('the drawer’s shop and operator headings are drawn in Almarai 700 as soon as it opens', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await chooseCommune(page, 'Alger', 'Bab Ezzouar');
  await page.getByRole('button', { name: 'Restaurants' }).click();
  const popups = page.locator('[data-popup-id]');
  await expect(popups).toHaveCount(2);
  await popups.last().getByRole('button', { name: 'Fermer' }).click();
  await popups.last().getByRole('button', { name: 'Fermer' }).click();
  await page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
  const dashboard = page.locator('[data-nav-route="RestauDashboard"]');
  await expect(dashboard.getByTestId('dashboard-shop')).toBeVisible();
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  const shop = page.getByTestId('drawer-shop').getByText('Pizzeria Le Palmier');
  const operator = page.getByTestId('drawer-operator').getByText('Zelvan Administration');
  await expect(operator).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('700 16px Almarai', 'Pizzeria Le Palmier Zelvan Administration'))).toBe(true);

  // What the browser draws them in, face by face.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // The ids of the nodes looked up below belong to this document snapshot, whose root is where
  // each search starts.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const drawn = async (selector: string) => {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // `isCustomFont` is true for a font the page downloaded and false for one installed on the
    // machine, which may carry the same name.
    return fonts.map((f) => ({ name: f.postScriptName, ours: f.isCustomFont }));
  };
  await expect(shop).toHaveAttribute('data-name-size', '16');
  // The list must hold this one entry: a single glyph borrowed from another font would add a
  // second.
  expect(await drawn('[data-testid="drawer-shop"] [data-name-size]')).toEqual([{ name: 'Almarai-Bold', ours: true }]);
  expect(await drawn('[data-testid="drawer-operator"] span')).toEqual([{ name: 'Almarai-Bold', ours: true }]);
  await page.screenshot({ path: `${ARTIFACTS}/fonts-drawer.png` });
});

test('the typefaces are declared as woff2 files alone', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  const sources = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules)
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => rule.style.getPropertyValue('src')),
    ),
  );
  // Without this, a page in which no font rule was found would pass the filter below.
  expect(sources.length).toBeGreaterThan(0);
  // The pattern is anchored at both ends, so a second source after a comma fails it, just as
  // another format would.
  expect(sources.filter((src) => !/^url\("?[^)]*\.woff2"?\) format\("woff2"\)$/.test(src))).toEqual([]);
});
