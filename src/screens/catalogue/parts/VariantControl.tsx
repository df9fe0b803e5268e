// The cart control of one variant on a cart: its state follows the cart, its taps apply to the
// variant's line as the cart is when tapped.
import type { ShoppingCart } from '../../../cart';
import type { ProductJson } from '../../../model/catalogue';
import { useCart } from '../../../ui/cart';
import { CartControl } from './CartControl';
import type { ControlSize } from './CartControl';
import { addVariant, controlState, decrementVariant, incrementVariant, type ControlState } from './cartRules';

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

/** A value that changes exactly when what the control shows does. */
const shownAs = (state: ControlState) => (state.kind === 'quantity' ? state.quantity : state.kind);

export function VariantControl({ variant, cart, size, after }: VariantControlProps) {
  // The control follows its own line, so that it shows a change at once whatever its screen redraws.
  useCart(cart, (c) => shownAs(controlState(variant, c)));
  return (
    <CartControl
      state={controlState(variant, cart)}
      size={size}
      onAdd={() => after('add', addVariant(cart, variant) !== null)}
      onPlus={() => after('plus', incrementVariant(cart, variant))}
      onMinus={() => after('minus', decrementVariant(cart, variant))}
    />
  );
}
