// What the dashboard tests share: a scripted backend, platform fakes, the dashboards with the
// screens of other areas standing in.
import { useState } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../app/theme';
import { routes } from '../../app/routes';
import { ShoppingCart } from '../../cart';
import { Num } from '../../json';
import type { ProductJson } from '../../model/catalogue';
import { Navigator, NavigatorHost, useScreen } from '../../nav';
import type { RouteMap } from '../../nav';
import { FakeIdentity, FakeStatusBar, FakeUrlLauncher, MemoryKeyValueStore, installPlatform } from '../../platform';
import { configureBackend } from '../../services/frame';
import type { HttpClient, HttpResponse } from '../../services/http';
import { dashboardCartCounts } from '../../ui/cart';
import { FeedbackHosts, overlay, snackbar, toast } from '../../ui/feedback';

export const BASE = 'http://backend.test/';

export type Answer = string | HttpResponse | ((address: string) => Promise<HttpResponse> | HttpResponse);

/** Answers GETs by path (without query); a path not scripted is a 404. Posts (problem reports) are 200. */
export class ScriptedHttp implements HttpClient {
  readonly gets: string[] = [];
  constructor(readonly answers: Record<string, Answer> = {}) {}

  async get(url: string): Promise<HttpResponse> {
    const address = url.slice(BASE.length);
    this.gets.push(address);
    const a = this.answers[address.split('?')[0]];
    if (a === undefined) return { status: 404, text: 'not found' };
    if (typeof a === 'string') return { status: 200, text: a };
    return typeof a === 'function' ? a(address) : a;
  }

  async post(): Promise<HttpResponse> {
    return { status: 200, text: '{}' };
  }

  getsOf(path: string): string[] {
    return this.gets.filter((g) => g.split('?')[0] === path);
  }
}

/** A shop header as the backend writes it. */
export function franchiseText(members: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id: 1,
    created_at: '2024-03-01 10:00:00',
    commercialname: 'Pizzeria Le Palmier',
    ownername: 'Karim Benali',
    logo: 'palmier-logo.png',
    cover: 'palmier-cover.png',
    phone1: '0550112233',
    phone2: null,
    wilaya: 'Alger',
    daira: 'Dar El Beida',
    commune: 'Bab Ezzouar',
    altitude: '3.18',
    latitude: '36.72',
    status: 1,
    user_id: 101,
    facebook: 'pizzerialepalmier',
    email: 'contact@lepalmier.dz',
    whatsup: '213550112233',
    shouldupdate: 0,
    franchisesize: 'small',
    ...members,
  });
}

/** What the stand-in pages saw: one entry per mount, and the params of every draw. */
export const pageLog = { mounts: [] as string[], draws: [] as { route: string; params: unknown }[] };

// Pages drawn inside a dashboard share its entry: they stand in by their own name, and each
// draw is recorded with the params it was given.
function pageStandIn(name: string) {
  return function PageStandIn({ params }: { params: unknown }) {
    const mounted = useMountRecord(name);
    pageLog.draws.push({ route: name, params });
    const version = (params as { version?: number } | undefined)?.version;
    return (
      <p data-testid="page-stand-in" data-mounted={mounted}>
        {name}
        {version !== undefined && ` v${version}`}
      </p>
    );
  };
}

function useMountRecord(name: string): number {
  const [n] = useState(() => {
    pageLog.mounts.push(name);
    return pageLog.mounts.length;
  });
  return n;
}

function standIn(name: string) {
  return function StandIn() {
    const { params } = useScreen();
    return (
      <p data-testid="stand-in">
        {name} {JSON.stringify(params ?? null)}
      </p>
    );
  };
}

export const testRoutes: RouteMap = {
  RestauDashboard: routes.RestauDashboard,
  FoodDashboard: routes.FoodDashboard,
  Home: standIn('Home'),
  OurServicesScreen: standIn('OurServicesScreen'),
  HomeCartScreen: standIn('HomeCartScreen'),
  SearchProdsPage: standIn('SearchProdsPage'),
  ListVariantsScreen: standIn('ListVariantsScreen'),
  HomeRestauScreen: pageStandIn('HomeRestauScreen'),
  HomeScreen: pageStandIn('HomeScreen'),
  PointsScreen: pageStandIn('PointsScreen'),
  HistoryScreen: pageStandIn('HistoryScreen'),
};

/** One cart line of a variant with this id and price. */
export function addLine(cart: ShoppingCart, id: number, price: number) {
  const product = { id: Num.int(id) } as unknown as ProductJson;
  cart.addToCart({ productId: Num.int(id), unitPrice: Number.isInteger(price) ? Num.int(price) : Num.float(price), productDetailsObject: product });
}

export interface Dashboard {
  nav: Navigator;
  kv: MemoryKeyValueStore;
  http: ScriptedHttp;
  identity: FakeIdentity;
  launcher: FakeUrlLauncher;
  cart: ShoppingCart;
  user: ReturnType<typeof userEvent.setup>;
  routes(): string[];
  dialogs(): string[];
  toasts: string[];
  snacks: string[];
}

export interface StartOptions {
  route?: 'RestauDashboard' | 'FoodDashboard';
  params?: unknown;
  strings?: Record<string, string>;
  ints?: Record<string, number>;
  answers?: Record<string, Answer>;
  kv?: MemoryKeyValueStore;
  /** Cart lines (variant id, price) in place before the dashboard opens. */
  lines?: [number, number][];
  routeMap?: RouteMap;
  /** Count already taken by an earlier dashboard of the kind. */
  keepCounts?: boolean;
}

/** Fresh fakes; the dashboard pushed over a home screen, so that it can go back. */
export function startDashboard(opts: StartOptions = {}): Dashboard {
  const kv = opts.kv ?? new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(opts.strings ?? {})) kv.entries.set(k, { t: 's', v });
  for (const [k, v] of Object.entries(opts.ints ?? { franchise_id: 1 })) kv.entries.set(k, { t: 'i', v });
  const identity = new FakeIdentity();
  const launcher = new FakeUrlLauncher();
  installPlatform({ keyValueStore: kv, identity, urlLauncher: launcher, statusBar: new FakeStatusBar() });
  const http = new ScriptedHttp({ getfranchisebyid: franchiseText(), ...opts.answers });
  configureBackend({ baseUrl: BASE, http });
  for (const store of [overlay, toast, snackbar]) store.reset();
  if (!opts.keepCounts) dashboardCartCounts.reset();
  const cart = new ShoppingCart();
  cart.deleteAllCart();
  for (const [id, price] of opts.lines ?? []) addLine(cart, id, price);
  pageLog.mounts.length = 0;
  pageLog.draws.length = 0;
  const toasts: string[] = [];
  const snacks: string[] = [];
  toast.subscribe(() => toast.current && toasts.push(toast.current.text));
  snackbar.subscribe(() => snackbar.current && snacks.push(snackbar.current.text));

  const nav = new Navigator();
  nav.replaceAll('Home');
  void nav.push(opts.route ?? 'RestauDashboard', opts.params ?? { clearCart: false });
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost navigator={nav} routes={opts.routeMap ?? testRoutes} systemBack={false} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
  return {
    nav,
    kv,
    http,
    identity,
    launcher,
    cart,
    user: userEvent.setup(),
    routes: () => nav.stack.filter((e) => e.kind === 'screen').map((e) => e.route),
    dialogs: () => nav.stack.filter((e) => e.kind === 'dialog').map((e) => e.route),
    toasts,
    snacks,
  };
}

/** Lets pending promises and zero-delay timers run. */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Closes the top screen as the customer would, with its result. */
export function closeTop(nav: Navigator) {
  act(() => void nav.pop());
}

/** Loads the dashboards' code before the first test, so that no test waits for it. */
export async function preloadDashboards() {
  await Promise.all([import('./RestauDashboard'), import('./FoodDashboard')]);
}
