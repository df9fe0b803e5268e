// The checkout's promo-code, points and change-of-number buttons. Their dialogs are wired here,
// and only here; until then the buttons do nothing.
import type { CheckoutDiscountActions } from './checkoutState';

const notYet = () => {};

export const checkoutDiscountActions: CheckoutDiscountActions = {
  changeNumber: notYet,
  openPoints: notYet,
  openPromo: notYet,
};
