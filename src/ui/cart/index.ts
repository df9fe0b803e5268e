// The cart's badge and floating bar, and the dashboards' cart-line count.
export { CartBadge, type CartBadgeProps } from './CartBadge';
export { CATALOGUE_BAR_SHARE, DASHBOARD_BAR_SHARE, FloatingCartBar, type FloatingCartBarProps } from './FloatingCartBar';
export { AddShoppingCartIcon, ShoppingCartIcon } from './cartIcons';
export { CartLineCounts, dashboardCartCounts, useCartLineCount, type CartCountKind, type CartLineCountState } from './cartLineCount';
export { productsText, totalText } from './cartTexts';
