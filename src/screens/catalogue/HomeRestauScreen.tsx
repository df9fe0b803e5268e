// The menu of a restaurant or small shop on one page: banners, then one tab per sub-category with
// its products, each shown, priced and added through its first variant.
import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { ShoppingCart } from '../../cart';
import type { BannerJson, BannersSubcatsJson, BigProductJson } from '../../model/catalogue';
import { useNavigator, useStillShown, type PageProps } from '../../nav';
import { ApiService, api } from '../../services/ApiService';
import {
  BANNER_DOTS,
  BannerCarousel,
  DotsIndicator,
  Loaded,
  NetworkImage,
  printError,
  useDismissOverlayOnClose,
  useFuture,
  useInFlight,
  useScreenSize,
} from '../../ui';
import { faces } from '../../palette';
import { useHost } from './parts/host';
import { openShopList, useStoredShopLoad } from './parts/storedShop';
import { MenuRow, type MenuRowActions } from './parts/MenuRow';
import { MenuTabs } from './parts/MenuTabs';
import { MenuShimmer } from './parts/placeholders';
import { showVariantsDialog } from './parts/VariantsDialog';
import { moveToFront } from './parts/variantOrder';
import { useTitleWidths, type TitleMeasurer } from './parts/titleWidths';
import css from './parts/menu.module.css';

/** Measured before the menu comes; an empty text would not reach the typeface. */
const WARM_UP_TEXT = 'Menu n°1';

/** The face of the struck prices (catalogue.module.css), which no screen before the menu uses. */
const STRUCK_PRICE_FONT = `300 13px '${faces.almarai}'`;

/** Shares of the screen height. */
const BANNER_SHARE = 0.2;
const VIEW_WITH_BANNERS = 0.52;
const VIEW_WITHOUT_BANNERS = 0.75;

/** `getvariantbybanner?franchise_id=12&banner_id=7`: the stored shop, whatever shop the banner names. */
export function bannerListAddress(storedShopId: number | null, banner: BannerJson): string {
  return `getvariantbybanner?franchise_id=${storedShopId ?? 'null'}&banner_id=${banner.id?.toString() ?? 'null'}`;
}

// Inline: it wins over the button's own base style, and adds no style of its own as the menu draws.
const BANNER_PAGE = { display: 'block', width: '100%', height: '100%' } as const;

const MenuBanners = memo(function MenuBanners({
  banners,
  height,
  onTap,
  onPageChanged,
}: {
  banners: readonly BannerJson[];
  height: number;
  onTap(banner: BannerJson): void;
  onPageChanged(index: number): void;
}) {
  return (
    <BannerCarousel
      items={banners}
      height={height}
      dots={false}
      onPageChanged={onPageChanged}
      renderItem={(banner, i) => (
        <ButtonBase aria-label={`Bannière ${i + 1}`} onClick={() => onTap(banner)} style={BANNER_PAGE}>
          <NetworkImage src={ApiService.bannerUrl + (banner.image ?? 'null')} fit="fill" />
        </ButtonBase>
      )}
    />
  );
});

const MenuDots = memo(function MenuDots({ count, active }: { count: number; active: number }) {
  return <DotsIndicator dotCount={count} activeIndex={active} decorator={BANNER_DOTS} />;
});

interface TabListProps {
  products: readonly BigProductJson[] | null;
  cart: ShoppingCart;
  screenWidth: number;
  measureTitle: TitleMeasurer;
  actions: MenuRowActions;
}

/**
 * Rows drawn at once; more follow a step at a time after the first frame is painted, as far as
 * the customer has scrolled and a little beyond, so that a long tab costs only what is looked at.
 */
const FIRST_ROWS = 4;
const ROWS_PER_STEP = 12;
/** Rows kept drawn past the last one scrolled to. */
const ROWS_AHEAD = 16;
/** How near the end of the drawn rows a scroll asks for more. */
const MORE_ROWS_MARGIN = '600px';

/**
 * How many rows the customer's scrolling calls for, `drawn` being drawn: more once those wanted are
 * drawn and their end comes near. All of them where the browser cannot tell.
 */
function useRowsWanted(end: RefObject<HTMLElement | null>, total: number, drawn: number): number {
  const [wanted, setWanted] = useState(() => (typeof IntersectionObserver === 'undefined' ? Infinity : ROWS_AHEAD));
  const allDrawn = drawn >= Math.min(wanted, total);
  useEffect(() => {
    const el = end.current;
    if (!el || !allDrawn || wanted >= total || typeof IntersectionObserver === 'undefined') return;
    // The tab's own scrolling page is the root: it clips what lies beyond its edge.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setWanted((w) => w + ROWS_AHEAD);
      },
      { root: el.parentElement, rootMargin: MORE_ROWS_MARGIN },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [end, wanted, total, allDrawn]);
  return wanted;
}

/** `getProds2Nd`: one row per product with variants, or "No Produits" for an empty list. */
function TabList({ products, cart, screenWidth, measureTitle, actions }: TabListProps) {
  const total = products?.length ?? 0;
  const end = useRef<HTMLDivElement>(null);
  const [drawnRows, setDrawnRows] = useState(FIRST_ROWS);
  const wanted = Math.min(total, useRowsWanted(end, total, drawnRows));
  useEffect(() => {
    if (drawnRows >= wanted) return;
    const step = setTimeout(() => startTransition(() => setDrawnRows((n) => Math.min(wanted, n + ROWS_PER_STEP))), 0);
    return () => clearTimeout(step);
  }, [drawnRows, wanted]);
  if (products === null || products.length === 0) return <div className={css.none}>No Produits</div>;
  // The quantity of each variant's line, as the row's control will read it.
  const quantities = new Map<number, number>();
  for (const line of cart.cartItem) {
    if (line.productId !== null && !quantities.has(line.productId.value)) quantities.set(line.productId.value, line.quantity);
  }
  return (
    <>
      {products.slice(0, drawnRows).map((product, i) => {
        const variant = product.variants[0];
        if (variant === undefined) return null;
        return (
          <MenuRow
            key={i}
            product={product}
            variant={variant}
            quantity={variant.id === null ? 0 : (quantities.get(variant.id.value) ?? 0)}
            cart={cart}
            screenWidth={screenWidth}
            measureTitle={measureTitle}
            actions={actions}
          />
        );
      })}
      {/* After the drawn rows; the blank space of the list's end once all are drawn. */}
      <div ref={end} className={drawnRows >= total ? css.endSpace : undefined} />
    </>
  );
}

function HomeRestauScreen({ params }: PageProps<'HomeRestauScreen'>) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const { width, height } = useScreenSize();
  const [menu, trackMenu] = useFuture<BannersSubcatsJson>(printError);
  const [selectedTab, setSelectedTab] = useState(0);
  const [bannerIndex, setBannerIndex] = useState(0);
  const { run: openOnce } = useInFlight();
  const measureTitle = useTitleWidths();
  useDismissOverlayOnClose();

  // The measurer's first use is slow (a canvas, its font, the face's first shaping): made while the
  // menu is on its way, and again once the typeface has come.
  useEffect(() => void measureTitle(WARM_UP_TEXT), [measureTitle]);
  // So is the struck prices' face: asked for by the first tab's layout, it would come after that
  // frame and lay the prices out again.
  useEffect(() => {
    if ('fonts' in document) document.fonts.load(STRUCK_PRICE_FONT).catch(printError);
  }, []);

  const { latest, redraw, cartChanged, afterReturn } = useHost(params, shown);

  useStoredShopLoad(shown, (shopId) => trackMenu(api.ahead.menu.take(shopId)));

  const actions = useMemo(() => {
    const rows: MenuRowActions = {
      open: (product) =>
        void openOnce(async () => {
          await navigator.push('ProdDetails', { franchiseProductId: product.id, cart: latest.current.cart });
          afterReturn();
        }),
      choose: (product) =>
        void openOnce(async () => {
          const chosen = await showVariantsDialog(navigator, product.variants);
          if (!shown()) return;
          moveToFront(product.variants, chosen);
          redraw();
        }),
      after: (_action, changed) => {
        // The tapped control has drawn itself: the other rows follow once it is painted.
        startTransition(redraw);
        if (changed) cartChanged();
      },
    };
    const tapBanner = (banner: BannerJson) =>
      void openOnce(async () => {
        if (await openShopList(navigator, shown, { overlaid: true, title: '', address: (shopId) => bannerListAddress(shopId, banner) })) afterReturn();
      });
    return { rows, tapBanner };
  }, [navigator, shown, openOnce, latest, redraw, cartChanged, afterReturn]);

  const labels = useMemo(() => (menu.status === 'done' ? menu.value.catsandproducts.map((sc) => sc.title ?? 'null') : []), [menu]);

  const content = (data: BannersSubcatsJson) => {
    const hasBanners = data.banners.length > 0;
    return (
      <div data-testid="menu-page">
        {hasBanners && (
          <div className={css.banners}>
            <MenuBanners banners={data.banners} height={height * BANNER_SHARE} onTap={actions.tapBanner} onPageChanged={setBannerIndex} />
            <div className={css.bannerDots}>
              <MenuDots count={data.banners.length} active={bannerIndex} />
            </div>
          </div>
        )}
        <MenuTabs
          labels={labels}
          selected={selectedTab}
          onSelect={setSelectedTab}
          height={height * (hasBanners ? VIEW_WITH_BANNERS : VIEW_WITHOUT_BANNERS)}
          page={(i) => (
            <TabList
              products={data.catsandproducts[i].franchiseproduts}
              cart={params.cart}
              screenWidth={width}
              measureTitle={measureTitle}
              actions={actions.rows}
            />
          )}
        />
      </div>
    );
  };

  return (
    <Loaded future={menu} placeholder={<MenuShimmer />}>
      {content}
    </Loaded>
  );
}

// The host draws its page again whenever it changes itself (its count, its header): the page
// draws again only for new params.
export default memo(HomeRestauScreen);
