// The checkout's promo codes and loyalty points.
export { POINTS_SIGN_IN_TOAST, PROMO_SIGN_IN_TOAST, useCheckoutDiscounts, type CheckoutDiscountInputs, type CheckoutDiscounts } from './useCheckoutDiscounts';
