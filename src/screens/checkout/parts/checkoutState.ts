// The checkout's state as its rows, its order and its promo-code and points buttons read it.
import type { Num } from '../../../json';
import type { CodepromoJson, PointJson } from '../../../model/account';
import type { Position } from '../../../platform';
import type { Quote } from './amounts';

export interface CheckoutState {
  /** The stored "phoneN" (national number without its leading 0); empty when none. */
  phone: string;
  /** The delivery position; only one picked on the map since the checkout opened is quoted or sent. */
  deliveryLatLng: Position | null;
  /** A position has been picked on the map since the checkout opened. */
  picked: boolean;
  /** The last successful quote; never cleared once set. */
  tripPrice: Quote | null;
  customerPoints: PointJson | null;
  promoCodes: CodepromoJson[] | null;
  /** The shop id read when the points and codes were loaded at opening. */
  franchiseId: number | null;
  /** The applied promo code's id; null when none. */
  promoId: Num | null;
  /** Off the delivery fee, from the applied code. */
  deliveryDiscount: number;
  /** Off the service fee, from the applied code. */
  serviceDiscount: number;
  /** Loyalty points the customer chose to use. */
  usedPoints: number;
}

export const initialCheckoutState: CheckoutState = {
  phone: '',
  deliveryLatLng: null,
  picked: false,
  tripPrice: null,
  customerPoints: null,
  promoCodes: null,
  franchiseId: null,
  promoId: null,
  deliveryDiscount: 0,
  serviceDiscount: 0,
  usedPoints: 0,
};

/** What the phone card's "تبديل" and the points and promo buttons get from the checkout (`useCheckoutDiscounts`). */
export interface CheckoutControls {
  /** The state as it is now: read it again after every await. */
  current(): Readonly<CheckoutState>;
  /** Changes some fields; the checkout redraws its rows. */
  update(change: Partial<CheckoutState>): void;
  /** C, the cart total now. */
  cartTotal(): number;
  /** The checkout is still on display. */
  stillShown(): boolean;
  /** Runs a sign-in or post of this checkout unless one is running (the confirm button shares it). */
  exclusive(action: () => Promise<unknown> | unknown): Promise<void>;
}
