// Which reads each screen starts as it is opened, so that their round trips run while its code
// downloads. Each function sits beside its screen, apart from the screen's own code (and fetched
// apart from this table, which the first idle moment brings).
import type { ScreenEntry } from '../nav';
import { ApiService } from '../services/ApiService';
import type { AppRoutes } from './routeParams';

type FirstReads = { readonly [N in keyof AppRoutes]?: (params: AppRoutes[N]) => Promise<void> };

const dashboard = () => import('../screens/dashboard/firstReads');
const catalogue = () => import('../screens/catalogue/firstReads');
const tracking = () => import('../screens/transport/tracking/firstReads');

const FIRST_READS: FirstReads = {
  RestauDashboard: async () => {
    const [d, c] = await Promise.all([dashboard(), catalogue()]);
    d.dashboardFirstReads(c.menuFirstReads);
  },
  FoodDashboard: async () => {
    const [d, c] = await Promise.all([dashboard(), catalogue()]);
    d.dashboardFirstReads(c.bigStoreFirstReads);
  },
  CheckoutScreen: async () => (await import('../screens/checkout/firstReads')).checkoutFirstReads(),
  VtcOrderScreen: async (params) => (await tracking()).trackingFirstReads(params),
  TransportOrderScreen: async (params) => (await tracking()).trackingFirstReads(params),
};

/** Starts the first reads of a screen put on the stack; the screen waits for them to have started. */
export function startFirstReads(entry: ScreenEntry): void {
  const start = (FIRST_READS as Readonly<Record<string, ((params: unknown) => Promise<void>) | undefined>>)[entry.route];
  if (start) new ApiService().ahead.begin(() => start(entry.params));
}
