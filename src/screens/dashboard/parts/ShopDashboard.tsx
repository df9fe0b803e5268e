// The frame and behaviour that both shop dashboards share: green header with the shop's record,
// search field and cart badge; the page of the current tab; the floating cart bar; the bottom bar;
// the side drawer.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { cart } from '../../../cart';
import { Num } from '../../../json';
import type { FranchiseJson } from '../../../model/shops';
import { RouteView, useBackHandler, useNavigator, useStillShown, type PageProps, type ScreenProps } from '../../../nav';
import { ApiService, api } from '../../../services/ApiService';
import { AppStore, franchiseIdKey } from '../../../store';
import {
  BOTTOM_BAR_HEIGHT,
  BottomBar,
  CALL_ITEM,
  NetworkImage,
  Shimmer,
  dropTyping,
  holdTyping,
  imageErrorIcon,
  printError,
  useDismissOverlayOnClose,
  useFuture,
  useScreenSize,
  useStartOnce,
  useStatusBarColor,
} from '../../../ui';
import { CountedCartBadge, CountedFloatingCartBar, DASHBOARD_BAR_SHARE, dashboardCartCounts } from '../../../ui/cart';
import { colors } from '../../../palette';
import { CRITICAL_UPDATE, validTab, type DashboardKind } from './dashboardKinds';
import { askLeaveShop, showCriticalUpdate } from './dialogs';
import type { DashboardScaffold } from './drawerActions';
import { HomeIcon, MenuIcon, SearchIcon } from './icons';
import { callBuiltInNumber } from './links';
import { T2Drawer } from './T2Drawer';
import css from './dashboard.module.css';

/**
 * Both dashboards take the restaurant route's params, and undefined is allowed as well, so every
 * read of them goes through `params?.`.
 */
export type DashboardParams = ScreenProps<'RestauDashboard'>['params'] | undefined;

/**
 * Counts twice in the column's bottom padding and once in the floating bar's offset. With a bottom
 * bar of 56 the padding is 56 + 48 + 2 * 8 = 120px and the bar floats at 56 + 8 = 64px, so the end
 * of the page can scroll clear of both bars. Change the heights and the gap with that sum in mind.
 */
const FLOATING_BAR_GAP = 8;
const FLOATING_BAR_HEIGHT = 48;

/**
 * The ellipsis appears only where the element may become narrower than its text, which is why the
 * shop name adds `minWidth: 0` and the boxes around it do the same.
 */
const oneLine = {
  color: colors.white,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** A callback of one identity for the dashboard's life that runs the latest `fn`: the parts given it do not draw again for a new closure. */
function useLatest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

export function ShopDashboard({ kind, params }: { kind: DashboardKind; params: DashboardParams }) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { height } = useScreenSize();
  // Before the first draw.
  useState(() => {
    if (params?.clearCart === true) cart.deleteAllCart();
  });
  // Read only for the bottom bar's colours.
  const [barStore] = useState(() => new AppStore());
  const [franchiseId, setFranchiseId] = useState<number | undefined>(undefined);
  const [franchise, trackFranchise] = useFuture<FranchiseJson>(printError);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Changes when a new menu page takes the place of the old one (see `menuParams`).
  const [menuVersion, setMenuVersion] = useState(0);
  const [searchText, setSearchText] = useState('');
  const searchField = useRef<HTMLInputElement>(null);
  const searchBox = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerOpening, setDrawerOpening] = useState(0);

  const setCartProdsCount = useCallback(() => dashboardCartCounts.take(kind.countKind), [kind.countKind]);
  const newTaskToHome = () => {
    if (stillShown()) navigator.replaceAll('OurServicesScreen');
  };

  useStatusBarColor(colors.brandGreenArgb);

  useStartOnce(() => {
    void (async () => {
      let stored: number | null;
      try {
        stored = await franchiseIdKey.read();
      } catch (e) {
        // Tab 0 and the header's placeholder stay.
        printError(e);
        return;
      }
      if (!stillShown()) return;
      if (stored === null || stored === 0) {
        navigator.replaceAll('OurServicesScreen');
        return;
      }
      // One redraw: the id, the count, the header's request and the tab.
      setFranchiseId(stored);
      setCartProdsCount();
      trackFranchise(api.ahead.franchise.take(Num.int(stored)));
      const tab = validTab(params?.initialTab);
      if (tab !== undefined) setCurrentIndex(tab);
    })();
  });

  const record = franchise.status === 'done' ? franchise.value : null;
  const updateShown = useRef(new WeakSet<FranchiseJson>());
  useEffect(() => {
    if (record === null) return;
    if (record.status.value !== 1) {
      if (stillShown()) navigator.replaceAll('OurServicesScreen');
      return;
    }
    // Once per loaded record, however often the dashboard draws it again.
    if (record.shouldupdate?.value === CRITICAL_UPDATE && !updateShown.current.has(record)) {
      updateShown.current.add(record);
      void showCriticalUpdate(navigator);
    }
  }, [record, navigator, stillShown]);

  // A closing dashboard leaves no loading overlay behind.
  useDismissOverlayOnClose();

  useBackHandler(async () => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    return askLeaveShop(navigator, kind.backText, () => cart.deleteAllCart());
  });

  // `leaveShopToHome`
  const leaveShopToHome = () => {
    const leave = () => {
      cart.deleteAllCart();
      newTaskToHome();
    };
    if (kind.asksBeforeLeaving) void askLeaveShop(navigator, kind.backText, leave);
    else leave();
  };

  const openCart = async () => {
    await navigator.push('HomeCartScreen');
    if (!stillShown()) return;
    setCartProdsCount();
    if (kind.renewsMenuPage) setMenuVersion((v) => v + 1);
  };

  const searchTyped = async (text: string) => {
    setSearchText(text);
    // What is typed while the page opens goes on in its field.
    if (searchField.current !== null) holdTyping(searchField.current);
    await navigator.push('SearchProdsPage', { initialText: text });
    dropTyping();
    if (!stillShown()) return;
    setSearchText('');
    setCartProdsCount();
    searchField.current?.blur();
  };

  const searchIconTapped = async () => {
    await navigator.push('SearchProdsPage', { initialText: searchText });
    if (!stillShown()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setCartProdsCount();
  };

  const tapBottomItem = (index: number) => {
    // The call item dials and leaves the tab as it was.
    if (index === CALL_ITEM) callBuiltInNumber();
    else setCurrentIndex(index);
  };

  const openDrawer = () => {
    setDrawerOpening((n) => n + 1);
    setDrawerOpen(true);
  };

  const scaffold = useMemo<DashboardScaffold>(() => ({ navigator, stillShown, route: kind.route }), [navigator, stillShown, kind.route]);

  // The menu page keeps its state (its loaded menu) across versions and draws again from the cart.
  const menuParams = useMemo<PageProps<'HomeRestauScreen'>['params']>(
    () => ({ cart, onCartChanged: setCartProdsCount, version: menuVersion }),
    [setCartProdsCount, menuVersion],
  );
  const homeParams = useMemo<PageProps<'HomeScreen'>['params']>(() => ({ onCartChanged: setCartProdsCount }), [setCartProdsCount]);

  // Only the current tab's page is in the view: a page that leaves it ends, and starts anew when it comes back.
  const page = useMemo(
    () =>
      currentIndex === 0 ? (
        kind.pageRoute === 'HomeRestauScreen' ? (
          <RouteView key="page-0" route="HomeRestauScreen" params={menuParams} />
        ) : (
          <RouteView key="page-0" route="HomeScreen" params={homeParams} />
        )
      ) : currentIndex === 1 ? (
        <RouteView key="page-1" route="PointsScreen" />
      ) : (
        <RouteView key="page-2" route="HistoryScreen" />
      ),
    [currentIndex, kind.pageRoute, menuParams, homeParams],
  );

  // Each part is drawn again only for what it shows: the shop's record, which comes while the menu
  // page draws its first tab, draws the header alone.
  const onOpenCart = useLatest(() => void openCart());
  const onLeave = useLatest(leaveShopToHome);
  const onOpenDrawer = useLatest(openDrawer);
  const onBottomTap = useLatest(tapBottomItem);
  const onSearchTyped = useLatest((text: string) => void searchTyped(text));
  const onSearchIcon = useLatest(() => void searchIconTapped());
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const menuButton = useMemo(
    () => (
      <IconButton aria-label="Menu" onClick={onOpenDrawer} style={{ color: colors.white, flexShrink: 0 }}>
        <MenuIcon />
      </IconButton>
    ),
    [onOpenDrawer],
  );
  const headerArea = useMemo(
    () => <ShopHeader record={record} placeholderTitle={kind.placeholderTitle} onLeave={onLeave} />,
    [record, kind.placeholderTitle, onLeave],
  );
  const badge = useMemo(() => <CountedCartBadge kind={kind.countKind} onTap={onOpenCart} />, [kind.countKind, onOpenCart]);
  const searchRow = useMemo(
    () => (
      <div ref={searchBox} className={css.search} style={{ backgroundColor: colors.white }}>
        <InputBase
          inputRef={searchField}
          value={searchText}
          placeholder="search ..."
          onChange={(e) => onSearchTyped(e.target.value)}
          inputProps={{ 'aria-label': 'search ...', enterKeyHint: 'search' }}
          className={css.searchField}
        />
        <IconButton aria-label="Rechercher" onClick={onSearchIcon}>
          <SearchIcon />
        </IconButton>
      </div>
    ),
    [searchText, onSearchTyped, onSearchIcon],
  );
  const floatingBar = useMemo(
    () => <CountedFloatingCartBar kind={kind.countKind} widthShare={DASHBOARD_BAR_SHARE} cart={cart} onTap={onOpenCart} />,
    [kind.countKind, onOpenCart],
  );
  const bottomBar = useMemo(() => <BottomBar currentIndex={currentIndex} store={barStore} onTap={onBottomTap} />, [currentIndex, barStore, onBottomTap]);
  const drawer = useMemo(
    () => (
      <T2Drawer
        open={drawerOpen}
        opening={drawerOpening}
        onClose={closeDrawer}
        onCartChanged={setCartProdsCount}
        franchiseId={franchiseId}
        scaffold={scaffold}
      />
    ),
    [drawerOpen, drawerOpening, closeDrawer, setCartProdsCount, franchiseId, scaffold],
  );

  const blurSearchOutside = (event: MouseEvent) => {
    if (!searchBox.current?.contains(event.target as Node)) searchField.current?.blur();
  };

  return (
    <div
      data-testid="shop-dashboard"
      data-kind={kind.route}
      onClick={blurSearchOutside}
      className={css.dashboard}
      style={{ height, backgroundColor: colors.regionsBackground }}
    >
      {/* One scrolling column; it runs on beneath the floating bar and the bottom bar. */}
      <div data-testid="dashboard-scroll" className={css.scroll} style={{ paddingBottom: BOTTOM_BAR_HEIGHT + FLOATING_BAR_HEIGHT + 2 * FLOATING_BAR_GAP }}>
        <header className={css.header} style={{ backgroundColor: colors.brandGreen }}>
          <div className={css.headerRow}>
            {menuButton}
            <div className={css.headerArea}>{headerArea}</div>
            {badge}
          </div>
          {searchRow}
        </header>
        <div data-testid="dashboard-page" data-tab={currentIndex}>
          {page}
        </div>
        <div className={css.pageEnd} />
      </div>
      <div className={css.floatingBar} style={{ bottom: BOTTOM_BAR_HEIGHT + FLOATING_BAR_GAP }}>
        {floatingBar}
      </div>
      <div className={css.bottomBar} style={{ backgroundColor: barStore.appBarColor ?? colors.white }}>
        {bottomBar}
      </div>
      {drawer}
    </div>
  );
}

// Inline: it wins over the button's own base style.
const CHANGE_STYLE = { ...oneLine, fontSize: 13, textDecoration: 'underline', flexShrink: 0, fontFamily: 'inherit' } as const;

/** The shop's logo, name and "Changez ..." once its record is there, the placeholder before; nothing for a closed shop. */
const ShopHeader = memo(function ShopHeader({
  record,
  placeholderTitle,
  onLeave,
}: {
  record: FranchiseJson | null;
  placeholderTitle: string;
  onLeave: () => void;
}) {
  if (record === null) return <HeaderPlaceholder title={placeholderTitle} />;
  if (record.status.value !== 1) return null;
  return (
    <div data-testid="dashboard-shop" className={css.shop}>
      <div className={css.logo}>
        {record.logo !== null ? <NetworkImage src={ApiService.fanchiseLogo + record.logo} alt="" fit="cover" /> : imageErrorIcon()}
      </div>
      <span className={css.name}>{record.commercialname ?? ''}</span>
      <ButtonBase onClick={onLeave} style={CHANGE_STYLE}>
        Changez ...
      </ButtonBase>
    </div>
  );
});

/** `franchiseInfoUpSchemmer`: the header row while the record is on its way; nothing in it answers a tap. */
function HeaderPlaceholder({ title }: { title: string }) {
  return (
    <Shimmer label="Chargement de la boutique" style={{ borderRadius: '8px', backgroundColor: colors.white25 }}>
      <div className={css.placeholder} style={{ color: colors.white }}>
        <HomeIcon />
        <span className={`${css.line} ${css.placeholderTitle}`}>{title}</span>
        <span className={`${css.line} ${css.placeholderChange}`}>Changez ...</span>
      </div>
    </Shimmer>
  );
}
