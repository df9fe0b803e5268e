// The cart's badge and floating bar, and the cart-line counts of the screens that show them.
export { CartBadge, type CartBadgeProps } from './CartBadge';
export { CountedCartBadge, CountedFloatingCartBar } from './CountedCart';
export {
  CATALOGUE_BAR_SHARE,
  DASHBOARD_BAR_HEIGHT,
  DASHBOARD_BAR_SHARE,
  FloatingCartBar,
  LIST_BAR_HEIGHT,
  type CartBarForm,
  type FloatingCartBarProps,
} from './FloatingCartBar';
export { ADD_SHOPPING_CART_PATH, AddShoppingCartIcon, SHOPPING_CART_PATH, ShoppingCartIcon } from './cartIcons';
export { CartLineCounts, cartLineCounts, dashboardCartCounts, useCartLineCount, type CartCountKind, type CartLineCountState } from './cartLineCount';
export { productsText, totalText } from './cartTexts';
export { useCart } from './useCart';
