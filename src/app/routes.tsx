// The one file that knows every screen: route names to components.
// Screens other than the first are loaded when first opened (`lazy(() => import(...))`),
// to keep the first load small.
import { lazy } from 'react';
import type { RouteMap } from '../nav';
import type { ShoppingCart } from '../cart';
import type { HistoryJson } from '../model/account';
import OurServicesScreen from '../screens/shell/OurServicesScreen';

/** What each route is opened with (`nav.push(route, params)`). */
export interface RouteParams {
  OurServicesScreen: undefined;
  CommunesScreen_new: undefined;
  RestausBottomDashboardScreen: { communeName: string };
  SupperetsBottomDashboardScreen: { communeName: string };
  /** 2 passenger rides, 3 parcel deliveries. */
  VtcBottomDashboardScreen: { communeName: string; serviceType: 2 | 3 };
  StoresScreen: { communeName: string };
  /** `initialTab` 1 points, 2 history, absent the first tab; `clearCart` empties the cart at start. */
  RestauDashboard: { clearCart?: boolean; initialTab?: number };
  FoodDashboard: { clearCart?: boolean; initialTab?: number };
  /** `franchiseProductId` null when the id did not read as an integer. */
  ProdDetails: { franchiseProductId: number | null; cart: ShoppingCart };
  HistoryOrderScreen: { order: HistoryJson };
  PointsScreen: undefined;
  HistoryScreen: undefined;
  RestausScreenNew: { communeName: string };
  SuperetsScreenNew: { communeName: string };
  /** `url`: path and query after the backend's base address; `title` centred in the top bar. */
  ListVariantsScreen: { url: string; title: string };
  /** The big store's home page, first tab of `FoodDashboard`. */
  HomeScreen: { onCartChanged: () => void };
  /**
   * The menu page, first tab of `RestauDashboard`. `version` grows each time the dashboard puts a
   * new menu page in place of the one shown (after the cart screen): the page keeps its state and
   * loaded menu, and draws again from the cart's current lines.
   */
  HomeRestauScreen: { cart: ShoppingCart; onCartChanged: () => void; version: number };
  SearchProdsPage: { initialText: string };
  HomeCartScreen: undefined;
}

// Screens still to come show their name and arguments.
const NamedPlaceholder = lazy(() => import('../screens/shell/NamedPlaceholder'));

export const routes: RouteMap = {
  OurServicesScreen,
  CommunesScreen_new: lazy(() => import('../screens/shell/CommunesScreen_new')),
  RestausBottomDashboardScreen: lazy(() => import('../screens/shops/RestausBottomDashboardScreen')),
  SupperetsBottomDashboardScreen: lazy(() => import('../screens/shops/SupperetsBottomDashboardScreen')),
  VtcBottomDashboardScreen: NamedPlaceholder,
  StoresScreen: NamedPlaceholder,
  RestauDashboard: lazy(() => import('../screens/dashboard/RestauDashboard')),
  FoodDashboard: lazy(() => import('../screens/dashboard/FoodDashboard')),
  ProdDetails: NamedPlaceholder,
  HistoryOrderScreen: lazy(() => import('../screens/account/HistoryOrderScreen')),
  PointsScreen: lazy(() => import('../screens/account/PointsScreen')),
  HistoryScreen: lazy(() => import('../screens/account/HistoryScreen')),
  RestausScreenNew: lazy(() => import('../screens/shops/RestausScreenNew')),
  SuperetsScreenNew: lazy(() => import('../screens/shops/SuperetsScreenNew')),
  ListVariantsScreen: NamedPlaceholder,
  // First pages of the dashboards, drawn inside them: their stand-ins name themselves.
  HomeScreen: lazy(() => import('../screens/dashboard/parts/TabPagePlaceholder').then((m) => ({ default: m.HomeScreenPlaceholder }))),
  HomeRestauScreen: lazy(() => import('../screens/dashboard/parts/TabPagePlaceholder').then((m) => ({ default: m.HomeRestauScreenPlaceholder }))),
  SearchProdsPage: NamedPlaceholder,
  HomeCartScreen: NamedPlaceholder,
};

export const HOME_ROUTE = 'OurServicesScreen';
