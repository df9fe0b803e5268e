// The add rule and the cart control's state and taps, on the cart as it is at the moment asked.
import type { CartResponseWrapper, ShoppingCart } from '../../../cart';
import type { ProductJson } from '../../../model/catalogue';
import { priceToPay } from './price';

/** Exactly this text, case and all, means the variant can be bought. */
export const AVAILABLE = 'Available';

export type ControlState = { kind: 'unavailable' } | { kind: 'add' } | { kind: 'quantity'; quantity: number };

/** What the control shows for a variant: availability first, then whether a line has its id. */
export function controlState(variant: ProductJson, cart: ShoppingCart): ControlState {
  if (variant.availability !== AVAILABLE) return { kind: 'unavailable' };
  const index = cart.findItemIndexFromCart(variant.id);
  return index === null ? { kind: 'add' } : { kind: 'quantity', quantity: cart.cartItem[index].quantity };
}

/**
 * `addToCart`: a new line at the price to pay, unrounded and in its own kind, quantity 1, holding the
 * variant itself. Null (nothing done) when a line of the variant is already there: adding again
 * would set that line back to quantity 1.
 */
export function addVariant(cart: ShoppingCart, variant: ProductJson): CartResponseWrapper | null {
  if (cart.findItemIndexFromCart(variant.id) !== null) return null;
  return cart.addToCart({
    productId: variant.id,
    unitPrice: priceToPay(variant),
    quantity: 1,
    productDetailsObject: variant,
    productName: '',
    uniqueCheck: '',
  });
}

/**
 * "+" on the variant's line, looked up when tapped: an index taken when the row was drawn may name
 * a neighbouring line once another screen has removed one. False (nothing done) when the line is gone.
 */
export function incrementVariant(cart: ShoppingCart, variant: ProductJson): boolean {
  const index = cart.findItemIndexFromCart(variant.id);
  if (index === null) return false;
  cart.incrementItemToCart(index);
  return true;
}

/** "-" on the variant's line, looked up when tapped; the last unit removes the line. */
export function decrementVariant(cart: ShoppingCart, variant: ProductJson): boolean {
  const index = cart.findItemIndexFromCart(variant.id);
  if (index === null) return false;
  cart.decrementItemFromCart(index);
  return true;
}
