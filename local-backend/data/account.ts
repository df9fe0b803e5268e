// Sample account data: promo codes, loyalty points and past orders of the sample customer.
import { float } from '../json';
import type { Out } from '../json';
import { SAMPLE_PHONE } from './customer';

/** Dinars per point. */
export const POINT_VALUE = float(0.5);

/**
 * The `Out` fields take a plain number or a `float(...)` value, and the entries below use both:
 * 200 and `float(150)` for the same field.
 */
export interface PromoCode {
  id: number;
  title: string;
  minimumcart: Out;
  maximumdiscount: Out;
  /** "no" when the service itself offers the code, else the sponsor's name. */
  speceficfranchise: string;
  /**
   * In percent. PALMIER20 and BARAKA10 repeat theirs in the title, so change the two together.
   */
  pourcentage: Out;
  /** 2 keeps the code out of the list shown. */
  show: number;
  commissionpourcentage: Out;
  /** The shops where it applies; none means every shop. */
  franchiseIds?: number[];
  /**
   * In the entries below, 1 goes with "no" as sponsor and no shop list, 2 with a named sponsor and
   * `franchiseIds`.
   */
  promotype: number;
}

/**
 * STAFF2026 is the one entry with `show` 2; it stays here so that a hidden code exists among the
 * data.
 */
export const promoCodes: PromoCode[] = [
  {
    id: 1,
    title: 'BIENVENUE',
    minimumcart: 500,
    maximumdiscount: 200,
    speceficfranchise: 'no',
    pourcentage: 100,
    show: 1,
    commissionpourcentage: 0,
    promotype: 1,
  },
  {
    id: 2,
    title: 'RAMADAN',
    minimumcart: 1000,
    maximumdiscount: float(150),
    speceficfranchise: 'no',
    pourcentage: 50,
    show: 1,
    commissionpourcentage: 50,
    promotype: 1,
  },
  {
    id: 3,
    title: 'PALMIER20',
    minimumcart: 1500,
    maximumdiscount: 300,
    speceficfranchise: 'Pizzeria Le Palmier',
    pourcentage: 20,
    show: 1,
    commissionpourcentage: 0,
    franchiseIds: [1],
    promotype: 2,
  },
  {
    id: 4,
    title: 'BARAKA10',
    minimumcart: 2000,
    maximumdiscount: 250,
    speceficfranchise: 'Supérette El Baraka',
    pourcentage: 10,
    show: 1,
    commissionpourcentage: 10,
    franchiseIds: [3],
    promotype: 2,
  },
  {
    id: 5,
    title: 'STAFF2026',
    minimumcart: 0,
    maximumdiscount: 1000,
    speceficfranchise: 'no',
    pourcentage: 100,
    show: 2,
    commissionpourcentage: 100,
    promotype: 1,
  },
];

export interface PointsEntry {
  created_at: string;
  earnedpointnumber: number;
}

/**
 * In the sample, `allearnedpoints` is the sum of the history: 24 + 17 + 30 + 15 = 86.
 * `actualpoints` is separate and lower: 52 points, worth 52 × 0.5 = 26 dinars.
 */
export interface PointsAccount {
  allearnedpoints: number;
  actualpoints: number;
  history: PointsEntry[];
}

/**
 * Keyed by phone, with the sample customer alone; looking up another number gives undefined,
 * whatever the type says. Each history date equals the `created_at` of a past order below (1041,
 * 1027, 1019 and 1012), so edit both sides together.
 */
export const pointsByPhone: Record<string, PointsAccount> = {
  [SAMPLE_PHONE]: {
    allearnedpoints: 86,
    actualpoints: 52,
    history: [
      { created_at: '2026-01-12 20:41:07', earnedpointnumber: 24 },
      { created_at: '2026-01-05 13:02:55', earnedpointnumber: 17 },
      { created_at: '2025-12-28 19:15:30', earnedpointnumber: 30 },
      { created_at: '2025-12-20 12:08:44', earnedpointnumber: 15 },
    ],
  },
};

/**
 * A line holds no price or name, only the variant's id to find them by. The discount is a copy, so
 * a later change in the catalogue leaves old orders as they were.
 */
export interface PastLine {
  /**
   * In these orders the ids follow the shop: 50xx for shop 1, 60xx for shop 2, 70xx for shop 3.
   */
  variantId: number;
  qty: number;
  /** Discount in percent at the time of the order. */
  discount: number;
}

export interface PastOrder {
  id: number;
  phone: string;
  franchiseId: number;
  /**
   * Local-looking text, "YYYY-MM-DD HH:MM:SS", with no time zone; in this form, sorting as text is
   * sorting by time.
   */
  created_at: string;
  /** 1 awaiting, 3 confirmed, 4 delivered, 5 cancelled, 6 picked up, 7 being prepared. */
  status: number;
  deliveryfees: Out;
  commission: Out;
  adress: string;
  /**
   * Latitude, then longitude, in one string parted by a comma.
   */
  gps: string;
  note: string;
  receivername: string;
  lines: PastLine[];
}

/**
 * Spread first in each order, so a field written after it in the entry would win.
 */
const home = { adress: 'Cité 5 Juillet, bâtiment 12, Bab Ezzouar', gps: '36.7208,3.1849', receivername: 'Samir' };

/**
 * Newest first, with ids falling along with the dates. The six orders cover the six statuses once
 * each, so changing one order's status leaves a state without a sample.
 */
export const pastOrders: PastOrder[] = [
  {
    ...home,
    id: 1046,
    phone: SAMPLE_PHONE,
    franchiseId: 1,
    created_at: '2026-01-14 20:05:12',
    status: 1,
    deliveryfees: 150,
    commission: 50,
    note: 'Sans oignons SVP',
    lines: [
      { variantId: 5010, qty: 2, discount: 10 },
      { variantId: 5060, qty: 2, discount: 0 },
    ],
  },
  {
    ...home,
    id: 1041,
    phone: SAMPLE_PHONE,
    franchiseId: 2,
    created_at: '2026-01-12 20:41:07',
    status: 7,
    deliveryfees: float(200),
    commission: 50,
    note: '',
    lines: [
      { variantId: 6010, qty: 1, discount: 5 },
      { variantId: 6030, qty: 4, discount: 0 },
    ],
  },
  {
    ...home,
    id: 1033,
    phone: SAMPLE_PHONE,
    franchiseId: 3,
    created_at: '2026-01-08 10:20:00',
    status: 6,
    deliveryfees: 250,
    commission: 100,
    note: 'Appeler en arrivant — اتصل عند الوصول',
    lines: [
      { variantId: 7010, qty: 3, discount: 10 },
      { variantId: 7030, qty: 1, discount: 8 },
      { variantId: 7040, qty: 6, discount: 0 },
    ],
  },
  {
    ...home,
    id: 1027,
    phone: SAMPLE_PHONE,
    franchiseId: 1,
    created_at: '2026-01-05 13:02:55',
    status: 3,
    deliveryfees: 150,
    commission: 50,
    note: '',
    lines: [
      { variantId: 5030, qty: 1, discount: 15 },
      { variantId: 5040, qty: 2, discount: 0 },
    ],
  },
  {
    ...home,
    id: 1019,
    phone: SAMPLE_PHONE,
    franchiseId: 2,
    created_at: '2025-12-28 19:15:30',
    status: 4,
    deliveryfees: 200,
    commission: 50,
    note: '',
    lines: [{ variantId: 6020, qty: 3, discount: 0 }],
  },
  {
    ...home,
    id: 1012,
    phone: SAMPLE_PHONE,
    franchiseId: 3,
    created_at: '2025-12-20 12:08:44',
    status: 5,
    deliveryfees: 250,
    commission: float(75.5),
    note: 'Annulée par le client',
    lines: [
      { variantId: 7020, qty: 4, discount: 0 },
      { variantId: 7050, qty: 2, discount: 0 },
    ],
  },
];
