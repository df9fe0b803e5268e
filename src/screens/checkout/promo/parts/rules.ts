// The checkout's promo codes and points: which codes are listed, applying one, the points entry.
import type { Num } from '../../../../json';
import type { CodepromoJson, PointJson, TrippriceJson } from '../../../../model/account';

/** `show` of a code that the list keeps out unless it is the applied one. */
export const HIDDEN_CODE = 2;

const isHidden = (c: CodepromoJson) => c.show?.value === HIDDEN_CODE;

/** A number as the record holds it ("50", "150.0"); "null" when it has none. */
export const held = (n: Num | null): string => (n === null ? 'null' : n.toString());

/** A member that counts as 0 when absent. */
const orZero = (n: Num | null): number => (n !== null && Number.isFinite(n.value) ? n.value : 0);

/** Whether `c` is the applied code. */
export const isApplied = (c: CodepromoJson, promoId: Num | null): boolean => promoId !== null && c.id !== null && c.id.value === promoId.value;

/** No code open to everyone: the dialog shows its apology, even while a hidden code is applied. */
export const noOpenCodes = (codes: readonly CodepromoJson[]): boolean => codes.every(isHidden);

/** The cards of the dialog, in order: open codes, and a hidden one only while it is applied. */
export function listedCodes(codes: readonly CodepromoJson[], promoId: Num | null): CodepromoJson[] {
  if (noOpenCodes(codes)) return [];
  return codes.filter((c) => !isHidden(c) || isApplied(c, promoId));
}

/** The first code whose title is the typed text, letter case aside; nothing is trimmed; hidden codes count. */
export function findTypedCode(codes: readonly CodepromoJson[], typed: string): CodepromoJson | undefined {
  const wanted = typed.toLowerCase();
  return codes.find((c) => (c.title ?? 'null').toLowerCase() === wanted);
}

/** The four lines under a card's title. */
export function codeCardLines(c: CodepromoJson): string[] {
  return [
    `-${held(c.pourcentage)}%`,
    `Commands >  ${held(c.minimumcart)} DA`,
    `Max réduction:  ${held(c.maximumdiscount)} DA`,
    `Sponsor:  ${c.speceficfranchise === 'no' ? 'ZELVAN' : (c.speceficfranchise ?? 'null')}`,
  ];
}

export const NOT_FOUND_TOAST = 'عذرا !! الرمز الذي أدخلته خاطئ أو منتهي الصلاحية';
export const NO_QUOTE_TOAST = 'الرجاء إختيار موقع التوصيل أولا';
export const NO_CODES_TEXT = 'عذرا !! لا يوجد حاليا أي رموز تخفيض مفتوحة للجميع حاليا';

export type ApplyOutcome =
  | { readonly kind: 'refused'; readonly toast: string }
  | { readonly kind: 'applied'; readonly promoId: Num | null; readonly deliveryDiscount: number; readonly serviceDiscount: number };

/**
 * Applying a code to the quote and the cart total. An absent percentage counts as 0, an absent
 * maximum caps nothing and an absent minimum asks for none, so no discount is ever NaN.
 */
export function applyCode(c: CodepromoJson, tripPrice: TrippriceJson | null, cartTotal: number): ApplyOutcome {
  if (tripPrice === null) return { kind: 'refused', toast: NO_QUOTE_TOAST };
  let d = (orZero(tripPrice.price) * orZero(c.pourcentage)) / 100;
  if (c.maximumdiscount !== null && Number.isFinite(c.maximumdiscount.value) && d > c.maximumdiscount.value) d = c.maximumdiscount.value;
  if (c.minimumcart !== null && cartTotal < c.minimumcart.value) {
    return { kind: 'refused', toast: `${held(c.minimumcart)}المجموع الادنى لإستعمال هذا الرمز هو دج` };
  }
  return {
    kind: 'applied',
    promoId: c.id,
    deliveryDiscount: d,
    serviceDiscount: (orZero(tripPrice.commission) * orZero(c.commissionpourcentage)) / 100,
  };
}

/** The balance that the points entry is held to; an absent balance counts as 0. */
const balanceOf = (points: PointJson | null): Num | null => points?.actualpoints ?? null;

/**
 * The points entry after a change: digits only, at most the balance (written as the record holds
 * it, or "0" when it has none), an empty entry left empty.
 */
export function clampPointsEntry(typed: string, points: PointJson | null): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const balance = balanceOf(points);
  const limit = orZero(balance);
  if (Number(digits) > limit) return balance !== null && Number.isFinite(balance.value) && limit >= 0 ? held(balance) : '0';
  return digits;
}

/** The points that "Utilisez" takes from the entry; an empty entry is 0. */
export const pointsOfEntry = (entry: string): number => (entry === '' ? 0 : Number(entry));
