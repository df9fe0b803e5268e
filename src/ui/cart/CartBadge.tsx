// The cart icon of a header, with the number of cart lines in a red box over its corner.
import { PressableIcon } from '../Pressable';
import { ShoppingCartIcon } from './cartIcons';
import css from './cart.module.css';
import type { CartBarForm } from './FloatingCartBar';

export interface CartBadgeProps {
  /** Undefined until first taken; shown as 0. */
  count: number | undefined;
  /** Opens the cart screen; the icon and the red box answer alike. */
  onTap: () => void;
  /** 'list': the list screens' app bar, whose badge is at least 18 × 18. */
  form?: CartBarForm;
}

// Sizes by form in ./cart.module.css: 'dashboard' 16 × 16 content box, radius 4, 11 px text;
// 'list' at least 18 × 18 border box, radius 9, 12 px text.

export function CartBadge({ count, onTap, form = 'dashboard' }: CartBadgeProps) {
  const shown = String(count ?? 0);
  return (
    <PressableIcon aria-label={`Panier, ${shown} produit(s)`} onClick={onTap} className={css.badgeButton}>
      <ShoppingCartIcon />
      <span data-testid="cart-badge-count" data-form={form} className={css.badgeCount}>
        {shown}
      </span>
    </PressableIcon>
  );
}
