// Transport promo codes: which codes the dialog lists, finding a typed code, and the price after a code.
import type { Num } from '../../../json';
import type { PromoJson } from '../../../model/transport';
import { tariffValue } from './prices';

export const HIDDEN_CODE = 2;

const isHidden = (p: PromoJson) => p.show?.value === HIDDEN_CODE;
export const samePromo = (a: PromoJson | null, b: PromoJson | null): boolean => a !== null && b !== null && a.id?.value === b.id?.value;

/** No code open to everyone: the dialog shows its apology instead of a list, even with a hidden code applied. */
export const noOpenCodes = (promos: readonly PromoJson[]): boolean => promos.every(isHidden);

/** The cards of the dialog, in order: open codes, and a hidden one only while it is the applied code. */
export function listedPromos(promos: readonly PromoJson[], applied: PromoJson | null): PromoJson[] {
  if (noOpenCodes(promos)) return [];
  return promos.filter((p) => !isHidden(p) || samePromo(p, applied));
}

/** The first code whose title matches the typed text, letter case aside; nothing is trimmed. */
export function findTypedPromo(promos: readonly PromoJson[], typed: string): PromoJson | undefined {
  const wanted = typed.toLowerCase();
  return promos.find((p) => p.title.toLowerCase() === wanted);
}

/** A number as the record holds it ("10", "10.5"); "null" when it has none. */
const held = (n: Num | null) => (n === null ? 'null' : n.toString());

/** The lines of a code's card. */
export function promoCardLines(p: PromoJson): string[] {
  return [`-${held(p.pourcentage)}%`, `Commands >  ${held(p.minimumcart)} DA`, `Max réduction:  ${held(p.maximumdiscount)} DA`, `Sponsor:  ${p.sponsor}`];
}

export const MINIMUM_TOAST = 'ce code est pour la commande avec un minimum de ';

/** The dialog's notice for a code that the trip price does not reach. */
export const minimumNotice = (p: PromoJson): string => `${MINIMUM_TOAST}${held(p.minimumcart)} DA`;
/** The price's own notice: the same words without " DA". */
export const priceMinimumNotice = (p: PromoJson): string => `${MINIMUM_TOAST}${held(p.minimumcart)}`;

/** A price below the code's minimum; a code without a minimum has none to miss. */
export const belowMinimum = (price: number, p: PromoJson): boolean => price < tariffValue(p.minimumcart);

export interface AfterPromo {
  readonly price: number;
  /** The code's minimum was not reached: the price is unchanged and the customer is told. */
  readonly belowMinimum: boolean;
}

/**
 * The price after the applied code: the percentage of `price`, cut to the maximum discount. A code
 * lacking its minimum, percentage or maximum gives no discount.
 */
export function priceAfterPromo(price: number, applied: PromoJson | null): AfterPromo {
  if (applied === null) return { price, belowMinimum: false };
  const { minimumcart, pourcentage, maximumdiscount } = applied;
  const complete = [minimumcart, pourcentage, maximumdiscount].every((n) => n !== null && Number.isFinite(n.value));
  if (!complete) return { price, belowMinimum: false };
  if (price < minimumcart!.value) return { price, belowMinimum: true };
  const discount = Math.min((price * pourcentage!.value) / 100, maximumdiscount!.value);
  return { price: price - discount, belowMinimum: false };
}
