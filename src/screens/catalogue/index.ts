// What other areas may use of the catalogue: the price, discount badge and cart control that every
// catalogue screen shows, and the add rule. The screens themselves open by name.
export { badgeLabel, isDiscounted, priceTexts, priceToPay, type PriceForm, type PriceTexts, type Priced } from './parts/price';
export { AVAILABLE, addVariant, controlState, decrementVariant, incrementVariant, type ControlState } from './parts/cartRules';
export { PriceRow } from './parts/PriceRow';
export { DiscountBadge } from './parts/DiscountBadge';
export { CartControl, type CartControlProps, type ControlSize } from './parts/CartControl';
export { VariantControl, type CartAction, type VariantControlProps } from './parts/VariantControl';
export { showVariantsDialog, variantPicture } from './parts/VariantsDialog';
export { moveToFront } from './parts/variantOrder';
export { useListCart, type ListCart, type ListCartKind } from './parts/listCart';
