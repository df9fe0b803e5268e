// What both shop lists share of their life on the stack: "still shown" checks and the back action.
import { useEffect, useRef } from 'react';
import { ShoppingCart } from '../../../cart';
import { useBackHandler, useNavigator, useScreen } from '../../../nav';
import type { Navigator } from '../../../nav';
import { overlay } from '../../../ui/feedback';

/**
 * Whether the list is still in the view: mounted (a tab shell drops the page of a tab left) and its
 * screen still on the stack. Leaving also dismisses the overlay the list may have shown.
 */
export function useShown(): { navigator: Navigator; shown: () => boolean } {
  const navigator = useNavigator();
  const { id } = useScreen();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      overlay.dismiss();
    };
  }, []);
  const shown = useRef(() => mounted.current && navigator.contains(id));
  return { navigator, shown: shown.current };
}

/**
 * Back on a list empties the cart and opens a new start screen above it; the list closes only when
 * that start screen is closed with true.
 */
export function useListBackAction(navigator: Navigator): void {
  useBackHandler(async () => {
    new ShoppingCart().deleteAllCart();
    const result = await navigator.push('OurServicesScreen');
    return result === true;
  });
}
