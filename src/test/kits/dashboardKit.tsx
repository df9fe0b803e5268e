// What the dashboard tests share: a scripted backend, platform fakes, the dashboards with the
// screens of other areas standing in.
import { useState } from 'react';
import { act } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { routes } from '../../app/routes';
import { ShoppingCart } from '../../cart';
import { Num } from '../../json';
import type { ProductJson } from '../../model/catalogue';
import type { Navigator, OpenParamList, RouteMap } from '../../nav';
import type { FakeIdentity, FakeUrlLauncher, MemoryKeyValueStore } from '../../platform';
import { dashboardCartCounts } from '../../ui/cart';
import { installFakes, openOverHome, recordNotices, standIn } from './screenKit';
import type { Answer, ScriptedHttp } from './screenKit';

export { settle } from './screenKit';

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
  nav: Navigator<OpenParamList>;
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
  const fakes = installFakes({
    kv: opts.kv,
    strings: opts.strings,
    ints: opts.ints ?? { franchise_id: 1 },
    answers: { getfranchisebyid: franchiseText(), ...opts.answers },
  });
  if (!opts.keepCounts) dashboardCartCounts.reset();
  const cart = new ShoppingCart();
  cart.deleteAllCart();
  for (const [id, price] of opts.lines ?? []) addLine(cart, id, price);
  pageLog.mounts.length = 0;
  pageLog.draws.length = 0;
  const { toasts, snacks } = recordNotices();
  const opened = openOverHome(opts.route ?? 'RestauDashboard', opts.params ?? { clearCart: false }, opts.routeMap ?? testRoutes);
  return { ...fakes, cart, ...opened, toasts, snacks };
}

/** Closes the top screen as the customer would, with its result. */
export function closeTop(nav: Navigator<OpenParamList>) {
  act(() => void nav.pop());
}

/** Loads the dashboards' code before the first test, so that no test waits for it. */
export async function preloadDashboards() {
  await Promise.all([import('../../screens/dashboard/RestauDashboard'), import('../../screens/dashboard/FoodDashboard')]);
}

/** The app's own screens, for tests that go on past the stand-ins. */
export { routes as appRoutes } from '../../app/routes';
