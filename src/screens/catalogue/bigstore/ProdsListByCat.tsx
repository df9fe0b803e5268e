// The products of one sub-category of a big store, each through its first variant, under the
// sub-category's banners; the variant chooser on products of several variants.
import Box from '@mui/material/Box';
import { cart } from '../../../cart';
import type { BannerJson, BigProductJson } from '../../../model/catalogue';
import { useNavigator, useStillShown, type ScreenProps } from '../../../nav';
import { api } from '../../../services/ApiService';
import { Loaded, Shimmer, printError, useDismissOverlayOnClose, useFuture, useScreenSize } from '../../../ui';
import { useListCart } from '../parts/listCart';
import { RowsShimmer, SKETCH_LOOK } from '../parts/placeholders';
import { openShopList, useStoredShopLoad } from '../parts/storedShop';
import { BannerStrip } from './parts/HomeSections';
import { ListFrame } from './parts/ListFrame';
import { useListRows } from './parts/listRows';
import { ProductRows } from './parts/ProductRows';
import { bannerVariantsAddress } from './parts/rules';

/** Of the screen height, while the banners are pending or failed. */
const PENDING_BANNER_SHARE = 0.4;

/**
 * The block is 0.4 of the screen height, for example 337.6px of 844, and a failed banner load
 * leaves it standing because no list ever replaces it.
 */
function BannersShimmer() {
  const { height } = useScreenSize();
  return (
    <Shimmer
      label="Chargement des bannières"
      style={{ backgroundColor: SKETCH_LOOK.ground, height: height * PENDING_BANNER_SHARE }}
      highlight={SKETCH_LOOK.highlight}
    />
  );
}

/**
 * Products and banners are held in two separate futures, so one can fail or stay pending while the
 * other is drawn.
 */
export default function ProdsListByCat({ params }: ScreenProps<'ProdsListByCat'>) {
  const { subCategoryId, title } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  const [products, trackProducts] = useFuture<BigProductJson[]>(printError);
  const [banners, trackBanners] = useFuture<BannerJson[]>(printError);
  const listCart = useListCart('productList');
  const { actions, redraw, openOnce } = useListRows(listCart, 'redraw');
  useDismissOverlayOnClose();

  // Runs only once a usable shop id has been read. With 0 or nothing stored neither request goes
  // out, both placeholders stay, and the badge keeps the last count taken for this kind of list,
  // because the count sits in here too.
  useStoredShopLoad(shown, (shopId) => {
    trackProducts(api.catalogue.fetchProductsByCategory(subCategoryId, shopId));
    trackBanners(api.catalogue.fetchCategoryBanners(shopId, subCategoryId));
    listCart.setCartProdsCount();
  });

  // The address is built from the shop id that openShopList hands to the callback, so this screen
  // keeps no id of its own. The rows are redrawn only when the call reports true, since the cart
  // may have changed while the banner's list was open.
  const tapBanner = (banner: BannerJson) =>
    openOnce(async () => {
      if (await openShopList(navigator, shown, { overlaid: true, title: '', address: (shopId) => bannerVariantsAddress(shopId, banner.id) })) redraw();
    });

  // An empty product list draws no rows and no message, so the page then holds just the banners
  // and the frame.
  return (
    <ListFrame testId="prods-list" title={title} cartKind="productList" listCart={listCart}>
      <Loaded future={banners} placeholder={<BannersShimmer />}>
        {(list) => <BannerStrip banners={list} onTap={tapBanner} />}
      </Loaded>
      <Box sx={{ height: 10 }} />
      <Loaded future={products} placeholder={<RowsShimmer count={5} label="Chargement des produits" />}>
        {(list) => <ProductRows products={list} cart={cart} actions={actions} />}
      </Loaded>
    </ListFrame>
  );
}
