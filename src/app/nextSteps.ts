// What each screen's taps open, most likely first: fetched while the screen is on top and the
// browser idle (nav's fetchStepsAhead), so that the next screen draws in the tap's own frame.
import { preloadDialogs, preloadScreen, type ScreenEntry, type Step } from '../nav';
import { preloadQuitDialog, preloadTouchRipple } from '../ui';
import { preloadFeedback } from '../ui/feedback';
import type { AppRoutes } from './routeParams';
import { pages, routes } from './routes';

const code =
  (screen: unknown): Step =>
  () =>
    preloadScreen(screen);

let warmed: Promise<void> | null = null;
/**
 * MUI's code, which the first screens do without, run once off the page (./warmMui.tsx), so that the
 * first screen drawing MUI does not pay its cold start.
 */
const warmMui: Step = () => (warmed ??= import('./warmMui').then((m) => m.warmMui()));
const dialogs: Step = preloadDialogs;
const quitDialog: Step = preloadQuitDialog;
const ripple: Step = preloadTouchRipple;
const notices: Step = preloadFeedback;

const cart = code(routes.HomeCartScreen);
const details = code(routes.ProdDetails);
const search = code(routes.SearchProdsPage);
const variants = code(routes.ListVariantsScreen);
const accountTabs = [code(pages.PointsScreen), code(pages.HistoryScreen)];
// A dashboard's code comes with its first tab's (routes.tsx), a map screen's with the map's (its drawnWith).
const restaurant = code(routes.RestauDashboard);
const bigStore = code(routes.FoodDashboard);
const mapPicker = code(routes.GoogleMapsScreen);
const form = (serviceType: 2 | 3) => code(serviceType === 3 ? routes.TransportPackageHomeScreen : routes.TransportHomeScreen);

type Table = { readonly [N in keyof AppRoutes]?: readonly Step[] | ((params: AppRoutes[N]) => readonly Step[]) };

const NEXT_STEPS: Table = {
  // The tiles by how often customers open them, then what any screen may show.
  OurServicesScreen: [
    code(routes.RestausBottomDashboardScreen),
    dialogs,
    code(routes.SupperetsBottomDashboardScreen),
    code(routes.VtcBottomDashboardScreen),
    code(routes.StoresScreen),
    warmMui,
    ripple,
    notices,
    quitDialog,
  ],
  // Its one tap opens the start screen, whose code is there: what its own buttons and notices need.
  CommunesScreen_new: [ripple, notices, dialogs],
  // The lists' pop-ups are dialogs, shown as soon as the list is.
  RestausBottomDashboardScreen: [dialogs, warmMui, restaurant, ripple, notices, ...accountTabs],
  SupperetsBottomDashboardScreen: [dialogs, warmMui, bigStore, restaurant, ripple, notices, variants, ...accountTabs],
  VtcBottomDashboardScreen: ({ serviceType }) => [warmMui, form(serviceType), ripple, notices, code(pages.VtcHistoryScreen)],
  TransportSearchLocation: ({ serviceType }) => [warmMui, form(serviceType), ripple, notices],
  StoresScreen: [dialogs, warmMui, code(routes.StoreCheckoutScreen), ripple, notices, mapPicker],
  RestauDashboard: [cart, details, dialogs, ripple, notices, search, variants, ...accountTabs],
  FoodDashboard: [cart, details, code(routes.SubCategories), ripple, notices, variants, search, code(routes.ProdsListByCat), ...accountTabs],
  SubCategories: [code(routes.ProdsListByCat), cart, details],
  ProdsListByCat: [details, cart, variants],
  ListVariantsScreen: [details, cart],
  SearchProdsPage: [details, cart],
  ProdDetails: [cart],
  HomeCartScreen: [code(routes.CheckoutScreen), details],
  CheckoutScreen: [mapPicker, code(routes.OrderSuccessScreen)],
  StoreCheckoutScreen: [mapPicker, code(routes.OrderSuccessScreen)],
  TransportHomeScreen: [code(routes.VtcOrderScreen)],
  TransportPackageHomeScreen: [code(routes.TransportOrderScreen)],
  HistoryScreen: [code(routes.HistoryOrderScreen)],
};

/** What taps on this screen open, most likely first. */
export function stepsOf(entry: ScreenEntry): readonly Step[] {
  const steps = (NEXT_STEPS as Readonly<Record<string, readonly Step[] | ((params: unknown) => readonly Step[]) | undefined>>)[entry.route];
  return typeof steps === 'function' ? steps(entry.params) : (steps ?? []);
}
