// `discountBadge`: the first discount over the top-left corner of a variant's picture.
import type { DiscountJson } from '../../../model/catalogue';
import css from './catalogue.module.css';
import { badgeLabel } from './price';

/** Nothing without a discount; place it in a positioned box holding the picture. */
export function DiscountBadge({ discounts }: { discounts: readonly DiscountJson[] | null }) {
  const label = badgeLabel(discounts);
  if (label === null) return null;
  return (
    <span className={css.badge} data-testid="discount-badge">
      {label}
    </span>
  );
}
