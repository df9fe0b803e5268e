// Which reads each screen starts as it is opened, so that their round trips run while its code
// downloads. Each function sits beside its screen, apart from the screen's own code.
import type { ScreenEntry } from '../nav';
import { errorText, log } from '../platform';
import { bigStoreFirstReads, menuFirstReads } from '../screens/catalogue/firstReads';
import { checkoutFirstReads } from '../screens/checkout/firstReads';
import { dashboardFirstReads } from '../screens/dashboard/firstReads';
import { trackingFirstReads } from '../screens/transport/tracking/firstReads';
import type { AppRoutes } from './routeParams';

type FirstReads = { readonly [N in keyof AppRoutes]?: (params: AppRoutes[N]) => void };

const FIRST_READS: FirstReads = {
  RestauDashboard: () => dashboardFirstReads(menuFirstReads),
  FoodDashboard: () => dashboardFirstReads(bigStoreFirstReads),
  CheckoutScreen: checkoutFirstReads,
  VtcOrderScreen: trackingFirstReads,
  TransportOrderScreen: trackingFirstReads,
};

/** Starts the first reads of a screen put on the stack; a failure here leaves the screen to ask itself. */
export function startFirstReads(entry: ScreenEntry): void {
  const start = (FIRST_READS as Readonly<Record<string, ((params: unknown) => void) | undefined>>)[entry.route];
  try {
    start?.(entry.params);
  } catch (e) {
    log(`first reads of ${entry.route} not started: ${errorText(e)}`);
  }
}
