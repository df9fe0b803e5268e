// Shop lists of a commune, shop headers, likes, delivery fees and errands to a shop.
import { communePage, jobtypeOf, matches, shopById, shopCategories, shops } from '../data/shops';
import type { Popup, Shop, ShopKind } from '../data/shops';
import type { PointsAccount } from '../data/account';
import { bannerJson } from './catalogue';
import type { Out } from '../json';
import { bodyJson, json, text } from '../http';
import type { Request, Routes } from '../http';

/**
 * Serves the shop lists, headers, likes, delivery quotes and errands from constant sample shops
 * plus one mutable state per backend. List routes filter the shops by commune and kind, then turn
 * each into a card that mixes sample data with the likes of the run. Posting routes check the body
 * first and touch the state only once it is accepted. A refusal is a plain French text with status
 * 400, while accepted requests answer JSON.
 */
export interface PostedOrder {
  id: number;
  created_at: string;
  body: Record<string, unknown>;
}

/**
 * An accepted errand. The coordinates are kept as numbers, although the request sends them as
 * text.
 */
export interface PostedErrand {
  id: number;
  created_at: string;
  franchise_id: number;
  endlatitude: number;
  endlongitude: number;
  phone: string;
  loaddescription: string;
}

/** What a run changes: likes, posted orders and errands, points. One per backend. */
export interface ShopState {
  /**
   * Shop id to the phones that like it. Cards and like routes read it without a fallback, so it
   * needs an entry for every sample shop.
   */
  likedBy: Map<number, Set<string>>;
  orders: PostedOrder[];
  errands: PostedErrand[];
  points: Map<string, PointsAccount>;
  nextId: number;
}

/**
 * Copies the sample likers into new sets, so likes given during a run never reach the shared
 * sample data and a fresh state starts from the same likes again.
 */
export function newShopState(): ShopState {
  return {
    likedBy: new Map(shops.map((s) => [s.id, new Set(s.likedBy)])),
    orders: [],
    errands: [],
    points: new Map(),
    nextId: 2000,
  };
}

export const CREATED = '2024-03-01 10:00:00';

/** "2026-01-15 10:00:00" in local time, as the backend writes its dates. */
export function nowText(d = new Date()): string {
  // Months count from 0 in Date, hence the added 1; padding keeps the width fixed, so 9 becomes
  // "09".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** What the header record and the list card say alike of a shop, with the text kinds the app insists on. */
function shopBaseJson(s: Shop): Record<string, Out> {
  // Coordinates go out as text, and the longitude travels under the key `altitude`. Both the
  // header and the card spread this record first, so a key they add with the same name would win.
  return {
    id: s.id,
    created_at: s.created_at,
    commercialname: s.commercialname,
    ownername: s.ownername,
    logo: s.logo,
    cover: s.cover,
    phone1: s.phone1,
    phone2: s.phone2,
    wilaya: s.wilaya,
    daira: s.daira,
    commune: s.commune,
    altitude: String(s.longitude),
    latitude: String(s.latitude),
    status: 1,
    user_id: 100 + s.id,
    email: s.email,
    facebook: s.facebook,
    whatsup: s.whatsup,
  };
}

/** The shop's header record. */
export function franchiseJson(s: Shop): Out {
  return {
    ...shopBaseJson(s),
    shouldupdate: s.shouldupdate,
    franchisesize: s.franchisesize,
  };
}

/** A list card; "likedbyme" is only sent when the request names a phone. */
function cardJson(state: ShopState, s: Shop, phone: string | null): Out {
  // The entry exists because newShopState makes one per sample shop. Example for the count below:
  // a shop with 120 likes and 2 sample likers shows 120 - 2 + 3 = 121 once a third phone likes it.
  // An empty phone counts as no phone, so `likedbyme` is left undefined.
  const likers = state.likedBy.get(s.id)!;
  return {
    ...shopBaseJson(s),
    jobtype: jobtypeOf(s),
    likedbyme: phone ? (likers.has(phone) ? 1 : 0) : undefined,
    // `likes` counts the sample likers; the likes of this run change it
    likes: s.likes - s.likedBy.length + likers.size,
    openornot: s.open ? 'ouvert' : 'fermé',
    slogan: s.slogan,
    franchisesize: s.franchisesize,
    showNumbers: s.showNumbers,
    showWhatsapp: s.showWhatsapp,
    showFacebook: s.showFacebook,
  };
}

/**
 * Shaped as a `map` callback: the index gives the order, from 1. An id missing from the shop
 * categories throws here, so every category a shop names must exist.
 */
const categoryJson = (id: number, i: number): Out => {
  const c = shopCategories.find((x) => x.id === id)!;
  return { id: c.id, title: c.title, image: c.image, description: c.description, created_at: CREATED, ordre: i + 1, status: 1, bigcat_id: null };
};

/**
 * Origin and commune are fixed first, then the returned function maps the pop-ups. The origin
 * already ends with a slash, so the path starts without one.
 */
const popupJson =
  (origin: string, commune: string) =>
  (p: Popup): Out => ({
    id: p.id,
    title: p.title,
    description: p.description,
    // the whole address of the picture, not a file name
    picture: `${origin}images/popups/${encodeURIComponent(p.picture)}`,
    franchise_id: p.franchise_id,
    jobtype: p.jobtype,
    city_id: 16,
    commune,
    created_at: CREATED,
    status: 1,
  });

/**
 * Uses the Host header of the request, so picture addresses point to the same host and port the
 * client reached. Without that header, the fallback carries no port.
 */
function origin(req: Request): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' ? host : '127.0.0.1'}/`;
}

const param = (req: Request, key: string) => req.query.get(key);

/**
 * All conditions must hold, and the commune must match exactly. A null category means no category
 * filter, whereas any number, 0 included, does filter.
 */
function shopsOf(commune: string, kinds: ShopKind[], search: string | null = null, categoryId: number | null = null): Shop[] {
  return shops.filter(
    (s) => s.commune === commune && kinds.includes(s.kind) && matches(s, search) && (categoryId === null || s.categoryIds.includes(categoryId)),
  );
}

function categoriesOf(list: Shop[]): Out[] {
  // The set drops categories shared by several shops. The compare function is needed because the
  // default sort orders numbers as text, putting 10 before 9.
  const ids = [...new Set(list.flatMap((s) => s.categoryIds))].sort((a, b) => a - b);
  return ids.map(categoryJson);
}

/**
 * Shared by the restaurant and directory pages, which differ in the kinds they list and in which
 * banner and pop-up lists they take. The search narrows the shops only: categories come from the
 * unsearched list, so they stay put while the customer types.
 */
function page(
  state: ShopState,
  req: Request,
  kinds: ShopKind[],
  banners: 'restaurantBanners' | 'directoryBanners',
  popups: 'restaurantPopups' | 'directoryPopups',
): Out {
  const commune = param(req, 'commune') ?? '';
  const p = communePage(commune);
  const phone = param(req, 'phone');
  return {
    banners: p[banners].map(bannerJson),
    franchises: shopsOf(commune, kinds, param(req, 'searchitem')).map((s) => cardJson(state, s, phone)),
    categories: categoriesOf(shopsOf(commune, kinds)),
    popups: p[popups].map(popupJson(origin(req), commune)),
    callcenter: p.callcenter ?? undefined,
  };
}

function byCategory(state: ShopState, req: Request, kinds: ShopKind[]): Out {
  const commune = param(req, 'commune') ?? '';
  // A missing category reads as 0, because Number(null) is 0, so the filter stays on and does not
  // list every shop.
  const categoryId = Number(param(req, 'category_id'));
  return shopsOf(commune, kinds, null, categoryId).map((s) => cardJson(state, s, param(req, 'phone')));
}

/** The errands' shop directory lists its own shops. */
const DIRECTORY: ShopKind[] = ['directory'];

/** The like body's phone and shop, or the refusal to answer. */
function likeTarget(req: Request): { phone: string; shop: Shop } | string {
  // Callers tell the two results apart by type: a string is the refusal, an object is the accepted
  // like. The shop id must be a JSON number here, unlike the delivery quote, which reads it from
  // text. The missing phone is reported before the unknown shop.
  const body = bodyJson(req);
  if (!body) return 'Requête invalide';
  const phone = typeof body.phone === 'string' ? body.phone : '';
  const shop = typeof body.franchise_id === 'number' ? shopById(body.franchise_id) : undefined;
  if (phone === '') return 'Numéro de téléphone manquant';
  if (!shop) return 'Commerce introuvable';
  return { phone, shop };
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula with a mean Earth radius of 6371 km; degrees must become radians first. One
  // degree of latitude gives about 111.2 km.
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** Delivery fee: 150 DA up to 2 km of road, then 30 DA per started kilometre. */
export function deliveryFee(roadKm: number): number {
  // Exactly 2 km still costs 150. At 2.1 km one kilometre has started, giving 180; at 4 km two
  // have, giving 210.
  return roadKm <= 2 ? 150 : 150 + Math.ceil(roadKm - 2) * 30;
}

/** Service fee: 50 DA, 100 DA from a cart of 3000 DA. */
export function serviceFee(total: number): number {
  return total >= 3000 ? 100 : 50;
}

/**
 * Turns the straight-line distance into an estimated road distance: 2 km apart counts as 2.6 km,
 * which costs 180.
 */
const ROAD_FACTOR = 1.3;

/**
 * Accepts text only, so a JSON number gives NaN. Blank text is excluded because Number('') would
 * be 0, which passes for a real coordinate.
 */
const readNumber = (v: unknown): number => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * The handlers close over one state object, so a like shows in the next list of the same backend.
 */
export function shopRoutes(state: ShopState): Routes {
  return {
    getfranchisebyid: (req) => {
      const shop = shopById(Number(param(req, 'franchise_id')));
      return shop ? json(franchiseJson(shop)) : text('Franchise introuvable', 404);
    },
    getrestaurantandbannersbycommune: (req) => json(page(state, req, ['restaurant'], 'restaurantBanners', 'restaurantPopups')),
    getrestaurantbycommunecategory: (req) => json(byCategory(state, req, ['restaurant'])),
    getmarketsbannersbycommune: (req) => json(communePage(param(req, 'commune') ?? '').storeBanners.map(bannerJson)),
    getfranchisesbycommune: (req) =>
      json(shopsOf(param(req, 'commune') ?? '', ['store'], param(req, 'searchitem')).map((s) => cardJson(state, s, param(req, 'phone')))),
    getstoresandbannersbycommune: (req) => json(page(state, req, DIRECTORY, 'directoryBanners', 'directoryPopups')),
    getstoresandbannersbycommunecategory: (req) => json(byCategory(state, req, DIRECTORY)),

    addrating: (req) => {
      const t = likeTarget(req);
      if (typeof t === 'string') return text(t, 400);
      // A set keeps one entry per phone, so liking twice counts once and answers the same.
      state.likedBy.get(t.shop.id)!.add(t.phone);
      return json({ message: 'like ajouté' });
    },
    removerating: (req) => {
      const t = likeTarget(req);
      if (typeof t === 'string') return text(t, 400);
      // Removing a like that was never given changes nothing and still succeeds.
      state.likedBy.get(t.shop.id)!.delete(t.phone);
      return json({ message: 'like retiré' });
    },

    gettripprice: (req) => {
      const body = bodyJson(req);
      if (!body) return text('Requête invalide', 400);
      const lat = readNumber(body.latitude);
      const lng = readNumber(body.longitude);
      const total = readNumber(body.total);
      const shop = shopById(readNumber(body.franchise_id));
      if (!shop) return text('Commerce introuvable', 400);
      // Runs before the distance is worked out, as NaN would otherwise end up in the price and
      // texts.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return text('Position invalide', 400);
      const roadKm = distanceKm(shop.latitude, shop.longitude, lat, lng) * ROAD_FACTOR;
      // An unreadable total counts as 0 and pays the lower service fee. The duration assumes 25
      // km/h with a floor of 5 minutes: 10 km gives 24 min, while 1 km works out at 2.4 and shows
      // 5.
      return json({
        price: deliveryFee(roadKm),
        commission: serviceFee(Number.isFinite(total) ? total : 0),
        distance: `${roadKm.toFixed(1)} km`,
        duration: `${Math.max(5, Math.round((roadKm / 25) * 60))} min`,
      });
    },

    addemptyride: (req) => {
      const body = bodyJson(req);
      if (!body) return text('Requête invalide', 400);
      const shop = shopById(readNumber(body.franchise_id));
      const lat = readNumber(body.endlatitude);
      const lng = readNumber(body.endlongitude);
      const phone = typeof body.phone === 'string' ? body.phone : '';
      const description = typeof body.loaddescription === 'string' ? body.loaddescription : '';
      if (!shop) return text('Commerce introuvable', 400);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return text('Veuillez choisir le lieu de livraison', 400);
      if (phone === '') return text('Numéro de téléphone manquant', 400);
      if (description.trim() === '') return text('Veuillez décrire votre commande — يرجى وصف طلبك', 400);
      // Built after every check, so a refused errand uses up no id. The description is stored
      // untrimmed; trimming only serves the test for blank text.
      const errand: PostedErrand = {
        id: state.nextId++,
        created_at: nowText(),
        franchise_id: shop.id,
        endlatitude: lat,
        endlongitude: lng,
        phone,
        loaddescription: description,
      };
      state.errands.push(errand);
      return json({ id: errand.id, status: 1, created_at: errand.created_at }, 201);
    },
  };
}
