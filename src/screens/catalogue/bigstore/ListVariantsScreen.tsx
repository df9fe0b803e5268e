// A list of variants loaded from an address its opener chose (a banner's, the best savers), each
// with its price, badge and cart control, under the cart badge and above the floating cart bar.
import Box from '@mui/material/Box';
import { cart } from '../../../cart';
import type { ProductJson } from '../../../model/catalogue';
import type { ScreenProps } from '../../../nav';
import { api } from '../../../services/ApiService';
import { Loaded, printError, useFuture, useScreenSize, useStartOnce } from '../../../ui';
import { useListCart } from '../parts/listCart';
import { RowsShimmer } from '../parts/placeholders';
import emptyPicture from './parts/emptyPage.svg?no-inline';
import { ListFrame } from './parts/ListFrame';
import { useListRows } from './parts/listRows';
import { VariantRows } from './parts/ProductRows';

const EMPTY_PAGE_TEXT = 'désolé, mais cette page semble être vide ';

/**
 * Drawn only for a list that loaded with no entries; a failed load stays on the placeholder
 * instead. It takes half the screen height, for example 422px of 844.
 */
function EmptyPage() {
  const { height } = useScreenSize();
  return (
    <Box
      data-testid="empty-page"
      sx={{ height: height / 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 2 }}
    >
      <Box component="img" src={emptyPicture} alt="" sx={{ width: 100 }} />
      <Box component="p" sx={{ m: 0, fontWeight: 700, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {EMPTY_PAGE_TEXT}
      </Box>
    </Box>
  );
}

/**
 * The address goes to the request exactly as given, so the opener must already have put the shop
 * id and any other query value into it; this screen reads no stored shop.
 */
export default function ListVariantsScreen({ params }: ScreenProps<'ListVariantsScreen'>) {
  const { url, title } = params;
  const [variants, trackVariants] = useFuture<ProductJson[]>(printError);
  const listCart = useListCart('variantList');
  const { actions } = useListRows(listCart, 'recount');

  // The count does not wait for the request, so the badge is current while the sketches still
  // show, and also when the load fails.
  useStartOnce(() => {
    trackVariants(api.catalogue.fetchListVariants(url));
    listCart.setCartProdsCount();
  });

  // Only the content inside the frame depends on the load, which keeps the badge and the cart bar
  // in place for the pending, failed and empty states.
  return (
    <ListFrame testId="list-variants" title={title} cartKind="variantList" listCart={listCart}>
      <Loaded future={variants} placeholder={<RowsShimmer count={5} label="Chargement des produits" />}>
        {(list) => (list.length === 0 ? <EmptyPage /> : <VariantRows variants={list} cart={cart} priceForm="variants" actions={actions} />)}
      </Loaded>
    </ListFrame>
  );
}
