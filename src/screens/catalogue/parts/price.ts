// The price to pay of a variant and the texts of its price row and discount badge.
import { Num } from '../../../json';
import type { DiscountJson, ProductJson } from '../../../model/catalogue';

/** What the price pieces read of a variant. */
export type Priced = Pick<ProductJson, 'price' | 'discounts'>;

const CURRENCY = 'دج';

/** A non-empty discount list counts as a discount, whatever the value of its first element. */
export function isDiscounted(discounts: readonly DiscountJson[] | null): boolean {
  return discounts !== null && discounts.length > 0;
}

/** The first discount's percentage, null when it has none; undefined without a discount. */
function firstPercent(discounts: readonly DiscountJson[] | null): Num | null | undefined {
  return discounts !== null && discounts.length > 0 ? discounts[0].discount : undefined;
}

/**
 * `price` less `price` × the first discount / 100, unrounded and floating-point; the price itself
 * (its own kind) without a discount. A first discount without a value counts as 0 %, so that no
 * NaN reaches the cart or the order. Null when the variant has no price.
 */
export function priceToPay({ price, discounts }: Priced): Num | null {
  if (price === null) return null;
  const percent = firstPercent(discounts);
  if (percent === undefined) return price;
  const d = percent?.value ?? 0;
  return Num.float(price.value - (price.value * d) / 100);
}

/** The screens whose price rows differ. */
export type PriceForm = 'list' | 'home' | 'variants' | 'search' | 'cart' | 'details';

export interface PriceTexts {
  price: string;
  /** Drawn struck through; may be empty or a single blank. */
  struck: string;
  /** Between the two texts, in CSS px. */
  gap: number;
}

const GAPS: Record<PriceForm, number> = { list: 5, home: 8, variants: 3, search: 3, cart: 5, details: 5 };

const twoDecimals = (n: Num | null) => (n === null ? null : n.value.toFixed(2));

/** The price row's texts in the form of one screen. A variant without price is shown at 0, as the cart charges it. */
export function priceTexts(form: PriceForm, variant: Priced): PriceTexts {
  const discounted = isDiscounted(variant.discounts);
  const amount = twoDecimals(priceToPay(variant)) ?? '0.00';
  const catalogue = twoDecimals(variant.price) ?? ' ';
  // The variant list, the search and the cart glue the currency to an undiscounted amount.
  const glued = form === 'variants' || form === 'search' || form === 'cart';
  const price = glued && !discounted ? `${amount}${CURRENCY}` : `${amount} ${CURRENCY}`;
  let struck: string;
  switch (form) {
    case 'variants':
      struck = catalogue;
      break;
    case 'search':
      struck = discounted ? catalogue : ' ';
      break;
    case 'details':
      struck = !discounted ? '' : variant.price === null ? ' ' : `${catalogue}${CURRENCY}`;
      break;
    default:
      struck = discounted ? catalogue : '';
  }
  return { price, struck, gap: GAPS[form] };
}

/**
 * The badge's label: null for no badge (no discount), the empty text when the first discount has
 * no value, else "- 12.5 %".
 */
export function badgeLabel(discounts: readonly DiscountJson[] | null): string | null {
  const percent = firstPercent(discounts);
  if (percent === undefined) return null;
  return percent === null ? '' : `- ${percent.value.toFixed(1)} %`;
}
