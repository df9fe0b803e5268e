// What tells the two dashboards apart; everything else they share.
import type { CartCountKind } from '../../../ui/cart';

export type DashboardRoute = 'RestauDashboard' | 'FoodDashboard';

export interface DashboardKind {
  /** Its own route: what its drawer opens. */
  route: DashboardRoute;
  /** Whose cart-line count it shows and takes. */
  countKind: CartCountKind;
  /** The first tab's page. */
  pageRoute: 'HomeRestauScreen' | 'HomeScreen';
  placeholderTitle: string;
  backText: string;
  /** "Changez ..." asks before leaving (restaurant) or leaves at once (big store). */
  asksBeforeLeaving: boolean;
  /** A return from the cart screen puts a new menu page in place of the first page. */
  renewsMenuPage: boolean;
}

export const RESTAURANT_LEAVE_TEXT = 'Souhaitez-vous revenir à la page de sélection des restaurants ? votre panier sera vidé !';
export const STORE_LEAVE_TEXT = 'Souhaitez-vous revenir à la page de sélection des magasins ? votre panier sera vidé !';

export const RESTAURANT_KIND: DashboardKind = {
  route: 'RestauDashboard',
  countKind: 'restaurant',
  pageRoute: 'HomeRestauScreen',
  placeholderTitle: 'ZELVAN FOOD',
  backText: RESTAURANT_LEAVE_TEXT,
  asksBeforeLeaving: true,
  renewsMenuPage: true,
};

export const BIG_STORE_KIND: DashboardKind = {
  route: 'FoodDashboard',
  countKind: 'bigStore',
  pageRoute: 'HomeScreen',
  placeholderTitle: 'ZELVAN MARKET',
  backText: STORE_LEAVE_TEXT,
  asksBeforeLeaving: false,
  renewsMenuPage: false,
};

/** The header value that raises the critical-update dialog. */
export const CRITICAL_UPDATE = 11;

/** The tabs a dashboard can open on; anything else opens the first. */
export function validTab(tab: number | null | undefined): 0 | 1 | 2 | undefined {
  return tab === 0 || tab === 1 || tab === 2 ? tab : undefined;
}
