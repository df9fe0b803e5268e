// The one file that knows every screen: route names to components.
// Screens other than the first are loaded when first opened (`lazy(() => import(...))`),
// to keep the first load small.
import { lazy } from 'react';
import type { RouteMap } from '../nav';
import type { ShoppingCart } from '../cart';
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
}

// Screens still to come show their name and arguments.
const NamedPlaceholder = lazy(() => import('../screens/shell/NamedPlaceholder'));

export const routes: RouteMap = {
  OurServicesScreen,
  CommunesScreen_new: lazy(() => import('../screens/shell/CommunesScreen_new')),
  RestausBottomDashboardScreen: NamedPlaceholder,
  SupperetsBottomDashboardScreen: NamedPlaceholder,
  VtcBottomDashboardScreen: NamedPlaceholder,
  StoresScreen: NamedPlaceholder,
  RestauDashboard: NamedPlaceholder,
  FoodDashboard: NamedPlaceholder,
  ProdDetails: NamedPlaceholder,
};

export const HOME_ROUTE = 'OurServicesScreen';
