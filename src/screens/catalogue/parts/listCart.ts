// What the product list, the variant list and the search share of the cart: their kind's count,
// taken again on request, and the cart screen opened from their icon, badge and bar.
import { useCallback } from 'react';
import { useNavigator, useStillShown } from '../../../nav';
import { useInFlight } from '../../../ui';
import { cartLineCounts, type CartCountKind } from '../../../ui/cart';

export type ListCartKind = Extract<CartCountKind, 'productList' | 'variantList' | 'search'>;

export interface ListCart {
  /** `setCartProdsCount`: the kind's count becomes the cart's number of lines; its badge and bar draw again. */
  setCartProdsCount(): void;
  /** Opens the cart screen (once for a double tap) and takes the count again when it closes. */
  openCart(): void;
}

export function useListCart(kind: ListCartKind): ListCart {
  const navigator = useNavigator();
  const shown = useStillShown();
  const { run } = useInFlight();
  const setCartProdsCount = useCallback(() => cartLineCounts.take(kind), [kind]);
  const openCart = useCallback(
    () =>
      void run(async () => {
        await navigator.push('HomeCartScreen');
        if (shown()) setCartProdsCount();
      }),
    [run, navigator, shown, setCartProdsCount],
  );
  return { setCartProdsCount, openCart };
}
