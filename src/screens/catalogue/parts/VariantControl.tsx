// The cart control of one variant on a cart: its state read at each draw, its taps applied to the
// variant's line as the cart is when tapped.
import { useReducer } from 'react';
import type { ShoppingCart } from '../../../cart';
import type { ProductJson } from '../../../model/catalogue';
import { CartControl } from './CartControl';
import type { ControlSize } from './CartControl';
import { addVariant, controlState, decrementVariant, incrementVariant } from './cartRules';

export type CartAction = 'add' | 'plus' | 'minus';

export interface VariantControlProps {
  variant: ProductJson;
  cart: ShoppingCart;
  size: ControlSize;
  /**
   * After each tap, with whether the cart changed: the screen redraws and runs its follow-up. A tap
   * finds nothing to do when its line went (or came) on another screen since the draw.
   */
  after(action: CartAction, changed: boolean): void;
}

export function VariantControl({ variant, cart, size, after }: VariantControlProps) {
  // The control draws its new state itself, so that it shows at once whatever its screen redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tapped = (action: CartAction, changed: boolean) => {
    redraw();
    after(action, changed);
  };
  return (
    <CartControl
      state={controlState(variant, cart)}
      size={size}
      onAdd={() => tapped('add', addVariant(cart, variant) !== null)}
      onPlus={() => tapped('plus', incrementVariant(cart, variant))}
      onMinus={() => tapped('minus', decrementVariant(cart, variant))}
    />
  );
}
