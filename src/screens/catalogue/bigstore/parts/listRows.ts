// What the rows of the big store's list screens do: the details of a row's product with the cart,
// the chooser of a product of several variants, and after a cart change a new draw, with a new
// count after an add or a "-" (a "+" leaves the number of lines as it was).
import { useMemo, useReducer } from 'react';
import { cart } from '../../../../cart';
import { useNavigator, useStillShown } from '../../../../nav';
import { useInFlight } from '../../../../ui';
import type { ListCart } from '../../parts/listCart';
import type { MenuRowActions } from '../../parts/MenuRow';
import { showVariantsDialog } from '../../parts/VariantsDialog';
import { moveToFront } from '../../parts/variantOrder';

export interface ListRows {
  actions: MenuRowActions;
  redraw(): void;
  /** One opening at a time, shared with the screen's other taps that open a screen. */
  openOnce(open: () => Promise<unknown>): void;
}

/** `afterDetails`: whether the details' return takes the count again or only draws again. */
export function useListRows(listCart: ListCart, afterDetails: 'recount' | 'redraw'): ListRows {
  const navigator = useNavigator();
  const shown = useStillShown();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useInFlight();
  const { setCartProdsCount } = listCart;
  return useMemo(() => {
    const openOnce = (open: () => Promise<unknown>) => void run(open);
    const actions: MenuRowActions = {
      open: (product) =>
        openOnce(async () => {
          await navigator.push('ProdDetails', { franchiseProductId: product.id, cart });
          if (!shown()) return;
          redraw();
          if (afterDetails === 'recount') setCartProdsCount();
        }),
      choose: (product) =>
        openOnce(async () => {
          const chosen = await showVariantsDialog(navigator, product.variants);
          if (!shown()) return;
          moveToFront(product.variants, chosen);
          redraw();
        }),
      after: (action) => {
        redraw();
        if (action !== 'plus') setCartProdsCount();
      },
    };
    return { actions, redraw, openOnce };
  }, [run, navigator, shown, setCartProdsCount, afterDetails]);
}
