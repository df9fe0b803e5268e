// What the catalogue screens' tests share: answers written as the backend writes them, and the
// menu page drawn inside a stand-in dashboard whose version and tab a test can change.
import { useMemo, useState } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ShoppingCart } from '../../cart';
import { Navigator, NavigatorHost, RouteView } from '../../nav';
import type { OpenParamList, RouteComponent, RouteMap } from '../../nav';
import { FakeIdentity, FakeStatusBar, FakeUrlLauncher, MemoryKeyValueStore, installPlatform } from '../../platform';
import { cartLineCounts } from '../../ui/cart';
import { FeedbackHosts } from '../../ui/feedback';
import { dialogsOf, installFakes, lightTheme, openOverHome, recordNotices, resetFeedbackStores, screensOf, seedStore, standIn } from './screenKit';
import type { Answer } from './screenKit';
import { TitleMeasurerContext, type TitleMeasurer } from '../../screens/catalogue/parts/titleWidths';

export { deferred, settle } from './screenKit';

export interface VariantFields {
  name?: string | null;
  price?: number | string | null;
  /** A number, or the JSON text of the whole "discounts" value. */
  discount?: number | string;
  availability?: string;
  image?: string | null;
  description?: string | null;
  product?: number;
}

/** One variant's JSON; numbers given as text keep their kind ("650.0"). */
export function variantText(id: number, f: VariantFields = {}): string {
  const members: string[] = [`"id":${id}`];
  const put = (key: string, v: unknown) => {
    if (v !== undefined) members.push(`"${key}":${typeof v === 'string' && key !== 'price' ? JSON.stringify(v) : String(v)}`);
  };
  put('name', f.name === undefined ? `v${id}` : f.name);
  put('description', f.description === undefined ? `description ${id}` : f.description);
  put('availability', f.availability ?? 'Available');
  put('price', f.price === undefined ? 100 : f.price);
  put('franchiseproduct_id', f.product);
  put('image', f.image === undefined ? `v${id}.png` : f.image);
  if (typeof f.discount === 'string') members.push(`"discounts":${f.discount}`);
  else members.push(`"discounts":${f.discount === undefined ? '[]' : `[{"discount":${f.discount}}]`}`);
  return `{${members.join(',')}}`;
}

export const productText = (id: number, variants: string[]) => `{"id":${id},"variants":[${variants.join(',')}]}`;

export const subcatText = (id: number, title: string, products: string[] | null) =>
  `{"id":${id},"title":${JSON.stringify(title)},"image":"sc${id}.png","franchiseproduts":${products === null ? 'null' : `[${products.join(',')}]`}}`;

export const bannerText = (id: number, shopId: number) => `{"id":${id},"franchise_id":${shopId},"image":"banner-${id}.png"}`;

export const categoryText = (id: number, title: string | null, image: string | null = `cat${id}.png`) =>
  `{"id":${id},${title === null ? '' : `"title":${JSON.stringify(title)},`}"description":"d",${image === null ? '' : `"image":${JSON.stringify(image)},`}"categories":[]}`;

export const listText = (items: string[]) => `[${items.join(',')}]`;

export const menuText = (banners: string[], subcats: string[]) => `{"banners":[${banners.join(',')}],"catsandproducts":[${subcats.join(',')}]}`;

/** Every test of the file on a 390 × 844 window; after each, its drawing goes and the lists' counts are back to 0. */
export function onPhoneWindow() {
  beforeEach(() => {
    window.innerWidth = 390;
    window.innerHeight = 844;
  });
  afterEach(() => {
    cleanup();
    act(() => cartLineCounts.reset());
  });
}

/** A measurer that knows the widths of a few texts; any other measures 100. */
export const widthsOf =
  (known: Record<string, number>): TitleMeasurer =>
  (text) =>
    known[text] ?? 100;

export interface MenuHostControl {
  /** The host puts a new menu page (same cart and callback, next version) in place of the old one. */
  bump(): void;
  /** Another tab of the host, which drops the page; back to 0 makes a new page. */
  showTab(tab: number): void;
}

export interface StartOptions {
  /** The screen under test (test files hand their own module in). */
  screen: RouteComponent;
  ints?: Record<string, number>;
  answers?: Record<string, Answer>;
  kv?: MemoryKeyValueStore;
  measure?: TitleMeasurer;
  /** Run as the host's `onCartChanged`; a throw stands for its failure. */
  onCartChanged?: () => void;
  /** Run once the fakes are in place, to point the app at another backend (the local one). */
  onBackend?: () => void;
}

const cart = new ShoppingCart();

/** Draws the routes over a home screen, with the title measurer given. */
function drawn(navigator: Navigator<OpenParamList>, routes: RouteMap, measure: TitleMeasurer) {
  return render(
    <ThemeProvider theme={lightTheme}>
      <TitleMeasurerContext.Provider value={measure}>
        <NavigatorHost navigator={navigator} routes={routes} pages={routes} systemBack={false} />
        <FeedbackHosts />
      </TitleMeasurerContext.Provider>
    </ThemeProvider>,
  );
}

/** The menu page inside a stand-in dashboard, over a home screen, on a scripted backend; "franchise_id" 1 unless told. */
export function startMenu(opts: StartOptions) {
  const installed = installFakes({ kv: opts.kv, ints: opts.ints ?? { franchise_id: 1 }, answers: opts.answers });
  return { ...installed, ...openMenu(opts) };
}

/** The same, on the backend the test file configured (the local one). */
export function startMenuOnBackend(opts: StartOptions) {
  const kv = opts.kv ?? new MemoryKeyValueStore();
  seedStore(kv, {}, opts.ints ?? { franchise_id: 1 });
  installPlatform({ keyValueStore: kv, identity: new FakeIdentity(), urlLauncher: new FakeUrlLauncher(), statusBar: new FakeStatusBar() });
  resetFeedbackStores();
  return { kv, ...openMenu(opts) };
}

function openMenu(opts: StartOptions) {
  cart.deleteAllCart();
  const changes: string[] = [];
  const onCartChanged = () => {
    changes.push('onCartChanged');
    opts.onCartChanged?.();
  };
  const control: MenuHostControl = { bump: () => {}, showTab: () => {} };
  function MenuHost() {
    const [version, setVersion] = useState(0);
    const [tab, setTab] = useState(0);
    control.bump = () => act(() => setVersion((v) => v + 1));
    control.showTab = (t) => act(() => setTab(t));
    const params = useMemo(() => ({ cart, onCartChanged, version }), [version]);
    return <div data-testid="host">{tab === 0 ? <RouteView route="HomeRestauScreen" params={params} /> : <p>tab {tab}</p>}</div>;
  }
  const routes: RouteMap = {
    Home: standIn('Home'),
    Host: MenuHost,
    HomeRestauScreen: opts.screen,
    ProdDetails: standIn('ProdDetails'),
    ListVariantsScreen: standIn('ListVariantsScreen'),
  };
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('Home');
  void nav.push('Host');
  const notices = recordNotices();
  drawn(nav, routes, opts.measure ?? widthsOf({}));
  return { ...control, cart, nav, changes, notices, user: userEvent.setup(), routes: () => screensOf(nav), dialogs: () => dialogsOf(nav) };
}

/** The product details pushed over a home screen. */
export function startDetails(params: { franchiseProductId: unknown }, opts: StartOptions) {
  const fakes = installFakes({ kv: opts.kv, ints: opts.ints ?? { franchise_id: 1 }, answers: opts.answers });
  cart.deleteAllCart();
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('Home');
  void nav.push('ProdDetails', { ...params, cart });
  drawn(nav, { Home: standIn('Home'), ProdDetails: opts.screen }, widthsOf({}));
  return { ...fakes, cart, nav, user: userEvent.setup(), routes: () => screensOf(nav) };
}

/** The screens that the big store's screens open, standing in by name. */
const bigStoreStandIns: RouteMap = {
  Home: standIn('Home'),
  ProdDetails: standIn('ProdDetails'),
  HomeCartScreen: standIn('HomeCartScreen'),
  ListVariantsScreen: standIn('ListVariantsScreen'),
  SubCategories: standIn('SubCategories'),
  ProdsListByCat: standIn('ProdsListByCat'),
};

function bigStoreFakes(opts: StartOptions) {
  const installed = installFakes({ kv: opts.kv, ints: opts.ints ?? { franchise_id: 12 }, answers: opts.answers });
  opts.onBackend?.();
  return installed;
}

/** A big-store screen pushed over a home screen on a scripted backend; "franchise_id" 12 unless told. */
export function startPushed(route: string, params: unknown, opts: StartOptions) {
  const installed = bigStoreFakes(opts);
  cart.deleteAllCart();
  const notices = recordNotices();
  const opened = openOverHome(route, params, { ...bigStoreStandIns, [route]: opts.screen });
  return { ...installed, ...opened, cart, notices };
}

/** The big store's home page inside a stand-in dashboard whose tab a test can change; "franchise_id" 12 unless told. */
export function startHome(opts: StartOptions) {
  const installed = bigStoreFakes(opts);
  cart.deleteAllCart();
  const changes: string[] = [];
  const onCartChanged = () => {
    changes.push('onCartChanged');
    opts.onCartChanged?.();
  };
  const control = { showTab: (_tab: number) => {} };
  function HomeHost() {
    const [tab, setTab] = useState(0);
    control.showTab = (t) => act(() => setTab(t));
    const params = useMemo(() => ({ onCartChanged }), []);
    return <div data-testid="host">{tab === 0 ? <RouteView route="HomeScreen" params={params} /> : <p>tab {tab}</p>}</div>;
  }
  const opened = openOverHome('Host', undefined, { ...bigStoreStandIns, Host: HomeHost, HomeScreen: opts.screen });
  return { ...installed, ...opened, ...control, cart, changes };
}

/**
 * A store holding "franchise_id" = `shopId` whose reads after the first (the screen's own at its
 * start) wait until released, then give what is stored then, or fail with `failure`.
 */
export function laterReads(shopId: number, failure?: Error) {
  let reads = 0;
  const waiting: (() => void)[] = [];
  class Store extends MemoryKeyValueStore {
    override async getInt(key: string) {
      if (++reads > 1) {
        await new Promise<void>((go) => waiting.push(go));
        if (failure) throw failure;
      }
      return super.getInt(key);
    }
  }
  const kv = new Store();
  kv.entries.set('franchise_id', { t: 'i', v: shopId });
  return { kv, waiting, release: () => act(async () => waiting.splice(0).forEach((go) => go())) };
}
