// What both shop lists share of their life on the stack: the back action.
import { cart } from '../../../cart';
import { useBackHandler } from '../../../nav';
import type { Navigator } from '../../../nav';

/**
 * Back on a list empties the cart and opens a new start screen above it; the list closes only when
 * that start screen is closed with true.
 */
export function useListBackAction(navigator: Navigator): void {
  useBackHandler(async () => {
    cart.deleteAllCart();
    const result = await navigator.push('OurServicesScreen');
    return result === true;
  });
}
