// The big store's home page, first tab of its dashboard: banners, the best savers and the newest
// variants in two sliders, and the grid of the store's categories. Every cart change made here and
// every return from a screen opened here runs the dashboard's recount.
import { memo, useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { cart } from '../../../cart';
import type { BannerJson, CategoriesJson, ProductJson } from '../../../model/catalogue';
import { useNavigator, useStillShown, type PageProps } from '../../../nav';
import { api } from '../../../services/ApiService';
import { Loaded, printError, useDismissOverlayOnClose, useFuture, useInFlight } from '../../../ui';
import { useHost } from '../parts/host';
import { openShopList, useStoredShopLoad } from '../parts/storedShop';
import {
  BannersShimmer,
  CategoriesShimmer,
  CategoryGrid,
  Heading,
  BannerStrip,
  ShowAllButton,
  Slider,
  SliderShimmer,
  type CardActions,
} from './parts/HomeSections';
import { allSaversAddress, bannerVariantsAddress } from './parts/rules';

/**
 * Four futures are filled side by side and drawn in fixed places, so one slow or failed section
 * leaves the other three alone. The handlers made below report cart changes and returns to the
 * host through params.
 */
function HomeScreen({ params }: PageProps<'HomeScreen'>) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const [bannersFuture, trackBanners] = useFuture<BannerJson[]>(printError);
  const [saversFuture, trackSavers] = useFuture<ProductJson[]>(printError);
  const [newestFuture, trackNewest] = useFuture<ProductJson[]>(printError);
  const [categoriesFuture, trackCategories] = useFuture<CategoriesJson[]>(printError);
  // Both start shown, so the headings stand over the placeholders during the load and also when it
  // fails or never starts. An empty list is what turns one off, and nothing here turns it on
  // again.
  const [showSaversHeading, setShowSaversHeading] = useState(true);
  const [showNewestHeading, setShowNewestHeading] = useState(true);
  // The four openers share this one runner, and each task lasts until the opened screen has closed
  // and the return has been handled.
  const { run: openOnce } = useInFlight();
  // Of the openers below, just openBannerProducts asks for an overlay, with overlaid: true.
  useDismissOverlayOnClose();

  // redraw renews this page and cartChanged tells the dashboard; a change made on a card needs
  // both, a return from another screen goes through afterReturn.
  const { redraw, cartChanged, afterReturn } = useHost(params, shown);

  // Runs when a shop is stored; otherwise no future is tracked and the four placeholders stay.
  useStoredShopLoad(shown, (shopId) => {
    // In this order, none waiting for another.
    const [banners, savers, newest, categories] = api.ahead.bigStoreHome;
    // Nothing is awaited between these four calls, so the requests go out in this order before the
    // first answer is in.
    trackBanners(banners.take(shopId));
    trackSavers(savers.take(shopId));
    trackNewest(newest.take(shopId));
    trackCategories(categories.take(shopId));
  });

  // Memoised so that the sections get the same handlers on each redraw; they are made again when
  // one of the listed dependencies changes.
  const actions = useMemo(() => {
    const cards: CardActions = {
      open: (variant) =>
        void openOnce(async () => {
          // push settles when the details page closes, so the recount after it sees what was put
          // in the cart there. The id passed is the product's, which the details page uses to load
          // its variants.
          await navigator.push('ProdDetails', { franchiseProductId: variant.franchiseproduct_id, cart });
          afterReturn();
        }),
      // The cart is one object changed in place, so the sliders' props look the same after an add;
      // redraw makes the page read it again before the dashboard is told.
      after: () => {
        redraw();
        cartChanged();
      },
    };
    // The address is built from the shop id that openShopList supplies at the tap, not from the
    // one used for the load. The return is handled only if openShopList answers true.
    const openBannerProducts = (banner: BannerJson) =>
      void openOnce(async () => {
        if (await openShopList(navigator, shown, { overlaid: true, title: '', address: (shopId) => bannerVariantsAddress(shopId, banner.id) })) afterReturn();
      });
    const openAllSavers = () =>
      void openOnce(async () => {
        if (await openShopList(navigator, shown, { overlaid: false, title: 'تخفيضات', address: allSaversAddress })) afterReturn();
      });
    // SubCategories expects a text, so a null title becomes an empty one.
    const openCategory = (category: CategoriesJson) =>
      void openOnce(async () => {
        await navigator.push('SubCategories', { categoryId: category.id, title: category.title ?? '' });
        afterReturn();
      });
    return { cards, openBannerProducts, openAllSavers, openCategory };
  }, [navigator, shown, openOnce, redraw, cartChanged, afterReturn]);

  // `_setVars`: a heading once hidden stays hidden while this state lives.
  const hideSaversHeading = useCallback(() => {
    if (shown()) setShowSaversHeading(false);
  }, [shown]);
  const hideNewestHeading = useCallback(() => {
    if (shown()) setShowNewestHeading(false);
  }, [shown]);

  // Each heading stands outside its Loaded, so it shows during the load and needs its own flag to
  // disappear. The categories' heading has no flag and stays even over an empty grid.
  return (
    <Box data-testid="big-store-home">
      <Loaded future={bannersFuture} placeholder={<BannersShimmer />}>
        {(banners) => <BannerStrip banners={banners} onTap={actions.openBannerProducts} />}
      </Loaded>
      {showSaversHeading && <Heading text="تخفيضات" button={<ShowAllButton onTap={actions.openAllSavers} />} />}
      <Loaded future={saversFuture} placeholder={<SliderShimmer label="Chargement des promotions" />}>
        {(list) => <Slider variants={list} cart={cart} actions={actions.cards} label="تخفيضات" onEmpty={hideSaversHeading} />}
      </Loaded>
      {showNewestHeading && <Heading text="جديد " />}
      <Loaded future={newestFuture} placeholder={<SliderShimmer label="Chargement des nouveautés" />}>
        {(list) => <Slider variants={list} cart={cart} actions={actions.cards} label="جديد" onEmpty={hideNewestHeading} />}
      </Loaded>
      <Heading text="الأصناف" />
      <Loaded future={categoriesFuture} placeholder={<CategoriesShimmer />}>
        {(list) => <CategoryGrid categories={list} onTap={actions.openCategory} />}
      </Loaded>
      <Box sx={{ height: 30 }} />
      <Box sx={{ height: 40 }} />
    </Box>
  );
}

// The dashboard draws again whenever its count changes: the page draws again only for new params.
export default memo(HomeScreen);
