// What each route and each page is opened with. Types only, and no screen imported: screens get
// these through nav's param lists, which this module extends.
import type { ShoppingCart } from '../cart';
import type { Num } from '../json';
import type { HistoryJson } from '../model/account';

/** Screens, opened with `nav.push(route, params)` or `nav.replaceAll(route, params)`. */
export interface AppRoutes {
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
  /**
   * `franchiseProductId` null when the id did not read as an integer; a record's id comes as read
   * (`Num`), so that the request carries it in its own kind.
   */
  ProdDetails: { franchiseProductId: Num | number | null; cart: ShoppingCart };
  HistoryOrderScreen: { order: HistoryJson };
  PointsScreen: undefined;
  HistoryScreen: undefined;
  /** `url`: path and query after the backend's base address; `title` centred in the top bar. */
  ListVariantsScreen: { url: string; title: string };
  SearchProdsPage: { initialText: string };
  HomeCartScreen: undefined;
  /** The map position picker; closes with the picked `Position`, or nothing when left by back. */
  GoogleMapsScreen: undefined;
}

/** Pages drawn inside a screen by name: the tab shells' pages and the dashboards' first pages. */
export interface AppPages {
  RestausScreenNew: { communeName: string };
  SuperetsScreenNew: { communeName: string };
  PointsScreen: undefined;
  HistoryScreen: undefined;
  /** The big store's home page, first tab of `FoodDashboard`. */
  HomeScreen: { onCartChanged: () => void };
  /**
   * The menu page, first tab of `RestauDashboard`. `version` grows each time the dashboard puts a
   * new menu page in place of the one shown (after the cart screen): the page keeps its state and
   * loaded menu, and draws again from the cart's current lines.
   */
  HomeRestauScreen: { cart: ShoppingCart; onCartChanged: () => void; version: number };
}

declare module '../nav/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends AppRoutes {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageParamList extends AppPages {}
}
