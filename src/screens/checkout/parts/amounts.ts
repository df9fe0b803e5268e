// The checkout's amount rows, recomputed from its state at every redraw, and the order's total.
import type { PointJson, Quote, TrippriceJson } from '../../../model/account';

const CURRENCY = 'دج';
/** What the delivery and total rows read before a position is quoted. */
export const CONFIRM_POSITION = 'الرجاء تأكيد الموقع';

export type { Quote };

/** What the rows are computed from. */
export interface AmountInputs {
  /** C: the cart total. */
  cartTotal: number;
  tripPrice: Quote | null;
  customerPoints: PointJson | null;
  usedPoints: number;
  deliveryDiscount: number;
  serviceDiscount: number;
}

/** A row's value, with the amount before a discount shown struck above or before it. */
export interface AmountText {
  value: string;
  struck: string | null;
}

export interface AmountRows {
  purchases: string;
  delivery: AmountText;
  service: AmountText;
  points: string;
  total: AmountText;
}

const fixed2 = (x: number) => x.toFixed(2);
const money = (x: number) => `${fixed2(x)} ${CURRENCY}`;

/** K: the service fee of the quote, 0 when there is none or it has none. */
export function serviceFeeOf(tripPrice: TrippriceJson | null): number {
  return tripPrice?.commission?.value ?? 0;
}

/** C + P + K: what the order's "total" carries, before the discounts and the points. */
export function orderTotal(cartTotal: number, tripPrice: Quote): number {
  return cartTotal + tripPrice.price.value + serviceFeeOf(tripPrice);
}

/** The delivery and service rows are floored at 0; the total takes both discounts whole and may fall below 0. */
export function amountRows(s: AmountInputs): AmountRows {
  const C = s.cartTotal;
  const K = serviceFeeOf(s.tripPrice);
  const v = s.customerPoints?.pointvalue?.value ?? 0;
  const u = s.usedPoints;
  const dD = s.deliveryDiscount;
  const dS = s.serviceDiscount;

  const service: AmountText = { value: money(Math.max(K - dS, 0)), struck: dS > 0 ? fixed2(K) : null };
  const points = s.customerPoints === null ? `0(0 ${CURRENCY})` : `${String(u)}(${money(u * v)})`;

  let delivery: AmountText = { value: CONFIRM_POSITION, struck: null };
  let total: AmountText = { value: CONFIRM_POSITION, struck: null };
  if (s.tripPrice !== null) {
    const P = s.tripPrice.price.value;
    const before = orderTotal(C, s.tripPrice) - u * v;
    delivery = { value: money(Math.max(P - dD, 0)), struck: dD > 0 ? fixed2(P) : null };
    total = { value: money(before - dD - dS), struck: dD > 0 ? money(before) : null };
  }
  return { purchases: fixed2(C), delivery, service, points, total };
}
