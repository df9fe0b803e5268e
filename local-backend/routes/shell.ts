// Reads of the application shell: regions, the start screen's banners and the terms page.
import { mainBanners, wilayas } from '../data/regions';
import type { MainBanner } from '../data/regions';
import type { Out } from '../json';
import { json, text } from '../http';
import { TERMS_PAGE } from '../terms';
import type { Routes } from '../http';

/**
 * Builds the answers from constant sample data, so these routes keep no state and repeat the same
 * result for the same query.
 */
const CREATED = '2026-01-10 09:30:00';

/**
 * Takes the commune first and returns a mapper for `map`, whose index becomes the banner order:
 * the first banner gets 1. Reordering the sample list therefore reorders the banners.
 */
const mainBannerJson =
  (commune: string) =>
  (b: MainBanner, i: number): Out => ({
    id: b.id,
    user_id: 1,
    image: b.image,
    jobtype: b.jobtype,
    mainbanner: b.mainbanner,
    franchise_id: b.franchise_id,
    franchisesize: b.franchisesize,
    banner_order: i + 1,
    link: null,
    status: 1,
    category_id: null,
    commune,
    created_at: CREATED,
  });

export const shellRoutes: Routes = {
  getallwilayacommune: () =>
    json(
      wilayas.map((w) => ({
        id: w.id,
        wilaya: w.wilaya,
        communes: w.communes.map((c) => ({ id: c.id, commune: c.commune, franchise_id: null })),
      })),
    ),
  // A commune without an entry in the sample data answers an empty list, not an error.
  getmainpagebanners: ({ query }) => {
    const commune = query.get('commune') ?? '';
    return json((mainBanners[commune] ?? []).map(mainBannerJson(commune)));
  },
  'terms.html': () => text(TERMS_PAGE, 200, 'text/html; charset=utf-8'),
};
