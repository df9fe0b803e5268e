/*
 * Checks the drawer's header and rows: what they show for the stored phone, where they lead, and
 * what happens to the drawer and the cart on the way. The tests run against a whole dashboard, so
 * they also cover what the two share, such as the cart count and the stored shop id. Stack changes
 * are read right after a click, whereas the drawer's closing and the shop's data are awaited.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryKeyValueStore } from '../../platform';
import { addLine, closeTop, preloadDashboards, startDashboard } from '../../test/kits/dashboardKit';
import { drawer, drawerShown, header, openDrawer, rowLabels } from '../../test/kits/drawerKit';

beforeAll(preloadDashboards);

describe('T2Drawer header and rows', () => {
  // An unset phone, an empty one and the text "null" all count as signed out. The trailing space
  // in the last row's label is part of the expected text, since rowLabels() is compared exactly.
  it.each([
    ['unset', {}, 'Se Connecter', 'Se Connecter '],
    ['empty', { phoneN: '' }, 'Se Connecter', 'Se Connecter '],
    ['"null"', { phoneN: 'null' }, 'Se Connecter', 'Se Connecter '],
    ['a number', { phoneN: '550123456' }, '+213 550123456', 'Se déconnecter '],
  ])('with the phone %s: header %j and row %j', async (_, strings, title, connect) => {
    await openDrawer({ strings });
    await screen.findByTestId('drawer-header');
    expect(header().getByRole('button', { name: title })).toBeInTheDocument();
    expect(rowLabels()).toEqual(['Accueill', "Meilleurs d'épargne", 'Categories', 'Mes Commandes', connect]);
  });

  it.each(['RestauDashboard', 'FoodDashboard'] as const)('%s: each row closes the drawer and opens a dashboard of its kind, cart kept', async (route) => {
    // A case holds the row's label, the routes expected from bottom to top, and the parameters of
    // the top one. "Accueill" replaces the whole stack, Home included, while the two others put a
    // second dashboard over the first.
    const cases: [string, string[], unknown][] = [
      ['Categories', ['Home', route, route], { initialTab: 1 }],
      ['Mes Commandes', ['Home', route, route], { initialTab: 2 }],
      ['Accueill', [route], {}],
    ];
    for (const [row, stack, params] of cases) {
      const d = await openDrawer({ route, lines: [[1, 100]] });
      fireEvent.click(drawer().getByRole('button', { name: row }));
      expect(d.routes()).toEqual(stack);
      expect(d.nav.stack.at(-1)!.params).toEqual(params);
      await waitFor(() => expect(drawerShown()).toBe(false));
      // Each dashboard on the stack has read its shop and drawn its header.
      const dashboards = stack.filter((r) => r === route);
      // Waiting for the headers lets their requests end before the dashboard is taken down. The
      // text is the shop's name followed directly by the button's label.
      await waitFor(() =>
        expect(screen.getAllByTestId('dashboard-shop').map((h) => h.textContent)).toEqual(dashboards.map(() => 'Pizzeria Le PalmierChangez ...')),
      );
      expect(d.cart.getCartItemCount()).toBe(1);
      // Removes this round's dashboard; otherwise the next round would find two of them on the
      // screen.
      cleanup();
    }
  });

  it('"Meilleurs d\'épargne" opens the best savers and recounts the cart when they close', async () => {
    const d = await openDrawer({ lines: [[1, 100]] });
    fireEvent.click(drawer().getByRole('button', { name: "Meilleurs d'épargne" }));
    expect(d.nav.stack.at(-1)).toMatchObject({ route: 'ListVariantsScreen', params: { url: 'Getbesrsavers', title: 'عرض الكل' } });
    // The line is added while the list covers the dashboard, so the badge can reach 2 only through
    // the recount made when the list closes.
    addLine(d.cart, 2, 30);
    closeTop(d.nav);
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('2'));
  });

  it('the phone in the header opens the history tab over the dashboard without closing the drawer', async () => {
    const d = await openDrawer({ route: 'FoodDashboard', strings: { phoneN: '550123456' } });
    fireEvent.click(await drawer().findByRole('button', { name: '+213 550123456' }));
    expect(d.routes()).toEqual(['Home', 'FoodDashboard', 'FoodDashboard']);
    expect(d.nav.stack.at(-1)!.params).toEqual({ initialTab: 2 });
    closeTop(d.nav);
    // With the history closed again, the drawer is still open on the first dashboard, unlike after
    // a tap on a row.
    expect(drawerShown()).toBe(true);
  });

  it('system back closes the drawer before anything else', async () => {
    const d = await openDrawer();
    await act(async () => void (await d.nav.maybePop()));
    await waitFor(() => expect(drawerShown()).toBe(false));
    // An empty dialog list shows that the back press stopped at the drawer; with the drawer
    // closed, the same press would bring up the question about leaving the shop.
    expect(d.dialogs()).toEqual([]);
    expect(d.routes()).toEqual(['Home', 'RestauDashboard']);
  });

  it('starts afresh at every opening: the phone and the shop are read again', async () => {
    const d = await openDrawer();
    await screen.findByTestId('drawer-header');
    fireEvent.click(drawer().getByRole('button', { name: 'Categories' }));
    closeTop(d.nav);
    await waitFor(() => expect(drawerShown()).toBe(false));
    // The phone is stored behind the closed drawer's back, so the header can show it only by
    // reading the store again at the next opening.
    await d.kv.setString('phoneN', '661223344');
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await screen.findByTestId('drawer-header');
    expect(header().getByRole('button', { name: '+213 661223344' })).toBeInTheDocument();
    expect(drawer().queryByText('Categories')!.closest('[data-row]')).not.toHaveStyle({ backgroundColor: '#F2ECFD' });
    // Once for the dashboard's header, once per opening.
    await waitFor(() => expect(d.http.getsOf('getfranchisebyid')).toHaveLength(3));
  });

  it('reads the stored shop itself when the dashboard does not know it yet', async () => {
    let reads = 0;
    class FirstReadHangs extends MemoryKeyValueStore {
      override getInt(key: string) {
        // The first read is the dashboard's and never settles, so the dashboard never learns its
        // shop. The second is the drawer's own and gets the stored 4.
        return ++reads === 1 ? new Promise<number | null>(() => {}) : super.getInt(key);
      }
    }
    const kv = new FirstReadHangs();
    kv.entries.set('franchise_id', { t: 'i', v: 4 });
    const d = startDashboard({ kv, ints: {} });
    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    await screen.findByTestId('drawer-shop');
    // A single request proves the id came from the drawer's read; the dashboard, still waiting,
    // has asked for nothing.
    expect(d.http.gets).toEqual(['getfranchisebyid?franchise_id=4']);
  });
});
