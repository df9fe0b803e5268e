// Account reads and the shop order: promo codes, points, order history, "addorder".
import { POINT_VALUE, pastOrders, pointsByPhone, promoCodes } from '../data/account';
import type { PastOrder, PointsAccount } from '../data/account';
import { allVariants } from '../data/catalogue';
import type { Variant } from '../data/catalogue';
import { shopById } from '../data/shops';
import { float } from '../json';
import { Num } from '../../src/json/Num';
import type { Out } from '../json';
import { bodyJson, json, text } from '../http';
import type { Request, Routes } from '../http';
import { variantJson } from './catalogue';
import { CREATED, franchiseJson, newShopState, nowText, shopRoutes } from './shops';
import type { PostedOrder, ShopState } from './shops';

/**
 * Searches the whole catalogue on each call. NaN equals no id, so a value that numberOf rejected
 * finds nothing.
 */
const variantById = (id: number): Variant | undefined => allVariants().find((l) => l.variant.id === id)?.variant;

/**
 * Converts nothing: the text '3' gives NaN, not 3. NaN fails every comparison, which is how
 * refusal catches missing or mistyped numbers.
 */
const numberOf = (v: unknown): number => (typeof v === 'number' ? v : NaN);

/**
 * Creates the account on first use and stores it, so later calls for the phone get the same object
 * and addorder can change it in place. A phone without sample data starts at zero points.
 */
function account(state: ShopState, phone: string): PointsAccount {
  let a = state.points.get(phone);
  if (!a) {
    const sample = pointsByPhone[phone];
    // The history array is copied on its own because the spread is shallow; otherwise addorder's
    // unshift would write into the sample data shared by every state.
    a = sample ? { ...sample, history: [...sample.history] } : { allearnedpoints: 0, actualpoints: 0, history: [] };
    state.points.set(phone, a);
  }
  return a;
}

/**
 * Worked out from the posted orders instead of being stored, so accepting an order is what uses up
 * its code. Orders with a null promo_id do not count, nor do the sample's past orders.
 */
function usedPromos(state: ShopState, phone: string): Set<number> {
  return new Set(state.orders.filter((o) => o.body.phone === phone && typeof o.body.promo_id === 'number').map((o) => o.body.promo_id as number));
}

interface HistoryLine {
  price: Out;
  qty: number;
  discount: Out;
  purchaseprice: Out;
  variant: Variant;
}

/** A sample or posted order as the history answers it: its lines carry their variant and prices. */
interface HistoryOrder extends Omit<PastOrder, 'lines'> {
  paymenttype: string;
  lines: HistoryLine[];
}

function fromSample(o: PastOrder): HistoryOrder {
  return {
    ...o,
    paymenttype: 'cash',
    lines: o.lines.map((l) => {
      // Relies on every variantId in the sample orders being in the catalogue.
      const variant = variantById(l.variantId)!;
      // A price is either a plain number or a Num, and only the bare value can be used in the sum
      // below. A price of 200 with a discount of 10 gives 200 * (1 - 0.1), written as 180.0.
      const value = variant.price instanceof Num ? variant.price.value : Number(variant.price);
      return { price: variant.price, qty: l.qty, discount: l.discount, purchaseprice: float(value * (1 - l.discount / 100)), variant };
    }),
  };
}

/**
 * The casts lean on refusal, which ran before the order was stored: products is a non-empty array
 * of objects and each variant exists. Fees and commission were only checked for presence, so null
 * stays possible.
 */
function fromPosted(o: PostedOrder): HistoryOrder {
  const b = o.body;
  const products = b.products as Record<string, unknown>[];
  return {
    id: o.id,
    phone: String(b.phone),
    franchiseId: b.franchise_id as number,
    created_at: o.created_at,
    status: 1,
    deliveryfees: (b.deliveryfees as number | null) ?? null,
    commission: (b.commission as number | null) ?? null,
    adress: String(b.adress),
    gps: String(b.gps),
    note: String(b.note ?? ''),
    receivername: String(b.receivername ?? ''),
    paymenttype: String(b.paymenttype ?? 'cash'),
    lines: products.map((p) => {
      const variant = variantById(p.franchiseproductvariant_id as number)!;
      // the catalogue's price, in its own kind; JSON.parse has lost the kind of the posted one
      return { price: variant.price, qty: p.qty as number, discount: p.discount as number, purchaseprice: float(Number(p.purchaseprice)), variant };
    }),
  };
}

function historyJson(o: HistoryOrder, k: number): Out {
  const shop = shopById(o.franchiseId)!;
  return {
    id: o.id,
    created_at: o.created_at,
    updated_at: o.created_at,
    customer_id: 500 + k,
    status: o.status,
    deliveryfees: o.deliveryfees,
    commission: o.commission,
    gpsposition: o.gps,
    note: o.note,
    receivername: o.receivername,
    paymenttype: o.paymenttype,
    coupon: null,
    deliverytime: 0,
    customer: {
      id: 500 + k,
      name: o.receivername,
      phone: o.phone,
      adress: o.adress,
      wilaya: shop.wilaya,
      gps: o.gps,
      user_id: null,
      status: 1,
      created_at: o.created_at,
      updated_at: o.created_at,
    },
    saledproducts: o.lines.map((l, i) => ({
      id: o.id * 10 + i,
      sale_id: o.id,
      productvar_id: l.variant.id,
      price: l.price,
      qty: l.qty,
      discount: l.discount,
      purchaseprice: l.purchaseprice,
      status: 1,
      user_id: null,
      created_at: o.created_at,
      updated_at: o.created_at,
      variant: variantJson(l.variant),
    })),
    franchise: franchiseJson(shop),
  };
}

/**
 * Only presence is required, so a null commission passes while a body without that key is refused.
 */
const ORDER_KEYS = [
  'adress',
  'phone',
  'gps',
  'note',
  'paymenttype',
  'receivername',
  'deliverytime',
  'products',
  'franchise_id',
  'deliveryfees',
  'commission',
  'total',
  'pointnumber',
  'promo_id',
];

/** The refusal text of an order the backend would not take, or null. */
function refusal(state: ShopState, b: Record<string, unknown>): string | null {
  // The checks run from the body's shape to the run's state and the first failure gives the text.
  // Later ones build on earlier ones: phone must be known to be a string before the points and
  // used codes are looked up by it.
  if (ORDER_KEYS.some((k) => !(k in b))) return 'Requête invalide';
  const shop = shopById(numberOf(b.franchise_id));
  if (!shop) return 'Commerce introuvable';
  if (typeof b.phone !== 'string' || b.phone === '') return 'Numéro de téléphone manquant';
  const products = b.products;
  if (!Array.isArray(products) || products.length === 0) return 'Votre panier est vide';
  if (!shop.open) return 'Ce commerce est fermé pour le moment — المحل مغلق حاليا';
  for (const p of products as Record<string, unknown>[]) {
    if (!p || typeof p !== 'object' || !variantById(numberOf(p.franchiseproductvariant_id))) return 'Produit introuvable';
    // Written as a negated >= so that NaN is refused too; with < 1 a missing quantity would pass.
    if (!(numberOf(p.qty) >= 1)) return 'Quantité invalide';
  }
  const points = numberOf(b.pointnumber);
  if (!(points >= 0)) return 'Requête invalide';
  // A phone never seen before has 0 points, so spending even one is refused.
  if (points > account(state, b.phone).actualpoints) return 'Points insuffisants';
  if (b.promo_id !== null && usedPromos(state, b.phone).has(numberOf(b.promo_id))) return 'Code promo déjà utilisé';
  return null;
}

const param = (req: Request, key: string) => req.query.get(key) ?? '';

export function accountRoutes(state: ShopState): Routes {
  return {
    // A code without franchiseIds applies to every shop. Hidden codes are not filtered out here;
    // they are sent along with their show value.
    findpromocodeusesbycustomer: (req) => {
      const shopId = Number(param(req, 'franchise_id'));
      const used = usedPromos(state, param(req, 'phone'));
      return json(
        promoCodes
          .filter((c) => (c.franchiseIds === undefined || c.franchiseIds.includes(shopId)) && !used.has(c.id))
          .map((c) => ({
            id: c.id,
            title: c.title,
            minimumcart: c.minimumcart,
            maximumdiscount: c.maximumdiscount,
            speceficfranchise: c.speceficfranchise,
            speceficproduct: 'no',
            pourcentage: c.pourcentage,
            show: c.show,
            commissionpourcentage: c.commissionpourcentage,
            city_id: 16,
            status: 1,
            uses: 0,
            promotype: c.promotype,
            zelvanpourcentage: c.speceficfranchise === 'no' ? 100 : 0,
            created_at: CREATED,
          })),
      );
    },

    // The history is newest first, so ids count down: three entries get 3, 2, 1. A new entry then
    // becomes 4 and the older ones keep their ids.
    getcustomerpoints: (req) => {
      const a = account(state, param(req, 'phone'));
      return json({
        allearnedpoints: a.allearnedpoints,
        actualpoints: a.actualpoints,
        pointvalue: POINT_VALUE,
        history: a.history.map((h, i) => ({ id: a.history.length - i, created_at: h.created_at, earnedpointnumber: h.earnedpointnumber })),
      });
    },

    salesapi: (req) => {
      const phone = param(req, 'phone');
      // Orders are stored oldest first, so the reversal puts the latest on top, ahead of the
      // sample ones. It works on the filtered copy and leaves state.orders as it was.
      const posted = state.orders
        .filter((o) => o.body.phone === phone)
        .map(fromPosted)
        .reverse();
      const sample = pastOrders.filter((o) => o.phone === phone).map(fromSample);
      return json([...posted, ...sample].map(historyJson));
    },

    addorder: (req) => {
      const body = bodyJson(req);
      if (!body) return text('Requête invalide', 400);
      const refused = refusal(state, body);
      if (refused) return text(refused, 400);
      // The id is taken only after the checks, so a refused order uses none up.
      const order: PostedOrder = { id: state.nextId++, created_at: nowText(), body };
      state.orders.push(order);
      const a = account(state, String(body.phone));
      // One point per full 100 of the total: 1250 earns 12 and 80 earns none. A total that is not
      // a number gives NaN, which becomes 0 and so cannot spoil the balance.
      const earned = Math.floor(numberOf(body.total) / 100) || 0;
      // With 30 points, 10 spent and 12 earned, the balance becomes 32, while the lifetime count
      // below grows by the full 12.
      a.actualpoints += earned - numberOf(body.pointnumber);
      a.allearnedpoints += earned;
      // Added at the front, which the ids in getcustomerpoints depend on.
      if (earned > 0) a.history.unshift({ created_at: order.created_at, earnedpointnumber: earned });
      return text('', 200);
    },
  };
}

/** Shops and account share one run state: a like shows in the lists, an order in the history. */
export function shopAndAccountRoutes(): Routes {
  // Made anew on each call, so every set of routes starts without posted orders.
  const state = newShopState();
  return { ...shopRoutes(state), ...accountRoutes(state) };
}
