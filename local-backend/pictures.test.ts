// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bigStores, allVariants, menus } from './data/catalogue';
import { mainBanners } from './data/regions';
import { communePages, shopCategories, shops } from './data/shops';
import { CHAR_WIDTH, FRAMES, drawPicture } from './pictures';
import { startBackend } from './server';
import type { RunningBackend } from './server';

/**
 * Drops repeats, as one picture can be used in several places: the 'vtc' banner is in three
 * communes, and Bab Ezzouar's store banners are those of big store 3.
 */
const unique = (names: string[]) => [...new Set(names)];
const startBanners = unique(Object.values(mainBanners).flatMap((list) => list.map((b) => b.image)));
/**
 * Gathers banners from commune pages, shop menus and big stores. A new source of list banners has
 * to be added here, or its pictures go untested.
 */
const listBanners = unique([
  ...Object.values(communePages).flatMap((p) => [...p.restaurantBanners, ...p.storeBanners, ...p.directoryBanners].map((b) => b.image)),
  ...Object.values(menus).flatMap((m) => m.banners.map((b) => b.image)),
  ...Object.values(bigStores).flatMap((s) => s.banners.map((b) => b.image)),
]);
const popups = unique(Object.values(communePages).flatMap((p) => [...p.restaurantPopups, ...p.directoryPopups].map((x) => x.picture)));

/** Width, height, viewBox, scaling and label size of a drawn picture. */
function measure(svg: string) {
  // Reads the first match as a number. Without a match, exec gives null and the index throws,
  // which fails the test at once. The width and height patterns stay inside the opening svg tag,
  // so the size of an inner shape is never taken.
  const number = (pattern: RegExp) => Number(pattern.exec(svg)![1]);
  return {
    width: number(/<svg[^>]* width="(\d+)"/),
    height: number(/<svg[^>]* height="(\d+)"/),
    viewBox: /viewBox="([^"]+)"/.exec(svg)![1],
    aspect: /preserveAspectRatio="([^"]+)"/.exec(svg)?.[1],
    fontSize: number(/font-size="([\d.]+)"/),
    label: />([^<]*)<\/text>/.exec(svg)![1],
  };
}

describe('sample pictures', () => {
  // Each sample picture of the data, in the folder the app reads it from, with its frame on PHONE.
  describe.each([
    ['start-screen banners', 'banners', startBanners, FRAMES.startBanner],
    ['shop list banners', 'banners', listBanners, FRAMES.listBanner],
    ['shop covers', 'franchise/cover', shops.map((s) => s.cover), FRAMES.cover],
    ['shop logos', 'franchise/logo', shops.map((s) => s.logo), FRAMES.square],
    ['pop-ups', 'popups', popups, FRAMES.popup],
    ['products', 'productimages', unique(allVariants().map((l) => l.variant.image)), FRAMES.product],
    ['shop categories', 'categories', shopCategories.map((c) => c.image), FRAMES.square],
  ])('%s', (_what, folder, files, [frameWidth, frameHeight]) => {
    // With 2 digits, toBeCloseTo accepts a difference below 0.005 between the two ratios. Only the
    // shape is compared, so a picture may be larger or smaller than its frame.
    it.each(files)('%s has the shape of its frame', (file) => {
      const p = measure(drawPicture(folder, file));
      expect(p.width / p.height).toBeCloseTo(frameWidth / frameHeight, 2);
      expect(p.viewBox).toBe(`0 0 ${p.width} ${p.height}`);
      // On another screen the frame's shape moves a little: the picture covers it, no bands.
      expect(p.aspect).toBe('xMidYMid slice');
    });

    // Estimates the text's width as characters times CHAR_WIDTH times font size and leaves 8 %
    // free: a picture 400 wide allows 368. The label is counted as written in the SVG, so an
    // escaped character counts with its full escape.
    it.each(files)('%s keeps its label inside', (file) => {
      const p = measure(drawPicture(folder, file));
      expect(p.label.length * CHAR_WIDTH * p.fontSize).toBeLessThanOrEqual(p.width * 0.92);
    });
  });

  // Repeats the shape check over HTTP, so that it also covers the way from an address to a folder
  // and file name.
  describe('as served', () => {
    let backend: RunningBackend;
    beforeAll(async () => {
      backend = await startBackend();
    });
    afterAll(() => backend.close());

    // The addresses end in .png but the answer is SVG, so the content type must say so for a
    // browser to draw it.
    const served = async (url: string) => {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      const p = measure(await res.text());
      return p.width / p.height;
    };

    it.each([
      ['images/banners/vtc-course-rapide.png', FRAMES.startBanner],
      ['images/banners/palmier-promo-pizza.png', FRAMES.listBanner],
      ['images/franchise/cover/palmier-cover.png', FRAMES.cover],
      ['images/franchise/logo/palmier-logo.png', FRAMES.square],
      ['images/productimages/eau-min-rale.png', FRAMES.product],
    ])('%s has the shape of its frame', async (path, [w, h]) => {
      expect(await served(backend.url + path)).toBeCloseTo(w / h, 2);
    });

    // Pictures answer "*" to both origins; JSON repeats an allowed origin and gives no header to
    // another. Node's fetch lets the test set Origin and read an answer that a browser would
    // withhold.
    it('lets a page of any origin read a picture, and keeps JSON reads to the allowed origins', async () => {
      const from = (origin: string, path: string) => fetch(backend.url + path, { headers: { Origin: origin } });
      // A service worker can keep only a picture it may read.
      for (const origin of ['https://app.zelvan.example', 'http://127.0.0.1:4173']) {
        expect((await from(origin, 'images/banners/palmier-promo-pizza.png')).headers.get('access-control-allow-origin')).toBe('*');
      }
      expect((await from('https://app.zelvan.example', 'getallwilayacommune')).headers.get('access-control-allow-origin')).toBeNull();
      expect((await from('http://127.0.0.1:4173', 'getallwilayacommune')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    });

    // Fetches the address exactly as the list gives it, so a wrong host or folder in that answer
    // fails here.
    it("draws a pop-up at the address the restaurant list gives, in the pop-up's shape", async () => {
      const list = (await (await fetch(`${backend.url}getrestaurantandbannersbycommune?commune=Bab%20Ezzouar`)).json()) as { popups: { picture: string }[] };
      const [w, h] = FRAMES.popup;
      expect(await served(list.popups[0].picture)).toBeCloseTo(w / h, 2);
    });
  });

  // drawPicture gets only folder and file name, and both kinds of banner are in "banners" with
  // different frames. The name alone has to decide the shape, so a shared name could fit just one
  // of them.
  it('never gives a start-screen banner the name of a list banner, as they share a folder', () => {
    expect(startBanners.filter((name) => listBanners.includes(name))).toEqual([]);
  });
});
