// What the drawer's tests share: a dashboard with its drawer open, and the drawer's parts.
import { fireEvent, screen, within } from '@testing-library/react';
import { startDashboard, type StartOptions } from './dashboardKit';

export const drawer = () => within(screen.getByTestId('t2-drawer'));
export const rowLabels = () => Array.from(screen.getByTestId('t2-drawer').querySelectorAll('[data-row]')).map((r) => r.textContent);

export async function openDrawer(opts: StartOptions = {}) {
  const d = startDashboard(opts);
  await screen.findByTestId('dashboard-shop');
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByTestId('t2-drawer');
  return d;
}

export const drawerShown = () => screen.queryByTestId('t2-drawer') !== null;
export const header = () => within(screen.getByTestId('drawer-header'));
/** Rows 9 and 8 by their index: their labels end with a blank that accessible names drop. */
export const row = async (index: 8 | 9) => {
  await screen.findByTestId('drawer-header');
  return screen.getByTestId('t2-drawer').querySelector<HTMLElement>(`[data-row="${index}"]`)!;
};
