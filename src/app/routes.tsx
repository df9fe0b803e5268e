// The one file that knows every screen: route names to components.
// Screens other than the first are loaded when first opened (`lazy(() => import(...))`),
// to keep the first load small.
import type { RouteMap } from '../nav';
import HomePlaceholder from '../screens/shell/HomePlaceholder';

export const routes: RouteMap = {
  OurServicesScreen: HomePlaceholder,
};

export const HOME_ROUTE = 'OurServicesScreen';
