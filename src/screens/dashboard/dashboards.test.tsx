/*
 * Runs both kinds of dashboard, restaurant and big store, through their life: start, update
 * dialog, leaving, search, cart count and bottom bar. A start reads the stored shop id first; the
 * requested tab, the shop header and a fresh cart count follow from that read, so several tests
 * hold it back or make it fail to see the state before it. The cart count is shared per kind and
 * is taken at certain moments rather than followed live, which is why tests change the cart while
 * another screen covers the dashboard and then watch the badge after the return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryKeyValueStore, captureLog } from '../../platform';
import { settings } from '../../settings';
import { dashboardCartCounts } from '../../ui/cart';
import { overlay } from '../../ui/feedback';
import { addLine, closeTop, franchiseText, pageLog, preloadDashboards, settle, startDashboard } from '../../test/kits/dashboardKit';

/** A store holding "franchise_id" 1 whose reads wait until released; later reads pass at once. */
function heldShopStore() {
  // Holds the resolvers of the reads now blocked. A test waits until the list is not empty, which
  // tells it that the dashboard has really begun its read.
  const waiting: (() => void)[] = [];
  let released = false;
  // The flag is set before the waiting reads are let go, so a read started as a consequence passes
  // straight through. splice(0) empties the list as it hands the entries over, so no resolver is
  // called twice.
  const answerRead = () => {
    released = true;
    waiting.splice(0).forEach((go) => go());
  };
  class SlowStore extends MemoryKeyValueStore {
    override async getInt(key: string) {
      if (!released) await new Promise<void>((go) => waiting.push(go));
      return super.getInt(key);
    }
  }
  const kv = new SlowStore();
  kv.entries.set('franchise_id', { t: 'i', v: 1 });
  return { kv, waiting, answerRead };
}

beforeAll(preloadDashboards);

/**
 * These helpers query the page anew at each call and throw if two dashboards are drawn, so a test
 * with two on screen has to use getAllByTestId instead.
 */
const badge = () => screen.getByTestId('cart-badge-count').textContent;
const bar = () => screen.getByTestId('floating-cart-bar').textContent;
const page = () => screen.getByTestId('dashboard-page');
const shown = (d: { nav: { stack: readonly { route: string; params: unknown }[] } }) => d.nav.stack.at(-1)!;

const RESTAURANT_LEAVE = 'Souhaitez-vous revenir à la page de sélection des restaurants ? votre panier sera vidé !';
const STORE_LEAVE = 'Souhaitez-vous revenir à la page de sélection des magasins ? votre panier sera vidé !';
const UPDATE = 'Mise à jour critique disponible';

/**
 * What differs between the two kinds, for the tests that run once per kind. "as const" keeps the
 * route names as literal types instead of plain strings.
 */
const KINDS = [
  { route: 'RestauDashboard', countKind: 'restaurant', first: 'HomeRestauScreen', title: 'ZELVAN FOOD', backText: RESTAURANT_LEAVE },
  { route: 'FoodDashboard', countKind: 'bigStore', first: 'HomeScreen', title: 'ZELVAN MARKET', backText: STORE_LEAVE },
] as const;

describe('dashboard start', () => {
  it.each(KINDS)('$route: empties the cart before the first draw and shows the old count until the shop id is read', async ({ route, countKind }) => {
    // An earlier dashboard of the kind counted two lines; the slow read keeps this one on its first draw.
    const { kv, waiting, answerRead } = heldShopStore();
    startDashboard({
      route,
      params: { clearCart: true },
      kv,
      lines: [
        [1, 100],
        [2, 250],
      ],
      ints: {},
    });
    // startDashboard resets the counts; this is the earlier dashboard's take.
    act(() => dashboardCartCounts.take(countKind, { getCartItemCount: () => 2 } as never));
    expect(await screen.findByTestId('dashboard-page')).toBeInTheDocument();
    // The badge and the bar still show the shared count of 2, while the total is already 0.00
    // although the seeded lines were worth 350. This shows that the cart was emptied before the id
    // was read and that the count lags behind it.
    expect(badge()).toBe('2');
    expect(bar()).toContain('2 produit(s)');
    expect(bar()).toContain('Total 0.00 Da');
    expect(screen.getByText(KINDS.find((k) => k.route === route)!.title)).toBeInTheDocument();

    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // The asynchronous act lets the released read and the draws that follow it finish before the
    // test goes on.
    await act(async () => answerRead());
    await waitFor(() => expect(badge()).toBe('0'));
    expect(bar()).toContain('0 produit(s)');
  });

  it('keeps the cart when opened without clearCart (from the drawer)', async () => {
    const d = startDashboard({
      params: {},
      lines: [
        [1, 100],
        [2, 250],
        [3, 99.5],
      ],
    });
    await waitFor(() => expect(badge()).toBe('3'));
    expect(d.cart.getCartItemCount()).toBe(3);
    // 100 + 250 + 99.5 gives 449.5, shown with two decimals.
    expect(bar()).toContain('Total 449.50 Da');
  });

  // A stored 0 means no shop, just like a missing id: the dashboard leaves without asking the
  // backend for a header.
  it.each([
    ['unset', {}],
    ['0', { franchise_id: 0 }],
  ])('replaces the whole stack with the start screen when "franchise_id" is %s', async (_, ints) => {
    const d = startDashboard({ ints });
    await waitFor(() => expect(d.routes()).toEqual(['OurServicesScreen']));
    expect(d.http.getsOf('getfranchisebyid')).toEqual([]);
  });

  it('asks for the stored shop header once and shows its logo, name and "Changez ..."', async () => {
    const d = startDashboard({ ints: { franchise_id: 7 } });
    expect(screen.getByText('ZELVAN FOOD')).toBeInTheDocument();
    const header = await screen.findByTestId('dashboard-shop');
    expect(within(header).getByText('Pizzeria Le Palmier')).toBeInTheDocument();
    expect(within(header).getByRole('button', { name: 'Changez ...' })).toBeInTheDocument();
    expect(header.querySelector('img')!.getAttribute('src')).toBe('http://backend.test/images/franchise/logo/palmier-logo.png');
    // Changing tabs and coming back draws the dashboard again, and the check below proves that
    // this sends no second header request.
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(d.http.getsOf('getfranchisebyid')).toEqual(['getfranchisebyid?franchise_id=7']);
  });

  // Tabs run from 0 to 2. A missing value and one out of range, such as 7, both end on tab 0.
  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [7, 0],
  ])('initialTab %s shows tab %s once the shop id is read, tab 0 before', async (initialTab, tab) => {
    // With the read held back, the test can see tab 0 and its page before the requested tab takes
    // over.
    const { kv, waiting, answerRead } = heldShopStore();
    startDashboard({ params: { initialTab }, kv, ints: {} });
    expect(page()).toHaveAttribute('data-tab', '0');
    expect(within(page()).getByText(/HomeRestauScreen/)).toBeInTheDocument();
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => answerRead());
    await waitFor(() => expect(page()).toHaveAttribute('data-tab', String(tab)));
    // A pattern is used because a page may draw more than its name, as the menu page does with its
    // version.
    expect(within(page()).getByText(new RegExp(['HomeRestauScreen', 'PointsScreen', 'HistoryScreen'][tab]))).toBeInTheDocument();
  });

  // Tab 2 is requested so that the first tab's page cannot be what triggers the departure.
  it.each([0, 2])('leaves for the start screen when the header says status %s, whatever the tab', async (status) => {
    const d = startDashboard({ params: { initialTab: 2 }, answers: { getfranchisebyid: franchiseText({ status }) } });
    await waitFor(() => expect(d.routes()).toEqual(['OurServicesScreen']));
  });

  it('keeps the header placeholder and only logs when the header request fails; the rest works', async () => {
    const log = captureLog();
    try {
      const d = startDashboard({ answers: { getfranchisebyid: { status: 500, text: 'down' } } });
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load franchise infos'));
      expect(screen.getByText('ZELVAN FOOD')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
      // The tabs must still work without the header, so a failed request costs no more than the
      // shop's name and logo.
      expect(page()).toHaveAttribute('data-tab', '1');
      expect(d.routes()).toEqual(['Home', 'RestauDashboard']);
    } finally {
      log.release();
    }
  });

  it('stays on tab 0 with the placeholder when the stored id cannot be read', async () => {
    class FailingStore extends MemoryKeyValueStore {
      override async getInt(): Promise<number | null> {
        throw new Error('storage unavailable');
      }
    }
    const log = captureLog();
    try {
      const d = startDashboard({ kv: new FailingStore(), params: { initialTab: 2 } });
      await waitFor(() => expect(log.lines).toContain('Error: storage unavailable'));
      // Tab 2 was requested, but the tab is applied once the id has been read. A failed read
      // therefore leaves tab 0, sends no request and, unlike a missing id, does not leave the
      // dashboard.
      expect(page()).toHaveAttribute('data-tab', '0');
      expect(d.http.gets).toEqual([]);
      expect(d.routes()).toEqual(['Home', 'RestauDashboard']);
    } finally {
      log.release();
    }
  });
});

describe('critical-update dialog', () => {
  it('shows once per header record; later draws do not show it again; "annuler" says "Merci"', async () => {
    const d = startDashboard({ answers: { getfranchisebyid: franchiseText({ shouldupdate: 11 }) } });
    await screen.findByText(UPDATE);
    expect(d.dialogs()).toEqual([UPDATE]);
    expect(screen.getByText("une mise à jour critique est disponible, veuillez mettre à jour via Play Store en cliquant 'Mettre à jour'")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'annuler' }));
    await waitFor(() => expect(d.dialogs()).toEqual([]));
    expect(d.toasts).toEqual(['Merci']);

    // Tabs, the search's return and the cart's return all draw the dashboard again.
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    closeTop(d.nav);
    fireEvent.click(screen.getByTestId('floating-cart-bar'));
    closeTop(d.nav);
    // Gives a repeated dialog time to appear; without this pause the empty list below could pass
    // too early.
    await settle();
    expect(d.dialogs()).toEqual([]);
    expect(d.toasts).toEqual(['Merci']);
  });

  it('"Mettre à jour" opens the store page and keeps the dialog; a tap outside closes it with "Merci"', async () => {
    const d = startDashboard({ answers: { getfranchisebyid: franchiseText({ shouldupdate: 11 }) } });
    await screen.findByText(UPDATE);
    fireEvent.click(screen.getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() => expect(d.launcher.launched).toEqual([settings.storePageUrl]));
    // Opening the store page is not an answer to the dialog: it stays up and "Merci" is held back
    // until it is closed.
    expect(d.dialogs()).toEqual([UPDATE]);
    expect(d.toasts).toEqual([]);
    act(() => void d.nav.tapBarrier(d.nav.stack.at(-1)!.id));
    await waitFor(() => expect(d.toasts).toEqual(['Merci']));
  });

  // 10 and 12 lie on either side of the 11 that brings up the dialog, so the test is for equality
  // and not for a minimum.
  it.each([
    ['absent', { shouldupdate: undefined }],
    ['10', { shouldupdate: 10 }],
    ['12', { shouldupdate: 12 }],
    ['not a number', { shouldupdate: 'x' }],
  ])('no dialog when shouldupdate is %s', async (_, members) => {
    const d = startDashboard({ answers: { getfranchisebyid: franchiseText(members) } });
    await screen.findByTestId('dashboard-shop');
    // The header has been drawn by now, so its record is known; the pause covers a dialog that
    // would open just after it.
    await settle();
    expect(d.dialogs()).toEqual([]);
  });
});

describe('leaving the shop', () => {
  it.each(KINDS)('$route back: "No" or a tap outside keeps it; "Oui" empties the cart and returns beneath', async ({ route, backText }) => {
    const d = startDashboard({ route, lines: [[1, 100]] });
    await screen.findByTestId('dashboard-shop');
    // Presses back and hands over the promise without waiting, since it settles only after the
    // question is answered. Awaiting it here would block the test before it could click.
    const back = () => {
      let left!: Promise<boolean>;
      act(() => void (left = d.nav.maybePop()));
      return left;
    };

    let left = back();
    await screen.findByText(backText);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // False means that the press left the dashboard where it was, and true, further down, that it
    // was closed. Returning the promise to act also lets the resulting draws finish.
    expect(await act(() => left)).toBe(false);

    left = back();
    await screen.findByText(backText);
    act(() => void d.nav.tapBarrier(d.nav.stack.at(-1)!.id));
    expect(await act(() => left)).toBe(false);
    expect(d.routes()).toEqual(['Home', route]);
    expect(d.cart.getCartItemCount()).toBe(1);

    left = back();
    await screen.findByText(backText);
    fireEvent.click(screen.getByRole('button', { name: 'Oui' }));
    expect(await act(() => left)).toBe(true);
    expect(d.routes()).toEqual(['Home']);
    expect(d.cart.getCartItemCount()).toBe(0);
  });

  it('a dashboard alone on the stack leaves the application on "Oui"', async () => {
    const d = startDashboard();
    // Removes Home, so nothing lies beneath the dashboard and agreeing to leave has to close the
    // application itself.
    act(() => d.nav.replaceAll('RestauDashboard', {}));
    let left!: Promise<boolean>;
    act(() => void (left = d.nav.maybePop()));
    fireEvent.click(await screen.findByRole('button', { name: 'Oui' }));
    expect(await act(() => left)).toBe(true);
    expect(d.nav.exited).toBe(true);
  });

  it('restaurant "Changez ...": "No" changes nothing; "Oui" empties the cart and leaves the start screen alone', async () => {
    const d = startDashboard({
      lines: [
        [1, 100],
        [2, 50],
      ],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Changez ...' }));
    await screen.findByText(RESTAURANT_LEAVE);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(d.dialogs()).toEqual([]));
    expect(d.cart.getCartItemCount()).toBe(2);
    expect(d.routes()).toEqual(['Home', 'RestauDashboard']);

    fireEvent.click(screen.getByRole('button', { name: 'Changez ...' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Oui' }));
    // The start screen replaces the whole stack, Home included, whereas the back button's "Oui"
    // returns to the screen beneath.
    await waitFor(() => expect(d.routes()).toEqual(['OurServicesScreen']));
    expect(d.cart.getCartItemCount()).toBe(0);
  });

  it('big-store "Changez ..." empties the cart and leaves at once', async () => {
    const d = startDashboard({ route: 'FoodDashboard', lines: [[1, 100]] });
    fireEvent.click(await screen.findByRole('button', { name: 'Changez ...' }));
    // Checked right after the click: a big store asks no question here, although its back button
    // does.
    expect(d.routes()).toEqual(['OurServicesScreen']);
    expect(d.cart.getCartItemCount()).toBe(0);
  });

  it('dismisses a loading overlay still shown when it closes', async () => {
    const d = startDashboard();
    await screen.findByTestId('dashboard-shop');
    // The overlay is shown by the test itself, so it is the dashboard's closing that has to hide
    // it, whoever opened it.
    act(() => overlay.show());
    act(() => d.nav.replaceAll('Home'));
    expect(overlay.state.kind).toBe('hidden');
  });
});

describe('search field', () => {
  // The first character already opens the search and is passed on as its initial text, so the
  // field is emptied on return and does not offer the old text again.
  it('a typed character opens the search with it; on return the field is empty and unfocused, the count taken again', async () => {
    const d = startDashboard({ lines: [[1, 100]] });
    await waitFor(() => expect(badge()).toBe('1'));
    const field = screen.getByRole('textbox', { name: 'search ...' });
    await d.user.click(field);
    await d.user.keyboard('p');
    expect(d.routes()).toEqual(['Home', 'RestauDashboard', 'SearchProdsPage']);
    expect(shown(d).params).toEqual({ initialText: 'p' });
    addLine(d.cart, 2, 40);
    closeTop(d.nav);
    await waitFor(() => expect(badge()).toBe('2'));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it("the search icon opens the search with the field's text and leaves the text as it was", async () => {
    const d = startDashboard();
    await waitFor(() => expect(badge()).toBe('0'));
    const field = screen.getByRole('textbox', { name: 'search ...' });
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    expect(shown(d).params).toEqual({ initialText: '' });
    closeTop(d.nav);

    // A typed text opens a search; the icon, tapped while that text is there, opens another.
    fireEvent.change(field, { target: { value: 'pizza' } });
    // The dashboard now lies beneath the search that the typed text opened, so its button is
    // hidden from role queries unless hidden is set.
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher', hidden: true }));
    // From the bottom: Home, the dashboard with the kit's default parameters, the search opened by
    // typing and the one opened by the icon.
    expect(d.nav.stack.map((e) => e.params)).toEqual([undefined, { clearCart: false }, { initialText: 'pizza' }, { initialText: 'pizza' }]);
    addLine(d.cart, 5, 10);
    closeTop(d.nav);
    await waitFor(() => expect(badge()).toBe('1'));
    // The upper search came from the icon, and closing it keeps the text. Closing the one below,
    // which came from typing, empties the field.
    expect(field).toHaveValue('pizza');
    closeTop(d.nav);
    await waitFor(() => expect(field).toHaveValue(''));
  });
});

describe('cart badge and floating bar', () => {
  it.each(KINDS)('$route: the bar and the badge open the cart; on return the count is taken again', async ({ route, first }) => {
    const d = startDashboard({
      route,
      lines: [
        [1, 100],
        [2, 250],
        [3, 40],
      ],
    });
    await waitFor(() => expect(badge()).toBe('3'));
    expect(bar()).toBe('3 produit(s)Total 390.00 Da');

    // The bar and the badge take turns opening the cart, and one line is removed each time: 3
    // lines become 2, then 1. Deleting index 0 twice leaves the third line, hence the final total
    // of 40.00.
    for (const open of [() => screen.getByTestId('floating-cart-bar'), () => screen.getByRole('button', { name: /^Panier/ })]) {
      fireEvent.click(open());
      expect(d.routes().at(-1)).toBe('HomeCartScreen');
      d.cart.deleteItemFromCart(0);
      // Hidden below the cart screen, the count lags the cart.
      expect(dashboardCartCounts.get(route === 'RestauDashboard' ? 'restaurant' : 'bigStore')).toBe(d.cart.getCartItemCount() + 1);
      closeTop(d.nav);
      await waitFor(() => expect(badge()).toBe(String(d.cart.getCartItemCount())));
    }
    expect(bar()).toBe('1 produit(s)Total 40.00 Da');
    // The first page was never started again.
    expect(pageLog.mounts).toEqual([first]);
  });

  it('restaurant: the cart screen’s return puts a new menu page in place that keeps its state', async () => {
    const d = startDashboard({ lines: [[1, 100]] });
    await waitFor(() => expect(badge()).toBe('1'));
    expect(within(page()).getByText('HomeRestauScreen v0')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('floating-cart-bar'));
    closeTop(d.nav);
    // The version goes from v0 to v1 while the page is still mounted once: it is drawn with new
    // input and not started again, so its state survives.
    await waitFor(() => expect(within(page()).getByText('HomeRestauScreen v1')).toBeInTheDocument());
    expect(pageLog.mounts).toEqual(['HomeRestauScreen']);
    const last = pageLog.draws.at(-1)!.params as { cart: unknown; onCartChanged: () => void };
    // The page gets the very cart object the dashboard uses, so a line added there is seen by
    // both. The badge still needs onCartChanged to count it.
    expect(last.cart).toBe(d.cart);
    // The page's own recount reaches the dashboard.
    addLine(d.cart, 9, 12);
    act(() => last.onCartChanged());
    expect(badge()).toBe('2');
  });

  it('big store: the cart screen’s return only takes the count', async () => {
    const d = startDashboard({ route: 'FoodDashboard' });
    await waitFor(() => expect(badge()).toBe('0'));
    const before = pageLog.draws.at(-1)!.params;
    fireEvent.click(screen.getByTestId('floating-cart-bar'));
    addLine(d.cart, 1, 75);
    closeTop(d.nav);
    await waitFor(() => expect(badge()).toBe('1'));
    // Compared by identity: the page still has the same parameters object as before, so the return
    // has not given it a new version as it does for a restaurant.
    expect(pageLog.draws.at(-1)!.params).toBe(before);
  });

  it('shares one count per kind: a new dashboard shows the last count of its kind until it takes its own', async () => {
    const d = startDashboard({
      lines: [
        [1, 100],
        [2, 10],
      ],
    });
    await waitFor(() => expect(badge()).toBe('2'));
    // A change that reaches no recount shows only at the next count.
    addLine(d.cart, 3, 5);
    await settle();
    expect(badge()).toBe('2');
    // The big store has no count yet, which shows that the restaurant's 2 was not stored for both
    // kinds.
    expect(dashboardCartCounts.get('bigStore')).toBeUndefined();
    act(() => void d.nav.push('RestauDashboard', {}));
    const badges = () => screen.getAllByTestId('cart-badge-count').map((b) => b.textContent);
    // The new dashboard counts 3 lines, and since the count is shared by the kind, the older
    // dashboard beneath it changes from 2 to 3 as well.
    await waitFor(() => expect(badges()).toEqual(['3', '3']));
  });
});

describe('bottom bar', () => {
  it('switches pages, starting a page anew when it comes back; the call item dials the built-in number', async () => {
    const d = startDashboard();
    await screen.findByTestId('dashboard-shop');
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    expect(within(page()).getByText('PointsScreen')).toBeInTheDocument();
    // Two items bear the same label: the first opens the history tab and the second places the
    // call, so they can be told apart only by position.
    const items = screen.getAllByRole('button', { name: 'Ordres' });
    fireEvent.click(items[0]);
    expect(within(page()).getByText('HistoryScreen')).toBeInTheDocument();
    fireEvent.click(items[1]);
    await waitFor(() => expect(d.launcher.launched).toEqual(['tel:' + settings.callCentreNumber]));
    // The call item is no tab: the history page stays open and the first item stays marked as the
    // current one.
    expect(page()).toHaveAttribute('data-tab', '2');
    expect(items[0]).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The menu page appears twice because leaving a tab takes its page down. A page therefore
    // loses its state on a tab change, though not while another screen covers the dashboard.
    expect(pageLog.mounts).toEqual(['HomeRestauScreen', 'PointsScreen', 'HistoryScreen', 'HomeRestauScreen']);
  });
});
