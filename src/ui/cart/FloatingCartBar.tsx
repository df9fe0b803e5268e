// The green bar at the bottom centre: number of cart lines and the cart total.
import { cart as processCart, type ShoppingCart } from '../../cart';
import { AddShoppingCartIcon } from './cartIcons';
import { productsText, totalText } from './cartTexts';
import { useCart } from './useCart';
import { Pressable } from '../Pressable';
import css from './cart.module.css';
import { colors } from '../../palette';

/** Shares of the screen width. */
export const DASHBOARD_BAR_SHARE = 0.7;
export const CATALOGUE_BAR_SHARE = 0.8;

/** The list screens' bar (product list, variant list, search) is lower than the dashboards'. */
export const DASHBOARD_BAR_HEIGHT = 48;
export const LIST_BAR_HEIGHT = 40;

/** 'dashboard' as the shop dashboards draw it; 'list' as the catalogue's list screens do. */
export type CartBarForm = 'dashboard' | 'list';

export interface FloatingCartBarProps {
  /** The count its screen keeps; undefined reads 0. */
  count: number | undefined;
  /** Share of the screen width; by default that of the form. */
  widthShare?: number;
  /** Opens the cart screen. */
  onTap: () => void;
  /** Where the total is read, followed as it changes; the process-wide cart by default. */
  cart?: ShoppingCart;
  form?: CartBarForm;
}

const SHARES = { dashboard: DASHBOARD_BAR_SHARE, list: CATALOGUE_BAR_SHARE } as const;

// Heights (DASHBOARD_BAR_HEIGHT, LIST_BAR_HEIGHT), colours and texts in ./cart.module.css.
/** Placed by its screen; the total follows the cart, the count is the screen's own (it may lag). */
export function FloatingCartBar({ count, widthShare, onTap, cart = processCart, form = 'dashboard' }: FloatingCartBarProps) {
  const total = useCart(cart).getTotalAmount().value;
  return (
    <Pressable
      data-testid="floating-cart-bar"
      data-form={form}
      onClick={onTap}
      className={css.bar}
      // A share of the viewport in CSS, which asks for no layout when the bar draws again.
      style={{ width: `${(widthShare ?? SHARES[form]) * 100}vw` }}
    >
      <AddShoppingCartIcon style={{ color: colors.white, fontSize: 22, flexShrink: 0 }} />
      <span className={css.barText}>{productsText(count)}</span>
      <span className={css.barText}>{totalText(total)}</span>
    </Pressable>
  );
}
