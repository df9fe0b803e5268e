// The products of one sub-category of a big store, each through its first variant, under the
// sub-category's banners; the variant chooser on products of several variants.
import { useMemo, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ShoppingCart } from '../../../cart';
import type { BannerJson, BigProductJson } from '../../../model/catalogue';
import { useNavigator, useStillShown, type ScreenProps } from '../../../nav';
import { ApiService } from '../../../services/ApiService';
import { franchiseIdKey } from '../../../store';
import {
  BannerCarousel,
  Loaded,
  NetworkImage,
  Shimmer,
  printError,
  useDismissOverlayOnClose,
  useFuture,
  useInFlight,
  useScreenSize,
  useStartOnce,
  withOverlay,
} from '../../../ui';
import { useListCart } from '../parts/listCart';
import type { MenuRowActions } from '../parts/MenuRow';
import { RowsShimmer, SKETCH_LOOK } from '../parts/placeholders';
import { storedShopToLoad } from '../parts/storedShop';
import { showVariantsDialog } from '../parts/VariantsDialog';
import { moveToFront } from '../parts/variantOrder';
import { ListFrame } from './parts/ListFrame';
import { ProductRows } from './parts/ProductRows';
import { bannerVariantsAddress } from './parts/rules';

/** Shares of the screen height. */
const BANNER_SHARE = 0.2;
const PENDING_BANNER_SHARE = 0.4;

function Banners({ banners, onTap }: { banners: readonly BannerJson[]; onTap(banner: BannerJson): void }) {
  const { height } = useScreenSize();
  if (banners.length === 0) return null;
  return (
    <BannerCarousel
      items={banners}
      height={height * BANNER_SHARE}
      renderItem={(banner, i) => (
        <ButtonBase aria-label={`Bannière ${i + 1}`} onClick={() => onTap(banner)} sx={{ display: 'block', width: '100%', height: '100%' }}>
          <NetworkImage src={ApiService.bannerUrl + (banner.image ?? 'null')} fit="fill" />
        </ButtonBase>
      )}
    />
  );
}

function BannersShimmer() {
  const { height } = useScreenSize();
  return <Shimmer label="Chargement des bannières" sx={[SKETCH_LOOK, { height: height * PENDING_BANNER_SHARE }]} />;
}

export default function ProdsListByCat({ params }: ScreenProps<'ProdsListByCat'>) {
  const { subCategoryId, title } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  const [api] = useState(() => new ApiService());
  const [cart] = useState(() => new ShoppingCart());
  const [products, trackProducts] = useFuture<BigProductJson[]>(printError);
  const [banners, trackBanners] = useFuture<BannerJson[]>(printError);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listCart = useListCart('productList');
  const { setCartProdsCount } = listCart;
  const { run: openOnce } = useInFlight();
  useDismissOverlayOnClose();

  useStartOnce(() => {
    void (async () => {
      const shopId = await storedShopToLoad();
      if (!shown() || shopId === null) return;
      trackProducts(api.catalogue.fetchProductsByCategory(subCategoryId, shopId));
      trackBanners(api.catalogue.fetchCategoryBanners(shopId, subCategoryId));
      setCartProdsCount();
    })();
  });

  const actions = useMemo<MenuRowActions>(
    () => ({
      open: (product) =>
        void openOnce(async () => {
          await navigator.push('ProdDetails', { franchiseProductId: product.id, cart });
          // The count waits for its next take.
          if (shown()) redraw();
        }),
      choose: (product) =>
        void openOnce(async () => {
          const chosen = await showVariantsDialog(navigator, product.variants);
          if (!shown()) return;
          moveToFront(product.variants, chosen);
          redraw();
        }),
      after: (action) => {
        redraw();
        if (action !== 'plus') setCartProdsCount();
      },
    }),
    [openOnce, navigator, cart, shown, setCartProdsCount],
  );

  const tapBanner = (banner: BannerJson) =>
    void openOnce(async () => {
      let shopId: number | null;
      try {
        shopId = await withOverlay(() => franchiseIdKey.read());
      } catch (e) {
        printError(e);
        return;
      }
      if (!shown()) return;
      await navigator.push('ListVariantsScreen', { url: bannerVariantsAddress(shopId, banner.id), title: '' });
      if (shown()) redraw();
    });

  return (
    <ListFrame testId="prods-list" title={title} cartKind="productList" listCart={listCart}>
      <Loaded future={banners} placeholder={<BannersShimmer />}>
        {(list) => <Banners banners={list} onTap={tapBanner} />}
      </Loaded>
      <Box sx={{ height: 10 }} />
      <Loaded future={products} placeholder={<RowsShimmer count={5} label="Chargement des produits" />}>
        {(list) => <ProductRows products={list} cart={cart} actions={actions} />}
      </Loaded>
    </ListFrame>
  );
}
