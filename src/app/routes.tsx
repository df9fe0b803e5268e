// The one file that knows every screen: route and page names to components, checked against
// their param lists (`routeParams.ts`). Screens other than the first are loaded when first opened,
// one code file each (never through an area's index, which would bundle the whole area). A failed
// download draws the host's failure page, whose retry imports again.
import { lazyScreen as lazy, type RouteTable } from '../nav';
import OurServicesScreen from '../screens/shell/OurServicesScreen';
import type { AppPages, AppRoutes } from './routeParams';

const PointsScreen = lazy(() => import('../screens/account/PointsScreen'));
// The transport shell's first page, also opened alone for a new parcel.
const TransportSearchLocation = lazy(() => import('../screens/transport/chooser/TransportSearchLocation'));
const HistoryScreen = lazy(() => import('../screens/account/HistoryScreen'));
// First pages of their screens, whose code is asked for with theirs: both come in one wave and draw in one frame.
const RestausScreenNew = lazy(() => import('../screens/shops/RestausScreenNew'));
const SuperetsScreenNew = lazy(() => import('../screens/shops/SuperetsScreenNew'));
const HomeScreen = lazy(() => import('../screens/catalogue/bigstore/HomeScreen'));
const HomeRestauScreen = lazy(() => import('../screens/catalogue/HomeRestauScreen'));

export const routes = {
  OurServicesScreen,
  CommunesScreen_new: lazy(() => import('../screens/shell/CommunesScreen_new')),
  RestausBottomDashboardScreen: lazy(() => import('../screens/shops/RestausBottomDashboardScreen'), RestausScreenNew),
  SupperetsBottomDashboardScreen: lazy(() => import('../screens/shops/SupperetsBottomDashboardScreen'), SuperetsScreenNew),
  VtcBottomDashboardScreen: lazy(() => import('../screens/transport/shell/VtcBottomDashboardScreen'), TransportSearchLocation),
  StoresScreen: lazy(() => import('../screens/errand/StoresScreen')),
  RestauDashboard: lazy(() => import('../screens/dashboard/RestauDashboard'), HomeRestauScreen),
  FoodDashboard: lazy(() => import('../screens/dashboard/FoodDashboard'), HomeScreen),
  ProdDetails: lazy(() => import('../screens/catalogue/ProdDetails')),
  HistoryOrderScreen: lazy(() => import('../screens/account/HistoryOrderScreen')),
  PointsScreen,
  HistoryScreen,
  ListVariantsScreen: lazy(() => import('../screens/catalogue/bigstore/ListVariantsScreen')),
  SearchProdsPage: lazy(() => import('../screens/catalogue/bigstore/SearchProdsPage')),
  HomeCartScreen: lazy(() => import('../screens/checkout/HomeCartScreen')),
  GoogleMapsScreen: lazy(() => import('../screens/location/GoogleMapsScreen')),
  CheckoutScreen: lazy(() => import('../screens/checkout/CheckoutScreen')),
  OrderSuccessScreen: lazy(() => import('../screens/checkout/OrderSuccessScreen')),
  SubCategories: lazy(() => import('../screens/catalogue/bigstore/SubCategories')),
  ProdsListByCat: lazy(() => import('../screens/catalogue/bigstore/ProdsListByCat')),
  TransportHomeScreen: lazy(() => import('../screens/transport/forms/TransportHomeScreen')),
  TransportPackageHomeScreen: lazy(() => import('../screens/transport/forms/TransportPackageHomeScreen')),
  VtcOrderScreen: lazy(() => import('../screens/transport/tracking/VtcOrderScreen')),
  TransportOrderScreen: lazy(() => import('../screens/transport/tracking/TransportOrderScreen')),
  // The chooser as a page of the transport shell and, alone, above a tracked parcel.
  TransportSearchLocation,
  StoreCheckoutScreen: lazy(() => import('../screens/errand/StoreCheckoutScreen')),
} satisfies RouteTable<AppRoutes>;

export const pages = {
  RestausScreenNew,
  SuperetsScreenNew,
  PointsScreen,
  HistoryScreen,
  HomeScreen,
  HomeRestauScreen,
  TransportSearchLocation,
  VtcHistoryScreen: lazy(() => import('../screens/transport/history/VtcHistoryScreen')),
} satisfies RouteTable<AppPages>;

export const HOME_ROUTE = 'OurServicesScreen';
