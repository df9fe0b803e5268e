// What other areas may use of the checkout. Its screens open by name.
export { DEFAULT_MAP_POSITION, PICKER_START_CAMERA, PICKER_ZOOM } from './parts/mapDefaults';
export { MapCentrePin } from './parts/MapCentrePin';
export { pickPosition } from './parts/pickPosition';
export { locationPermitted, showPositionRefused } from './parts/locationPermission';
export type { CheckoutControls, CheckoutState } from './parts/checkoutState';
export { amountRows, serviceFeeOf, type AmountRows, type Quote } from './parts/amounts';
export { ConfirmOrderButton, FormHeading, LocationLink, OrderFormHeader, PhoneCard, blurField, confirmOrder } from './parts/orderForm';
