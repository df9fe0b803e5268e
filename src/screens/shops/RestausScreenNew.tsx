// The restaurants of the chosen commune, with its banners, shop categories, pop-ups and call centre.
import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { BannerJson } from '../../model/catalogue';
import type { BannersFranchisesJson, FranchiseCategoryJson, RestauJson } from '../../model/shops';
import type { Num } from '../../json';
import { useNavigator, useStillShown, type PageProps } from '../../nav';
import { ApiService } from '../../services/ApiService';
import { isMissing, phoneKey } from '../../store';
import { BackArrowIcon, printError, useDismissOverlayOnClose, useFuture, useNewestWins, useStartOnce, type Ticket } from '../../ui';
import { overlay } from '../../ui/feedback';
import { CategoryStrip, sameId } from './parts/CategoryStrip';
import { SearchRow } from './parts/SearchRow';
import { listLikeContext } from './parts/likes';
import { useListBackAction } from './parts/listLife';
import { listColors } from './parts/look';
import { RestausShimmer } from './parts/placeholders';
import { showUnseenPopups } from './parts/popups';
import { cardShopKeys, setHelpline, storeShopKeys, unlessMissing } from './parts/shopKeys';
import { ShopBanners, ShopList } from './parts/shopList';

/**
 * The first answer is kept in page for the whole visit, and franchises overrides its shop list
 * once a later request succeeds. Searches and category taps both draw a ticket from listRequests
 * and finish in replaceList, so they compete for the same list.
 */
export default function RestausScreenNew({ params }: PageProps<'RestausScreenNew'>) {
  const { communeName } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  useDismissOverlayOnClose();
  const [api] = useState(() => new ApiService());
  const [page, trackPage] = useFuture<BannersFranchisesJson>(printError);
  // A search or a category choice replaces the shop list only; the rest stays as first loaded.
  const [franchises, setFranchises] = useState<RestauJson[] | null>(null);
  // Null means no category is highlighted. It is set together with the list when an answer
  // arrives, not at the tap.
  const [selected, setSelected] = useState<Num | null>(null);
  const [searchText, setSearchText] = useState('');
  // The count itself is not read; raising it forces a render for the like context, which receives
  // this function.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Null until storage is first read, then an empty string if no number is stored.
  const phone = useRef<string | null>(null);
  const popupsScheduled = useRef(false);
  // Only the answer to the newest list request (search or category) is shown.
  const listRequests = useNewestWins();

  // The phone is read first because the load sends it. If that read fails, no load starts and the
  // placeholder stays.
  useStartOnce(() => {
    void (async () => {
      try {
        phone.current = (await phoneKey.read()) ?? '';
      } catch (e) {
        printError(e);
        return;
      }
      if (shown()) trackPage(api.shops.fetchAllBannersRestaus(communeName, undefined, phone.current));
    })();
  });

  useListBackAction(navigator);

  const data = page.status === 'done' ? page.value : null;

  // Every build with data stores the call-centre number again.
  useEffect(() => {
    if (data) setHelpline(data.callcenter);
  });

  // The pop-ups are looked at once per visit, after the first frame with data.
  useEffect(() => {
    // The flag is a ref, so setting it causes no further render, and a later run of this effect
    // stops here.
    if (!data || popupsScheduled.current) return;
    popupsScheduled.current = true;
    requestAnimationFrame(() => {
      if (shown()) void showUnseenPopups(data.popups, { navigator, shown });
    });
  }, [data, navigator, shown]);

  /** Shows the answer to a list request only if no newer one (search or category) was started since. */
  const replaceList = async (ticket: Ticket, request: () => Promise<RestauJson[]>, category: Num | null, logFailure: boolean) => {
    // Asked after each await, because a newer request may have begun or the screen may have gone
    // in the meantime.
    const newest = () => ticket.isNewest() && shown();
    overlay.show();
    try {
      const list = await request();
      // An outdated answer leaves the overlay alone, since the newer request still needs it. With
      // "a" then "am" typed, the answer for "a" ends here and the one for "am" dismisses it.
      if (!newest()) return;
      setFranchises(list);
      setSelected(category);
      overlay.dismiss();
    } catch (e) {
      // A failure of the newest request keeps the previous list and selection.
      if (!newest()) return;
      overlay.dismiss();
      if (logFailure) printError(e);
    }
  };

  // Every change sends its request; only the newest one's answer is shown.
  const searchShops = async (text: string) => {
    // Drawn before the phone read, so tickets follow the order of typing even if the reads finish
    // in another order.
    const ticket = listRequests.begin();
    // Reading again picks up a number stored since the last read. If the read fails, the search
    // still goes out.
    if (isMissing(phone.current)) {
      try {
        phone.current = (await phoneKey.read()) ?? '';
      } catch (e) {
        printError(e);
      }
      if (!shown()) return;
    }
    const search = async () => (await api.shops.fetchAllBannersRestaus(communeName, unlessMissing(text), unlessMissing(phone.current))).franchises;
    // A successful search passes null as category and so clears the highlight.
    await replaceList(ticket, search, null, true);
  };

  // With category 4 selected, tapping 4 loads the full list and ends with null; tapping 5 loads
  // that category and ends with 5. As selected changes only with the answer, a second tap before
  // then requests the same category again.
  const selectShopCategory = (category: FranchiseCategoryJson) => {
    const ticket = listRequests.begin();
    const phoneSent = phone.current === '' ? undefined : phone.current;
    // A second tap on the selected category shows every shop again, without the search text.
    if (sameId(category.id, selected)) {
      const all = async () => (await api.shops.fetchAllBannersRestaus(communeName, undefined, phoneSent)).franchises;
      void replaceList(ticket, all, null, false);
    } else {
      void replaceList(ticket, () => api.shops.fetchAllBannersRestausByCategory(communeName, phoneSent, category.id), category.id, false);
    }
  };

  // Dismisses the overlay even when the keys were not stored, so a failed entry leaves the list
  // usable.
  const openDashboard = (entered: boolean) => {
    overlay.dismiss();
    if (entered && shown()) void navigator.push('RestauDashboard', { clearCart: true });
  };

  const openRestaurantDashboard = async (shop: RestauJson) => {
    overlay.show();
    // Awaited before the push, so the keys are written by the time the dashboard opens.
    const entered = await storeShopKeys(cardShopKeys(shop));
    openDashboard(entered);
  };

  const openBannerShop = async (banner: BannerJson) => {
    // A banner without a shop does nothing, and returns before the overlay is shown.
    if (banner.franchise_id === null) return;
    overlay.show();
    openDashboard(await storeShopKeys({ franchiseId: banner.franchise_id }));
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    void searchShops(text);
  };

  // Receives the phone ref itself, not its value, so likes and list requests share one current
  // number.
  const likeContext = listLikeContext(api.shopWrites, navigator, phone, rerender);

  const body = () => {
    if (!data) return <RestausShimmer />;
    // Only null falls back to the first list. A search without hits gives an empty array, which is
    // shown as empty.
    const shops = franchises ?? data.franchises;
    return (
      <>
        {data.banners.length > 0 && <ShopBanners banners={data.banners} onOpen={(banner) => void openBannerShop(banner)} />}
        {data.categories.length > 0 && (
          <CategoryStrip categories={data.categories} selected={selected} onSelect={selectShopCategory} />
        )}
        <ShopList shops={shops} openColor={listColors.openRestaurant} onOpen={(shop) => void openRestaurantDashboard(shop)} likes={likeContext} />
      </>
    );
  };

  // The back button needs two entries of kind 'screen' in the stack; an entry of another kind
  // above a sole screen does not bring it up.
  return (
    <Box sx={{ bgcolor: '#fff', minHeight: '100%', pb: 2 }} data-testid="restaus-screen">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 1, position: 'sticky', top: 0, zIndex: 2, bgcolor: '#fff' }}>
        {navigator.stack.filter((e) => e.kind === 'screen').length > 1 && (
          <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <BackArrowIcon />
          </IconButton>
        )}
        {/* After a failed load the placeholder stays, without a search field. */}
        {data && <SearchRow value={searchText} onChange={onSearchChange} onSearch={() => void searchShops(searchText)} />}
      </Box>
      {body()}
    </Box>
  );
}
