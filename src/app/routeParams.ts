// What each route and each page is opened with. Types only, and no screen imported: screens get
// these through nav's param lists, which this module extends.
import type { ShoppingCart } from '../cart';
import type { Num } from '../json';
import type { HistoryJson } from '../model/account';
import type { LatLng, RideJson } from '../model/transport';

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
  RestauDashboard: { clearCart?: boolean; initialTab?: 1 | 2 };
  FoodDashboard: { clearCart?: boolean; initialTab?: 1 | 2 };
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
  /** Opened by the cart's "Continuez"; the cart screen redraws when it closes. */
  CheckoutScreen: undefined;
  /** Closes itself; the pusher continues once it has closed. */
  OrderSuccessScreen: undefined;
  /** A big-store category's sub-categories. */
  SubCategories: { categoryId: Num | null; title: string };
  /** A sub-category's products and banners. */
  ProdsListByCat: { subCategoryId: Num | null; title: string };
  /** The ride form; `communeName` null when the commune could not be read. */
  TransportHomeScreen: TripParams;
  /** The parcel form, same values as the ride form. */
  TransportPackageHomeScreen: TripParams;
  /** Ride tracking. */
  VtcOrderScreen: { ride: RideJson };
  /** Parcel tracking; `justOrdered` shows the thank-you dialog once. */
  TransportOrderScreen: { ride: RideJson; justOrdered?: boolean };
  /** The chooser alone, as the parcel tracking screen opens it for a new parcel. */
  TransportSearchLocation: { serviceType: 2 | 3 };
  /** The errand order to one shop of the directory (the shop's `id` as its card holds it). */
  StoreCheckoutScreen: { franchiseId: Num | null };
}

/** What the chooser hands to the ride and parcel forms. */
export interface TripParams {
  communeName: string | null;
  startLatLng: LatLng;
  startAddress: string;
  endLatLng: LatLng;
  endAddress: string;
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
  /** The transport shell's pages: 2 passenger rides, 3 parcel deliveries. */
  TransportSearchLocation: { serviceType: 2 | 3 };
  VtcHistoryScreen: { serviceType: 2 | 3 };
}

declare module '../nav/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends AppRoutes {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageParamList extends AppPages {}
}
