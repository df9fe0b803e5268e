// The stores of the chosen commune under the commune's store banners.
import { useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { BannerJson } from '../../model/catalogue';
import type { RestauJson } from '../../model/shops';
import { platform } from '../../platform';
import { ApiService } from '../../services/ApiService';
import { printError, useFuture, useStartOnce } from '../../ui';
import { overlay } from '../../ui/feedback';
import type { RouteParams } from '../../app/routes';
import { SearchRow } from './parts/SearchRow';
import { listLikeContext } from './parts/likes';
import { useListBackAction, useShown } from './parts/listLife';
import { listColors } from './parts/look';
import { StoresShimmer } from './parts/placeholders';
import { storeShopKeys } from './parts/shopKeys';
import { ShopBanners, ShopList } from './parts/shopList';

/** The variant list of a store banner, within the shop entered last (0 when none). */
export function bannerVariantsUrl(storedShopId: number | null, banner: BannerJson): string {
  return `getvariantbybanner?franchise_id=${storedShopId ?? 0}&banner_id=${banner.id?.toString() ?? 'null'}`;
}

export default function SuperetsScreenNew({ params }: { params: RouteParams['SuperetsScreenNew'] }) {
  const { communeName } = params;
  const { navigator, shown } = useShown();
  const [api] = useState(() => new ApiService());
  const [banners, trackBanners] = useFuture<BannerJson[]>(printError);
  const [stores, trackStores] = useFuture<RestauJson[]>(printError);
  const [searchText, setSearchText] = useState('');
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const phone = useRef<string | null>(null);
  const searches = useRef(0);
  const tracked = useRef(0);
  const kv = () => platform.keyValueStore;

  /** Reads the phone, then starts a store load that replaces the one before. */
  const setData = (text: string | undefined) => {
    const mine = ++searches.current;
    void (async () => {
      let stored: string | null;
      try {
        stored = await kv().getString('phoneN');
      } catch {
        // the store load stays as it was
        return;
      }
      // A newer search whose read came back first has started its load already: that one is shown.
      if (mine < tracked.current || !shown()) return;
      tracked.current = mine;
      phone.current = stored ?? '';
      trackStores(api.fetchsuperetes(communeName, text, phone.current));
    })();
  };

  useStartOnce(() => {
    setData(undefined);
    trackBanners(api.fetchAllBannersSuperetes(communeName));
  });

  useListBackAction(navigator);

  const openBannerProducts = async (banner: BannerJson) => {
    overlay.show();
    let storedShop: number | null = null;
    try {
      storedShop = await kv().getInt('franchise_id');
    } catch (e) {
      printError(e);
    }
    overlay.dismiss();
    if (shown()) void navigator.push('ListVariantsScreen', { url: bannerVariantsUrl(storedShop, banner), title: '' });
  };

  const openStoreDashboard = async (shop: RestauJson) => {
    overlay.show();
    // A store without a size stores what it can and opens as one that is not big.
    const entered = await storeShopKeys({ franchiseId: shop.id, franchiseType: shop.jobtype, franchiseSize: shop.franchisesize });
    overlay.dismiss();
    if (entered && shown()) void navigator.push(shop.franchisesize === 'big' ? 'FoodDashboard' : 'RestauDashboard', { clearCart: true });
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    setData(text);
  };

  const likeContext = listLikeContext(api, navigator, phone, rerender);

  const bannerArea = () => {
    if (banners.status !== 'done') return <StoresShimmer />;
    if (banners.value.length === 0) return null;
    return <ShopBanners banners={banners.value} onOpen={(banner) => void openBannerProducts(banner)} />;
  };

  const storeArea = () => {
    if (stores.status !== 'done') return <StoresShimmer />;
    return <ShopList shops={stores.value} openColor={listColors.openStore} onOpen={(shop) => void openStoreDashboard(shop)} likes={likeContext} />;
  };

  return (
    <Box sx={{ bgcolor: '#fff', minHeight: '100%', pb: 2 }} data-testid="superets-screen">
      <Box sx={{ display: 'flex', px: 1.5, py: 1, position: 'sticky', top: 0, zIndex: 2, bgcolor: '#fff' }}>
        <SearchRow value={searchText} onChange={onSearchChange} onSearch={() => setData(searchText)} />
      </Box>
      {bannerArea()}
      <Box data-testid="store-area">{storeArea()}</Box>
    </Box>
  );
}
