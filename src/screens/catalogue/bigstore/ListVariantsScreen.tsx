// A list of variants loaded from an address its opener chose (a banner's, the best savers), each
// with its price, badge and cart control, under the cart badge and above the floating cart bar.
import { useMemo, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import { ShoppingCart } from '../../../cart';
import type { ProductJson } from '../../../model/catalogue';
import { useNavigator, useStillShown, type ScreenProps } from '../../../nav';
import { ApiService } from '../../../services/ApiService';
import { Loaded, printError, useFuture, useInFlight, useScreenSize, useStartOnce } from '../../../ui';
import { useListCart } from '../parts/listCart';
import type { MenuRowActions } from '../parts/MenuRow';
import { RowsShimmer } from '../parts/placeholders';
import emptyPicture from './parts/emptyPage.svg?no-inline';
import { ListFrame } from './parts/ListFrame';
import { VariantRows } from './parts/ProductRows';

const EMPTY_PAGE_TEXT = 'désolé, mais cette page semble être vide ';

function EmptyPage() {
  const { height } = useScreenSize();
  return (
    <Box data-testid="empty-page" sx={{ height: height / 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 2 }}>
      <Box component="img" src={emptyPicture} alt="" sx={{ width: 100 }} />
      <Box component="p" sx={{ m: 0, fontWeight: 700, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {EMPTY_PAGE_TEXT}
      </Box>
    </Box>
  );
}

export default function ListVariantsScreen({ params }: ScreenProps<'ListVariantsScreen'>) {
  const { url, title } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  const [api] = useState(() => new ApiService());
  const [cart] = useState(() => new ShoppingCart());
  const [variants, trackVariants] = useFuture<ProductJson[]>(printError);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listCart = useListCart('variantList');
  const { setCartProdsCount } = listCart;
  const { run: openOnce } = useInFlight();

  useStartOnce(() => {
    trackVariants(api.catalogue.fetchListVariants(url));
    setCartProdsCount();
  });

  const actions = useMemo<MenuRowActions>(
    () => ({
      open: (product) =>
        void openOnce(async () => {
          await navigator.push('ProdDetails', { franchiseProductId: product.id, cart });
          if (!shown()) return;
          redraw();
          setCartProdsCount();
        }),
      // A row of one variant has no chooser.
      choose: () => {},
      after: (action) => {
        redraw();
        // "+" leaves the number of lines as it was.
        if (action !== 'plus') setCartProdsCount();
      },
    }),
    [openOnce, navigator, cart, shown, setCartProdsCount],
  );

  return (
    <ListFrame testId="list-variants" title={title} cartKind="variantList" listCart={listCart}>
      <Loaded future={variants} placeholder={<RowsShimmer count={5} label="Chargement des produits" />}>
        {(list) => (list.length === 0 ? <EmptyPage /> : <VariantRows variants={list} cart={cart} priceForm="variants" actions={actions} />)}
      </Loaded>
    </ListFrame>
  );
}
