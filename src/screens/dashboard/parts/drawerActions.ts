// What the drawer starts and the dashboard carries on after the drawer has closed: the dialogs,
// the overlay and the snack bars of sign-in and sign-out are the dashboard's.
import type { Navigator } from '../../../nav';
import { platform } from '../../../platform';
import { printError } from '../../../ui';
import { overlay, snackbar } from '../../../ui/feedback';
import { phoneSignIn, type BusyFlag } from '../../signin';
import type { DashboardRoute } from './dashboardKinds';

/** The dashboard the drawer belongs to: screens are opened over it, and only while it is there. */
export interface DashboardScaffold {
  navigator: Navigator;
  /** The dashboard is still on display. */
  stillShown(): boolean;
  route: DashboardRoute;
}

/** A new dashboard of the same kind over this one, opened on `initialTab` (none: the first). */
export function pushDashboard(scaffold: DashboardScaffold, initialTab?: 1 | 2): void {
  if (scaffold.stillShown()) void scaffold.navigator.push(scaffold.route, initialTab === undefined ? {} : { initialTab });
}

/** The drawer's sign-in: dialogs that a tap outside does not close, "Success, Bienvenu" after a typed code. */
export function signInFromDrawer(scaffold: DashboardScaffold, busy: BusyFlag): Promise<void> {
  return phoneSignIn({
    identity: platform.identity,
    busy,
    dismissible: false,
    navigator: scaffold.navigator,
    followUp: () => snackbar.show('Success, Bienvenu'),
  });
}

/**
 * Every stored key goes, then a new dashboard of the same kind: it finds no shop and leads on
 * to the start screen and the region chooser. The identity service stays signed in and the cart
 * keeps its lines.
 */
export async function signOutFromDrawer(scaffold: DashboardScaffold): Promise<void> {
  overlay.show();
  try {
    await platform.keyValueStore.clear();
  } catch (e) {
    printError(e);
    snackbar.show('Error disconnecting !!!');
    overlay.dismiss();
    return;
  }
  overlay.dismiss();
  pushDashboard(scaffold);
  snackbar.show('Merci');
}
