// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';

/**
 * One loose shape reads categories, products, variants and banners alike, so each field but id is
 * optional. The tests put `!` after a field where the route under test has to send it.
 */
interface Named {
  id: number;
  title?: string;
  name?: string;
  variants?: Named[];
  categories?: unknown[];
  discounts?: unknown[];
  franchiseproduct_id?: number;
}

let backend: RunningBackend;
// A single backend serves the whole suite. The tests only read from it, so they can run in any
// order.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * The address is glued straight onto `backend.url`, so it starts without a slash. Checking the
 * status here makes a refused request fail on its code rather than on a confusing JSON error.
 */
async function get(address: string): Promise<Named[]> {
  const res = await fetch(backend.url + address);
  expect(res.status).toBe(200);
  return (await res.json()) as Named[];
}
const names = (list: Named[]) => list.map((v) => v.name);

describe("the big store's reads", () => {
  it('has at least six categories, titles of 14 and 15 UTF-16 units among them, each with its sub-category list', async () => {
    const categories = await get('bigcatapi?franchise_id=3');
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const lengths = categories.map((c) => c.title!.length);
    expect(lengths).toContain(14);
    expect(lengths).toContain(15);
    for (const c of categories) expect(Array.isArray(c.categories)).toBe(true);
  });

  it('lists the sub-categories of a category, and products of one and of several variants in a sub-category', async () => {
    const subs = await get('GetbyBigcatapi?id=301&franchise_id=3');
    expect(subs.map((s) => s.title)).toEqual(['Pâtes et couscous', 'Huiles زيوت']);
    const products = await get('Getbycatapi?category_id=3011&franchise_id=3');
    expect(products.map((p) => p.variants!.length)).toEqual([3, 1, 2]);
  });

  it('answers the best savers with and without a shop, all discounted; the show-all list holds them', async () => {
    const savers = await get('Getbesrsavers?franchise_id=3');
    expect(savers.length).toBeGreaterThan(0);
    // Leaving out the shop must give the same list as shop 3, which the route takes as its
    // default.
    expect(await get('Getbesrsavers')).toEqual(savers);
    for (const v of savers) expect(v.discounts).not.toEqual([]);
    const all = await get('GetAllbesrsavers?franchise_id=3');
    // `arrayContaining` ignores order and extra names, so the length check after it is what shows
    // that the full list holds more than the savers.
    expect(names(all)).toEqual(expect.arrayContaining(names(savers)));
    expect(all.length).toBeGreaterThan(savers.length);
  });

  it('answers the newest variants, the banners of the store and of a sub-category, and the variants of a banner', async () => {
    expect((await get('lastproduct?franchise_id=3')).length).toBe(6);
    expect((await get('bannerapi?franchise_id=3')).map((b) => b.id)).toEqual([31, 32, 33]);
    expect((await get('bannerapi?franchise_id=3&category_id=3011')).map((b) => b.id)).toEqual([32]);
    // The names come in the order of the shop's variant list, not in the order of the banner's
    // ids, because the route filters that list.
    expect(names(await get('getvariantbybanner?franchise_id=3&banner_id=33'))).toEqual([
      'Eau minérale 1,5 L ماء',
      'Eau minérale pack 6 × 1,5 L',
      "Jus d'orange 1 L عصير",
    ]);
  });

  // The first cell of a row only feeds the test title. 'PASTEURISE' finds 'pasteurisé' because the
  // route folds both the search text and the name. A search without a match is still a 200 with an
  // empty list.
  it.each([
    ['French, without case or accents', 'PASTEURISE', ['Lait pasteurisé حليب']],
    ['Arabic', 'حليب', ['Lait pasteurisé حليب']],
    ['a part of a word', 'couscous', ['Couscous moyen كسكس', 'Couscous fin 5 kg', 'Couscous extra fin 1 kg']],
    ['nothing', 'zzz', []],
  ])('searches the store by substring: %s', async (_name, text, found) => {
    expect(names(await get(`searchproduct?search_item=${encodeURIComponent(text)}&franchise_id=3`))).toEqual(found);
  });
});
