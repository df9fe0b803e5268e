// What other areas may use of the checkout. Its screens open by name.
export type { CheckoutControls, CheckoutState } from './parts/checkoutState';
export { amountRows, serviceFeeOf, type AmountRows, type Quote } from './parts/amounts';
export { ConfirmOrderButton, FormHeading, LocationLink, OrderFormHeader, PhoneCard, blurField, confirmOrder } from './parts/orderForm';
