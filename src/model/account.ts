// Records of the customer's account and orders: promo codes, points, past orders, fees,
// and the shop order that the checkout sends.
import { num, ordered, record, listOf, strictNum, strictText, text } from '../json';
import type { JsonObject, Num, OrderedObject } from '../json';
import { productFromJson } from './catalogue';
import type { ProductJson } from './catalogue';
import { franchiseFromJson } from './shops';
import type { FranchiseJson } from './shops';

/** A promo code of the shop checkout. Every key is strict. */
export interface CodepromoJson {
  id: Num | null;
  /** The code itself. */
  title: string | null;
  minimumcart: Num | null;
  maximumdiscount: Num | null;
  /** The sponsor's name; "no" when the service itself offers the code. */
  speceficfranchise: string | null;
  /** Percent off the delivery fee. */
  pourcentage: Num | null;
  /** 2 keeps the code out of the list. */
  show: Num | null;
  /** Percent off the service fee. */
  commissionpourcentage: Num | null;
}

export function codepromoFromJson(o: JsonObject): CodepromoJson {
  strictText(o, 'created_at');
  strictText(o, 'speceficproduct');
  for (const key of ['city_id', 'status', 'uses', 'promotype', 'zelvanpourcentage']) strictNum(o, key);
  return {
    id: strictNum(o, 'id'),
    title: strictText(o, 'title'),
    minimumcart: strictNum(o, 'minimumcart'),
    maximumdiscount: strictNum(o, 'maximumdiscount'),
    speceficfranchise: strictText(o, 'speceficfranchise'),
    pourcentage: strictNum(o, 'pourcentage'),
    show: strictNum(o, 'show'),
    commissionpourcentage: strictNum(o, 'commissionpourcentage'),
  };
}

/** One entry of the points history. */
export interface PointHistoryJson {
  created_at: string;
  earnedpointnumber: Num | null;
}

export function pointHistoryFromJson(o: JsonObject): PointHistoryJson {
  return { created_at: text(o, 'created_at'), earnedpointnumber: num(o, 'earnedpointnumber') };
}

/** The customer's loyalty points. */
export interface PointJson {
  allearnedpoints: Num | null;
  /** The points that can still be used. */
  actualpoints: Num | null;
  /** Dinars per point. */
  pointvalue: Num | null;
  history: PointHistoryJson[];
}

export function pointFromJson(o: JsonObject): PointJson {
  return {
    allearnedpoints: num(o, 'allearnedpoints'),
    actualpoints: num(o, 'actualpoints'),
    pointvalue: num(o, 'pointvalue'),
    history: listOf(o, 'history', pointHistoryFromJson, 'fails'),
  };
}

/** The customer of a past order. */
export interface HistoryCustomerJson {
  phone: string;
}

export function historyCustomerFromJson(o: JsonObject): HistoryCustomerJson {
  return { phone: text(o, 'phone') };
}

/** One line of a past order: unit price, quantity, discount in percent. */
export interface HistoryProdJson {
  price: Num | null;
  qty: Num | null;
  discount: Num | null;
  variant: ProductJson;
}

export function historyProdFromJson(o: JsonObject): HistoryProdJson {
  return {
    price: num(o, 'price'),
    qty: num(o, 'qty'),
    discount: num(o, 'discount'),
    variant: record(o, 'variant', productFromJson, 'fails'),
  };
}

/** One past order of the customer. */
export interface HistoryJson {
  id: Num | null;
  created_at: string;
  status: Num | null;
  deliveryfees: Num | null;
  customer: HistoryCustomerJson;
  saledproducts: HistoryProdJson[];
  /** The service fee. */
  commission: Num | null;
  franchise: FranchiseJson;
}

export function historyFromJson(o: JsonObject): HistoryJson {
  return {
    id: num(o, 'id'),
    created_at: text(o, 'created_at'),
    status: num(o, 'status'),
    deliveryfees: num(o, 'deliveryfees'),
    customer: record(o, 'customer', historyCustomerFromJson, 'fails'),
    saledproducts: listOf(o, 'saledproducts', historyProdFromJson, 'fails'),
    commission: num(o, 'commission'),
    franchise: record(o, 'franchise', franchiseFromJson, 'fails'),
  };
}

/** The fees of a shop order delivered to a chosen position. */
export interface TrippriceJson {
  /** The delivery fee. */
  price: Num | null;
  /** The service fee. */
  commission: Num | null;
}

export function trippriceFromJson(o: JsonObject): TrippriceJson {
  return { price: num(o, 'price'), commission: num(o, 'commission') };
}

/** A quote the checkout keeps: it always has a delivery fee (one without is no quote). */
export interface Quote extends TrippriceJson {
  price: Num;
}

/** One line of the shop order; no decoder. */
export interface ProdCommandJson {
  /** The variant (the cart line's `productId`). */
  franchiseproductvariant_id: Num | null;
  /** The variant's catalogue price. */
  price: Num | null;
  qty: Num | null;
  /** Percentage of the first discount, 0 when none. */
  discount: Num | null;
  note: string | null;
  /** The unit price charged (the cart line's `unitPrice`). */
  purchaseprice: Num | null;
}

/** The line's JSON object: six keys in this order, numbers in their kind, empty as null. */
export function prodCommandToJson(p: ProdCommandJson): OrderedObject {
  return ordered([
    ['franchiseproductvariant_id', p.franchiseproductvariant_id],
    ['price', p.price],
    ['qty', p.qty],
    ['discount', p.discount],
    ['note', p.note],
    ['purchaseprice', p.purchaseprice],
  ]);
}

/** The shop order as the checkout sends it; the order post writes it in its own keys and text forms. */
export interface ShopOrder {
  phone: string;
  /** The position picked on the map. */
  deliveryAt: { latitude: number; longitude: number };
  note: string;
  products: ProdCommandJson[];
  franchiseId: number;
  /** Its two fees go as the backend gave them. */
  quote: Quote;
  /** C + P + K, with neither the discounts nor the points taken off. */
  total: number;
  /** Loyalty points used, 0 when none. */
  usedPoints: number;
  /** The applied promo code's id; null when none. */
  promoId: Num | null;
}

export const CodepromoJson = { fromJson: codepromoFromJson };
export const PointJson = { fromJson: pointFromJson };
export const PointHistoryJson = { fromJson: pointHistoryFromJson };
export const HistoryJson = { fromJson: historyFromJson };
export const HistoryCustomerJson = { fromJson: historyCustomerFromJson };
export const HistoryProdJson = { fromJson: historyProdFromJson };
export const TrippriceJson = { fromJson: trippriceFromJson };
export const ProdCommandJson = { toJson: prodCommandToJson };
