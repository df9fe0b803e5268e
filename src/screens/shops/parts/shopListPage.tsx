// What the restaurant list and the shop directory share of a commune's shops page: the start load,
// searches and category choices (newest answer wins), likes, the call-centre number and pop-ups.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Num } from '../../../json';
import type { BannerJson } from '../../../model/catalogue';
import type { BannersFranchisesJson, FranchiseCategoryJson, RestauJson } from '../../../model/shops';
import { useNavigator, useStillShown, type Navigator } from '../../../nav';
import { ApiService, api } from '../../../services/ApiService';
import { isMissing, phoneKey } from '../../../store';
import { printError, useDismissOverlayOnClose, useFuture, useNewestWins, useStartOnce, type Ticket } from '../../../ui';
import { overlay } from '../../../ui/feedback';
import { CategoryStrip, sameId } from './CategoryStrip';
import type { CardLook } from './ShopCard';
import { listLikeContext, type LikeContext } from './likes';
import { showUnseenPopups } from './popups';
import { setHelpline, storeShopKeys, unlessMissing, type ShopKeys } from './shopKeys';
import { ShopBanners, ShopList } from './shopList';

/** The two reads of a commune's shops page. */
export interface ShopPageReads {
  /** The whole page: banners, shops, categories, pop-ups and call centre. */
  page(api: ApiService, communeName: string, searchText: string | undefined, phone: string | null | undefined): Promise<BannersFranchisesJson>;
  /** The shops of one category. */
  byCategory(api: ApiService, communeName: string, phone: string | undefined, categoryId: Num | null): Promise<RestauJson[]>;
}

export interface ShopListPage {
  navigator: Navigator;
  shown(): boolean;
  /** The page as first loaded; null while pending or after a failed load. */
  data: BannersFranchisesJson | null;
  /** The shops shown: the page's, or those of the newest search or category answer. */
  shops: readonly RestauJson[];
  selected: Num | null;
  searchText: string;
  onSearchChange(text: string): void;
  /** The search icon: the same search again. */
  searchAgain(): void;
  selectShopCategory(category: FranchiseCategoryJson): void;
  /** Stores the keys, then opens the restaurant dashboard with a cleared cart. */
  enterRestauDashboard(keys: ShopKeys): Promise<void>;
  openBannerShop(banner: BannerJson): void;
  likes: LikeContext;
}

export function useShopListPage(communeName: string, reads: ShopPageReads): ShopListPage {
  const navigator = useNavigator();
  const shown = useStillShown();
  useDismissOverlayOnClose();
  const [page, trackPage] = useFuture<BannersFranchisesJson>(printError);
  // A search or a category choice replaces the shop list only; the rest stays as first loaded.
  const [franchises, setFranchises] = useState<RestauJson[] | null>(null);
  const [selected, setSelected] = useState<Num | null>(null);
  const [searchText, setSearchText] = useState('');
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const phone = useRef<string | null>(null);
  const popupsScheduled = useRef(false);
  // Only the answer to the newest list request (search or category) is shown.
  const listRequests = useNewestWins();

  useStartOnce(() => {
    void (async () => {
      try {
        phone.current = (await phoneKey.read()) ?? '';
      } catch (e) {
        printError(e);
        return;
      }
      if (shown()) trackPage(reads.page(api, communeName, undefined, phone.current));
    })();
  });

  const data = page.status === 'done' ? page.value : null;

  // Every build with data stores the call-centre number again.
  useEffect(() => {
    if (data) setHelpline(data.callcenter);
  });

  // The pop-ups are looked at once per visit, after the first frame with data.
  useEffect(() => {
    if (!data || popupsScheduled.current) return;
    popupsScheduled.current = true;
    requestAnimationFrame(() => {
      if (shown()) void showUnseenPopups(data.popups, { navigator, shown });
    });
  }, [data, navigator, shown]);

  /** Shows the answer to a list request only if no newer one (search or category) was started since. */
  const replaceList = async (ticket: Ticket, request: () => Promise<RestauJson[]>, category: Num | null, logFailure: boolean) => {
    const newest = () => ticket.isNewest() && shown();
    overlay.show();
    try {
      const list = await request();
      if (!newest()) return;
      setFranchises(list);
      setSelected(category);
      overlay.dismiss();
    } catch (e) {
      if (!newest()) return;
      overlay.dismiss();
      if (logFailure) printError(e);
    }
  };

  // Every change sends its request; only the newest one's answer is shown.
  const searchShops = async (text: string) => {
    const ticket = listRequests.begin();
    if (isMissing(phone.current)) {
      try {
        phone.current = (await phoneKey.read()) ?? '';
      } catch (e) {
        printError(e);
      }
      if (!shown()) return;
    }
    const search = async () => (await reads.page(api, communeName, unlessMissing(text), unlessMissing(phone.current))).franchises;
    await replaceList(ticket, search, null, true);
  };

  const selectShopCategory = (category: FranchiseCategoryJson) => {
    const ticket = listRequests.begin();
    const phoneSent = phone.current === '' ? undefined : (phone.current ?? undefined);
    // A second tap on the selected category shows every shop again, without the search text.
    if (sameId(category.id, selected)) {
      const all = async () => (await reads.page(api, communeName, undefined, phoneSent)).franchises;
      void replaceList(ticket, all, null, false);
    } else {
      void replaceList(ticket, () => reads.byCategory(api, communeName, phoneSent, category.id), category.id, false);
    }
  };

  const enterRestauDashboard = async (keys: ShopKeys) => {
    overlay.show();
    const entered = await storeShopKeys(keys);
    overlay.dismiss();
    if (entered && shown()) void navigator.push('RestauDashboard', { clearCart: true });
  };

  return {
    navigator,
    shown,
    data,
    shops: franchises ?? data?.franchises ?? [],
    selected,
    searchText,
    onSearchChange: (text) => {
      setSearchText(text);
      void searchShops(text);
    },
    searchAgain: () => void searchShops(searchText),
    selectShopCategory,
    enterRestauDashboard,
    // Only the shop's id is stored: a banner's shop opens as a restaurant, whatever its kind.
    openBannerShop: (banner) => {
      if (banner.franchise_id !== null) void enterRestauDashboard({ franchiseId: banner.franchise_id });
    },
    likes: listLikeContext(api.shopWrites, navigator, phone, rerender),
  };
}

/** The loaded page under its search field: banners when there are any, the category strip when there are any, the cards. */
export function ShopPageSections({
  list,
  openColor,
  onOpen,
  look,
}: {
  list: ShopListPage;
  openColor: string;
  onOpen: (shop: RestauJson) => void;
  look?: CardLook;
}) {
  const { data } = list;
  if (!data) return null;
  return (
    <>
      {data.banners.length > 0 && <ShopBanners banners={data.banners} onOpen={list.openBannerShop} />}
      {data.categories.length > 0 && <CategoryStrip categories={data.categories} selected={list.selected} onSelect={list.selectShopCategory} />}
      <ShopList shops={list.shops} openColor={openColor} onOpen={onOpen} likes={list.likes} look={look} />
    </>
  );
}
