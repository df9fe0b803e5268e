// The one file that knows every screen: route and page names to components, checked against
// their param lists (`routeParams.ts`). Screens other than the first are loaded when first opened,
// one code file each (never through an area's index, which would bundle the whole area). A failed
// download draws the host's failure page, whose retry imports again.
import { lazyScreen as lazy, type RouteTable } from '../nav';
import OurServicesScreen from '../screens/shell/OurServicesScreen';
import type { AppPages, AppRoutes } from './routeParams';

// Screens still to come show their name and arguments.
const NamedPlaceholder = lazy(() => import('../screens/shell/NamedPlaceholder'));

const PointsScreen = lazy(() => import('../screens/account/PointsScreen'));
const HistoryScreen = lazy(() => import('../screens/account/HistoryScreen'));

export const routes = {
  OurServicesScreen,
  CommunesScreen_new: lazy(() => import('../screens/shell/CommunesScreen_new')),
  RestausBottomDashboardScreen: lazy(() => import('../screens/shops/RestausBottomDashboardScreen')),
  SupperetsBottomDashboardScreen: lazy(() => import('../screens/shops/SupperetsBottomDashboardScreen')),
  VtcBottomDashboardScreen: NamedPlaceholder,
  StoresScreen: lazy(() => import('../screens/errand/StoresScreen')),
  RestauDashboard: lazy(() => import('../screens/dashboard/RestauDashboard')),
  FoodDashboard: lazy(() => import('../screens/dashboard/FoodDashboard')),
  ProdDetails: lazy(() => import('../screens/catalogue/ProdDetails')),
  HistoryOrderScreen: lazy(() => import('../screens/account/HistoryOrderScreen')),
  PointsScreen,
  HistoryScreen,
  ListVariantsScreen: NamedPlaceholder,
  SearchProdsPage: NamedPlaceholder,
  HomeCartScreen: NamedPlaceholder,
  GoogleMapsScreen: lazy(() => import('../screens/checkout/GoogleMapsScreen')),
  CheckoutScreen: NamedPlaceholder,
  OrderSuccessScreen: lazy(() => import('../screens/checkout/OrderSuccessScreen')),
  SubCategories: NamedPlaceholder,
  ProdsListByCat: NamedPlaceholder,
  TransportHomeScreen: NamedPlaceholder,
  TransportPackageHomeScreen: NamedPlaceholder,
  VtcOrderScreen: NamedPlaceholder,
  TransportOrderScreen: NamedPlaceholder,
  StoreCheckoutScreen: lazy(() => import('../screens/errand/StoreCheckoutScreen')),
} satisfies RouteTable<AppRoutes>;

export const pages = {
  RestausScreenNew: lazy(() => import('../screens/shops/RestausScreenNew')),
  SuperetsScreenNew: lazy(() => import('../screens/shops/SuperetsScreenNew')),
  PointsScreen,
  HistoryScreen,
  // The big store's first page, still to come: its stand-in names itself.
  HomeScreen: lazy(() => import('../screens/dashboard/parts/TabPagePlaceholder').then((m) => ({ default: m.HomeScreenPlaceholder }))),
  HomeRestauScreen: lazy(() => import('../screens/catalogue/HomeRestauScreen')),
  TransportSearchLocation: NamedPlaceholder,
  VtcHistoryScreen: NamedPlaceholder,
} satisfies RouteTable<AppPages>;

export const HOME_ROUTE = 'OurServicesScreen';
