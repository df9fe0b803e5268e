// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';
import { wilayas } from '../data/regions';

/**
 * Checks that the job types sent by the shop and banner routes agree with each other across the
 * sample communes. It reads the lists over HTTP, gathers them in local arrays and maps, and
 * asserts once after the loop. Nothing is changed on the backend, so no reset is needed between
 * tests.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Commune names are encoded because they may hold spaces or accents. The type is a plain cast:
 * neither the status nor the shape of the answer is checked.
 */
const get = async <T>(path: string, commune: string): Promise<T> =>
  (await fetch(`${backend.url}${path}?commune=${encodeURIComponent(commune)}`)).json() as Promise<T>;

interface Card {
  id: number;
  jobtype: number;
}
interface Named {
  franchise_id: number | null;
  jobtype: number | null;
}

const communes = wilayas.flatMap((w) => w.communes.map((c) => c.commune));

describe('the job types of the sample shops', () => {
  it('are 1 for every store and 2 for every restaurant, in every commune', async () => {
    const seen: Record<string, number[]> = { stores: [], restaurants: [] };
    for (const commune of communes) {
      const stores = await get<Card[]>('getfranchisesbycommune', commune);
      const restaurants = (await get<{ franchises: Card[] }>('getrestaurantandbannersbycommune', commune)).franchises;
      seen.stores.push(...stores.map((s) => s.jobtype));
      seen.restaurants.push(...restaurants.map((s) => s.jobtype));
    }
    // Set equality also fails on an empty list, so a route that stops answering shops cannot pass.
    expect(new Set(seen.stores)).toEqual(new Set([1]));
    expect(new Set(seen.restaurants)).toEqual(new Set([2]));
    // The total catches a shop that drops out of its list or appears twice.
    expect(seen.stores.length + seen.restaurants.length).toBe(14);
  });

  it("are the named shop's own in every pop-up and start-screen banner that names one; a pop-up naming none is a restaurant list's", async () => {
    // Filled from the store and restaurant lists only. A banner naming a shop found in neither
    // gets undefined here and is reported as wrong.
    const typeOf = new Map<number, number>();
    const named: { where: string; item: Named }[] = [];
    for (const commune of communes) {
      for (const s of await get<Card[]>('getfranchisesbycommune', commune)) typeOf.set(s.id, s.jobtype);
      const restaurants = await get<{ franchises: Card[]; popups: Named[] }>('getrestaurantandbannersbycommune', commune);
      for (const s of restaurants.franchises) typeOf.set(s.id, s.jobtype);
      named.push(...restaurants.popups.map((item) => ({ where: `restaurant pop-up in ${commune}`, item })));
      const directory = await get<{ popups: Named[] }>('getstoresandbannersbycommune', commune);
      named.push(...directory.popups.map((item) => ({ where: `directory pop-up in ${commune}`, item })));
      const banners = await get<(Named & { mainbanner: string })[]>('getmainpagebanners', commune);
      // Start-screen banners naming no shop are left out, as the rule for a null shop below holds
      // for pop-ups only.
      named.push(...banners.filter((b) => b.franchise_id !== null).map((item) => ({ where: `${item.mainbanner} banner in ${commune}`, item })));
    }
    // Compared after the loop, so a banner may name a shop of a commune visited later.
    const wrong = named.filter(({ item }) => item.jobtype !== (item.franchise_id === null ? 2 : typeOf.get(item.franchise_id)));
    // Comparing with an empty list makes a failure print each wrong item with its place.
    expect(wrong).toEqual([]);
    expect(named.length).toBeGreaterThan(0);
  });
});
