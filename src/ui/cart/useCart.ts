// Views that draw the cart's lines or totals follow the cart through one subscription.
import { useSyncExternalStore } from 'react';
import { cart as processCart, type ShoppingCart } from '../../cart';

const everyChange = (cart: ShoppingCart): unknown => cart.version;

/**
 * The cart, its caller drawn again when `follows` of it changes: by default at every change of its
 * lines, whoever makes it. `follows` gives a value compared with `Object.is`, so a view of one line
 * is not drawn again for the others.
 */
export function useCart(cart: ShoppingCart = processCart, follows: (cart: ShoppingCart) => unknown = everyChange): ShoppingCart {
  const read = () => follows(cart);
  useSyncExternalStore(cart.subscribe, read, read);
  return cart;
}
