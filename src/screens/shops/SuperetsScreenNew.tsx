// The stores of the chosen commune under the commune's store banners.
import { useReducer, useRef, useState } from 'react';
import type { BannerJson } from '../../model/catalogue';
import type { RestauJson } from '../../model/shops';
import { useNavigator, useStillShown, type PageProps } from '../../nav';
import { api } from '../../services/ApiService';
import { franchiseIdKey, phoneKey } from '../../store';
import { Loaded, printError, useDismissOverlayOnClose, useFuture, useNewestWins, useStartOnce } from '../../ui';
import { overlay } from '../../ui/feedback';
import { SearchRow } from './parts/SearchRow';
import { listLikeContext } from './parts/likes';
import { useListBackAction } from './parts/listLife';
import { listColors } from './parts/look';
import { StoresShimmer } from './parts/placeholders';
import css from './parts/shops.module.css';
import { cardShopKeys, storeShopKeys } from './parts/shopKeys';
import { ShopBanners, ShopList } from './parts/shopList';

/** The variant list of a store banner, within the shop entered last (0 when none). */
export function bannerVariantsUrl(storedShopId: number | null, banner: BannerJson): string {
  // With stored shop 7 and banner 3 this gives franchise_id=7&banner_id=3; with no stored shop,
  // franchise_id=0. A banner without an id sends the word null.
  return `getvariantbybanner?franchise_id=${storedShopId ?? 0}&banner_id=${banner.id?.toString() ?? 'null'}`;
}

/**
 * Banners and stores are two separate futures, so one area can fail or reload without touching the
 * other. A search goes through setData, which reads the phone and hands a new request to the store
 * future; the banner future is filled once at the start.
 */
export default function SuperetsScreenNew({ params }: PageProps<'SuperetsScreenNew'>) {
  const { communeName } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  useDismissOverlayOnClose();
  const [banners, trackBanners] = useFuture<BannerJson[]>(printError);
  const [stores, trackStores] = useFuture<RestauJson[]>(printError);
  const [searchText, setSearchText] = useState('');
  // A like changes the shop record in place, which React cannot notice; bumping this counter
  // forces the redraw.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Null until the first read is back, then the stored number or an empty string. A ref lets a
  // like tap read the current value, and lets sign-in replace it, without a render in between.
  const phone = useRef<string | null>(null);
  const searches = useNewestWins();

  /** Reads the phone, then starts a store load that replaces the one before. */
  const setData = (text: string | undefined) => {
    // Taken before the read, so searches are ranked by when they were asked for and not by when
    // their phone reads finish.
    const search = searches.begin();
    void (async () => {
      let stored: string | null;
      try {
        stored = await phoneKey.read();
      } catch {
        // the store load stays as it was
        return;
      }
      // A newer search whose read came back first has started its load already: that one is shown.
      if (!shown() || !search.claim()) return;
      // Set before the load starts, so the store request and later likes use the same phone.
      phone.current = stored ?? '';
      trackStores(api.shops.fetchsuperetes(communeName, text, phone.current));
    })();
  };

  useStartOnce(() => {
    setData(undefined);
    trackBanners(api.shops.fetchAllBannersSuperetes(communeName));
  });

  useListBackAction(navigator);

  const openBannerProducts = async (banner: BannerJson) => {
    overlay.show();
    // Stays null when the read fails: the error is printed and the variant list still opens, with
    // shop 0.
    let storedShop: number | null = null;
    try {
      storedShop = await franchiseIdKey.read();
    } catch (e) {
      printError(e);
    }
    overlay.dismiss();
    // The customer may have left during the read; pushing then would open a page on top of
    // something else.
    if (shown()) void navigator.push('ListVariantsScreen', { url: bannerVariantsUrl(storedShop, banner), title: '' });
  };

  // The shop's keys are stored before the push, so they are in place when the dashboard opens. If
  // storing does not succeed, the list stays where it is.
  const openStoreDashboard = async (shop: RestauJson) => {
    overlay.show();
    // A store without a size opens as one that is not big.
    const entered = await storeShopKeys(cardShopKeys(shop));
    overlay.dismiss();
    if (entered && shown()) void navigator.push(shop.franchisesize === 'big' ? 'FoodDashboard' : 'RestauDashboard', { clearCart: true });
  };

  const onSearchChange = (text: string) => {
    // The field follows the typing at once, while the load waits for the phone. The text is passed
    // on directly because searchText still holds the old value in this call.
    setSearchText(text);
    setData(text);
  };

  // Rebuilt at each render, yet it holds the same phone ref, so a number set by sign-in is seen by
  // later contexts too.
  const likeContext = listLikeContext(api.shopWrites, navigator, phone, rerender);

  const bannerArea = () => (
    <Loaded future={banners} placeholder={<StoresShimmer />}>
      {(list) => (list.length === 0 ? null : <ShopBanners banners={list} onOpen={(banner) => void openBannerProducts(banner)} />)}
    </Loaded>
  );

  const storeArea = () => (
    <Loaded future={stores} placeholder={<StoresShimmer />}>
      {(list) => <ShopList shops={list} openColor={listColors.openStore} onOpen={(shop) => void openStoreDashboard(shop)} likes={likeContext} />}
    </Loaded>
  );

  return (
    <div className={css.screen} data-testid="superets-screen">
      <div className={css.storesHeader}>
        <SearchRow value={searchText} onChange={onSearchChange} onSearch={() => setData(searchText)} />
      </div>
      {bannerArea()}
      <div data-testid="store-area">{storeArea()}</div>
    </div>
  );
}
