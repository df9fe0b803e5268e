// Catalogue reads: menus, big-store aisles, product lists, variants, search.
import { allVariants, bigStores, menus } from '../data/catalogue';
import type { BigCategory, Product, ShopBanner, SubCategory, Variant } from '../data/catalogue';
import type { Out } from '../json';
import { fold } from '../fold';
import { json, notFound } from '../http';
import type { Routes } from '../http';

/**
 * A fixed creation time keeps the answers identical from one run to the next.
 */
const CREATED = '2026-01-15 10:00:00';

/**
 * Builds the variant shape for the flat lists and for the variants nested in products. A missing
 * discount becomes an empty list, while a discount of 0 would still give one entry, since only
 * `undefined` is tested. The single image gets the variant's id times ten: variant 12 has image
 * 120.
 */
export function variantJson(v: Variant): Out {
  return {
    id: v.id,
    name: v.name,
    description: v.description,
    unit: v.unit,
    sizenbr: v.sizenbr,
    availability: v.availability,
    price: v.price,
    franchiseproduct_id: v.franchiseproduct_id,
    category_id: 1,
    created_at: CREATED,
    status: 1,
    image: v.image,
    productimages: [{ id: v.id * 10, productvar_id: v.id, image: v.image, image_order: 1, status: 1 }],
    discounts: v.discount === undefined ? [] : [{ id: v.id, discount: v.discount, status: 1, order: 1, productvar_id: v.id }],
  };
}

const productJson = (p: Product): Out => ({
  id: p.id,
  name: p.name,
  description: p.name,
  status: 1,
  variants: p.variants.map(variantJson),
});

/**
 * Meant to be handed directly to `map`, whose index becomes the 1-based `ordre`: the first
 * sub-category gets 1. The order of the data is therefore the order sent. The key
 * `franchiseproduts` is part of the answer's format and has to keep this spelling.
 */
const subCategoryJson = (sc: SubCategory, i: number): Out => ({
  id: sc.id,
  title: sc.title,
  image: sc.image,
  background: '#FFFFFF',
  description: sc.title,
  created_at: CREATED,
  ordre: i + 1,
  status: 1,
  franchiseproduts: sc.products.map(productJson),
});

const categoryJson = (c: BigCategory, i: number): Out => ({
  id: c.id,
  title: c.title,
  description: c.description,
  image: c.image,
  background: '#FFFFFF',
  created_at: CREATED,
  ordre: i + 1,
  status: 1,
  categories: c.subcategories.map(subCategoryJson),
});

export const bannerJson = (b: ShopBanner, i: number): Out => ({
  id: b.id,
  franchise_id: b.franchise_id,
  image: b.image,
  link: null,
  banner_order: i + 1,
  created_at: CREATED,
  status: 1,
});

/**
 * Keeps the order of `allVariants()`, on which `lastproduct` relies to pick its six.
 */
const shopVariants = (shopId: number) => allVariants().filter((l) => l.shopId === shopId);
/**
 * Filters the shop's variants instead of looking up each id. The result is in shop order, an id
 * repeated in `ids` gives one variant, and an id of another shop is silently dropped.
 */
const byIds = (shopId: number, ids: number[]) => shopVariants(shopId).filter((l) => ids.includes(l.variant.id));

/**
 * The menu's banners win over those of a big store under the same id, even when the menu's list is
 * empty, because `??` only skips null and undefined. A shop in neither table has no banners.
 */
function shopBanners(shopId: number): ShopBanner[] {
  return menus[shopId]?.banners ?? bigStores[shopId]?.banners ?? [];
}

/** The menu page's answer: banners, then sub-categories with their products and variants. */
export function menuJson(menu: { banners: ShopBanner[]; subcategories: SubCategory[] }): Out {
  return { banners: menu.banners.map(bannerJson), catsandproducts: menu.subcategories.map(subCategoryJson) };
}

/**
 * Ids are read with `Number`: a missing parameter becomes 0 and a non-numeric one NaN. Neither
 * throws; the lookup simply finds no shop unless the data has one under that key, and the list
 * routes then answer with an empty list.
 */
export const catalogueRoutes: Routes = {
  Getallsubcatandvariants: ({ query }) => {
    const menu = menus[Number(query.get('franchise_id'))];
    // An unknown shop gets the same two keys as a real menu, so a reader of the answer needs no
    // special case.
    if (!menu) return json({ banners: [], catsandproducts: [] });
    return json(menuJson(menu));
  },
  bigcatapi: ({ query }) => json((bigStores[Number(query.get('franchise_id'))]?.categories ?? []).map(categoryJson)),
  GetbyBigcatapi: ({ query }) => {
    const store = bigStores[Number(query.get('franchise_id'))];
    const cat = store?.categories.find((c) => c.id === Number(query.get('id')));
    return json((cat?.subcategories ?? []).map(subCategoryJson));
  },
  Getbycatapi: ({ query }) => {
    const shopId = Number(query.get('franchise_id'));
    const catId = Number(query.get('category_id'));
    // Sub-categories of a big store are pooled across its categories, so the caller needs no
    // parent category id. The menu is consulted only when the shop is not a big store, and not
    // when a big store merely lacks the requested id.
    const subs = bigStores[shopId]?.categories.flatMap((c) => c.subcategories) ?? menus[shopId]?.subcategories ?? [];
    return json((subs.find((s) => s.id === catId)?.products ?? []).map(productJson));
  },
  bannerapi: ({ query }) => {
    const catId = query.get('category_id');
    const banners = shopBanners(Number(query.get('franchise_id')));
    // Only an absent `category_id` means all banners. An empty one is read as 0 and filters on
    // that. `banner_order` is numbered after the filter, so a lone match gets 1 whatever its place
    // in the full list.
    return json((catId === null ? banners : banners.filter((b) => b.category_id === Number(catId))).map(bannerJson));
  },
  Getbesrsavers: ({ query }) => {
    // The default applies only when the parameter is absent; `franchise_id=` gives an empty
    // string, which `Number` turns into 0.
    const shopId = Number(query.get('franchise_id') ?? 3);
    const ids = bigStores[shopId]?.bestSavers ?? [];
    return json(byIds(shopId, ids).map((l) => variantJson(l.variant)));
  },
  GetAllbesrsavers: ({ query }) => {
    const shopId = Number(query.get('franchise_id'));
    return json(
      shopVariants(shopId)
        .filter((l) => l.variant.discount !== undefined)
        .map((l) => variantJson(l.variant)),
    );
  },
  // Takes the last six variants in catalogue order and turns them round, so the last one comes
  // first: of variants 1 to 8 it sends 8, 7, 6, 5, 4, 3. A shop with fewer than six sends what it
  // has. New variants must be appended at the end of the data to show up here.
  lastproduct: ({ query }) => {
    const shopId = Number(query.get('franchise_id'));
    return json(
      shopVariants(shopId)
        .slice(-6)
        .reverse()
        .map((l) => variantJson(l.variant)),
    );
  },
  Getvariantbyproduct: ({ query }) => {
    const shopId = Number(query.get('franchise_id'));
    const productId = Number(query.get('franchiseproduct_id'));
    return json(
      shopVariants(shopId)
        .filter((l) => l.product.id === productId)
        .map((l) => variantJson(l.variant)),
    );
  },
  searchproduct: ({ query }) => {
    const shopId = Number(query.get('franchise_id'));
    // The text and the names must go through the same `fold`, or case and accents would stop a
    // match.
    const needle = fold(query.get('search_item') ?? '');
    // Each string contains the empty string, so without the test on `needle` a blank search would
    // return the whole shop.
    return json(
      shopVariants(shopId)
        .filter((l) => needle !== '' && fold(l.variant.name).includes(needle))
        .map((l) => variantJson(l.variant)),
    );
  },
  getvariantbybanner: ({ query }) => {
    const shopId = Number(query.get('franchise_id'));
    const banner = shopBanners(shopId).find((b) => b.id === Number(query.get('banner_id')));
    // An unknown banner is a not-found answer, whereas a known banner without `variantIds` gives
    // an empty list.
    if (!banner) return notFound();
    return json(byIds(shopId, banner.variantIds ?? []).map((l) => variantJson(l.variant)));
  },
};
