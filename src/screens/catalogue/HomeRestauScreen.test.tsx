/*
 * Exercises the menu screen with canned answers in place of a backend: loading, rows, variant
 * chooser, cart actions, and its life inside a host. A test starts the screen, waits for the menu
 * page, acts through the simulated user, then compares rows, cart lines and the list of requests
 * sent. Variant order lives in the loaded data and the chosen tab in the page's state, so the host
 * tests count requests to tell a page that was kept from one that was built anew. The last group
 * repeats this inside the real dashboard with its cart badge.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../json';
import { captureLog } from '../../platform';
import HomeRestauScreen from './HomeRestauScreen';
import { preloadDashboards, startDashboard, testRoutes } from '../../test/kits/dashboardKit';
import { standIn } from '../../test/kits/screenKit';
import { bannerText, menuText, onPhoneWindow, productText, startMenu, subcatText, variantText, widthsOf } from '../../test/kits/catalogueKit';
import type { StartOptions } from '../../test/kits/catalogueKit';

/**
 * Both the key of the canned answer and the name by which sent requests are picked out; the
 * requests themselves carry the shop id as a query after it.
 */
const MENU = 'Getallsubcatandvariants';

/**
 * The price is given as text and the discount as a percentage: 650.0 less 10 % is the 585.00 that
 * the row must show.
 */
const margherita = variantText(5010, { name: 'Margherita Moyenne', price: '650.0', discount: 10, description: 'Sauce tomate, mozzarella' });
const large = variantText(5011, { name: 'Margherita Large', price: '900.0' });
/**
 * Price as a plain number, with a fractional discount: 200 less 12.5 % is 175. Its own image name
 * lets a test see that the picture changes along with the variant.
 */
const family = variantText(5012, { name: 'Margherita Familiale', price: 200, discount: 12.5, image: 'familiale.png' });
const thon = variantText(5020, { name: 'Pizza Thon', price: 750, description: null });
const panini = variantText(5050, { name: 'Panini', price: 400, availability: 'available' });
const water = variantText(5070, { name: 'Eau', price: 60 });

/**
 * JSON text rather than objects, so a load parses it afresh and a variant order changed in one
 * test cannot reach the next. The first product has three variants and therefore a chooser; the
 * others have one.
 */
const FULL = menuText(
  [bannerText(7, 99), bannerText(8, 1)],
  [
    subcatText(101, 'Pizzas', [productText(501, [margherita, large, family]), productText(502, [thon])]),
    subcatText(102, 'Sandwichs', [productText(505, [panini])]),
    subcatText(103, 'Boissons', [productText(507, [water])]),
  ],
);

/**
 * The options are spread last, so a test that passes its own answers replaces the whole answer
 * table instead of adding to it.
 */
function start(opts: Partial<StartOptions> = {}) {
  return startMenu({ screen: HomeRestauScreen, answers: { [MENU]: FULL }, ...opts });
}

const row = (name: string) => screen.getByRole('article', { name });
/**
 * Throws when there is no row at all, so tests that expect none use queryByRole instead.
 */
const rowNames = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
const tabs = () => screen.getAllByRole('tab');
/**
 * The page's test id is drawn by the loaded content and not by the placeholder, so finding it
 * means that the answer has been read.
 */
const loaded = () => screen.findByTestId('menu-page');

onPhoneWindow();

describe('HomeRestauScreen load', () => {
  it("asks once for the stored shop's menu and shows a tab per sub-category, the first tab's products", async () => {
    const m = start({ ints: { franchise_id: 12 } });
    await loaded();
    expect(m.http.gets).toEqual([`${MENU}?franchise_id=12`]);
    expect(tabs().map((t) => t.textContent)).toEqual(['Pizzas', 'Sandwichs', 'Boissons']);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    expect(rowNames()).toEqual(['Margherita Moyenne', 'Pizza Thon']);
    expect(screen.getByRole('region', { name: 'Bannières' })).toBeInTheDocument();
  });

  // A failed load leaves the placeholder standing: the failure shows in the log alone, so the log
  // is what the test waits for before it looks at the screen.
  it('keeps the placeholder and only logs when the menu cannot be loaded', async () => {
    const log = captureLog();
    try {
      start({ answers: { [MENU]: { status: 500, text: 'down' } } });
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load all prods'));
      expect(screen.getByRole('progressbar', { name: 'Chargement du menu' })).toBeInTheDocument();
      expect(screen.queryByRole('tab')).toBeNull();
    } finally {
      // Released in a finally block so that a failed expectation does not leave the log captured
      // for later tests.
      log.release();
    }
  });

  // The heights are shares of a window 844 high: with banners 0.2 × 844 = 168.8 for the carousel
  // and 0.52 × 844 = 438.88 for the tab view, without them 0.75 × 844 = 633.
  it.each([
    ['with banners', [bannerText(7, 1), bannerText(8, 1)], { banner: '168.8px', view: '438.88px', dots: ['active', ''] }],
    ['without banners', [], { banner: null, view: '633px', dots: [] }],
  ])('sizes the view by the banners: %s', async (_name, banners, want) => {
    start({ answers: { [MENU]: menuText(banners, [subcatText(1, 'A', [productText(1, [water])])]) } });
    await loaded();
    const carousel = screen.queryByRole('region', { name: 'Bannières' });
    // Without banners the query gives null, and the && passes that null on to match the expected
    // value instead of asking for the style of nothing.
    expect(carousel && getComputedStyle(carousel).height).toBe(want.banner);
    expect(screen.getByTestId('menu-tab-view')).toHaveStyle({ height: want.view });
    expect([...document.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'))).toEqual(want.dots);
  });

  it('draws a tab bar without tabs and an empty view for a menu without sub-categories', async () => {
    start({ answers: { [MENU]: menuText([], []) } });
    await loaded();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('menu-tab-view')).toBeEmptyDOMElement();
  });

  // The message depends on the product list, not on the rows: two products without variants make a
  // list of length 2, so each is skipped and the tab stays blank without "No Produits".
  it.each([
    ['an empty product list', '[]', 'No Produits'],
    ['no product list', 'null', 'No Produits'],
    ['products without variants', `[${productText(1, [])},${productText(2, [])}]`, ''],
  ])('shows for %s: %j', async (_name, products, text) => {
    // The sub-category is written out by hand because one case needs a literal null where the list
    // would be.
    start({ answers: { [MENU]: menuText([], [`{"id":1,"title":"A","image":"a.png","franchiseproduts":${products}}`]) } });
    await loaded();
    const tab = screen.getByRole('region', { name: 'A' });
    expect(within(tab).queryByRole('article')).toBeNull();
    expect(tab.textContent).toBe(text);
  });
});

describe('HomeRestauScreen rows', () => {
  it('shows a product through its first variant: picture, badge, title, description, price and control', async () => {
    start();
    await loaded();
    const pizza = within(row('Margherita Moyenne'));
    // the picture follows the row's first frame
    await waitFor(() => expect(row('Margherita Moyenne').querySelector('img')?.getAttribute('src')).toBe('http://backend.test/images/productimages/v5010.png'));
    expect(pizza.getByTestId('discount-badge').textContent).toBe('- 10.0 %');
    expect(pizza.getByText('Sauce tomate, mozzarella')).toBeInTheDocument();
    expect(pizza.getByTestId('price').textContent).toBe('585.00 دج');
    expect(pizza.getByTestId('struck-price').textContent).toBe('650.00');
    expect(pizza.getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();

    const tuna = row('Pizza Thon');
    // no description, no discount: empty texts, no badge; a single variant: no drop-down
    expect(within(tuna).queryByTestId('discount-badge')).toBeNull();
    expect(within(tuna).getByTestId('struck-price').textContent).toBe('');
    expect(within(tuna).queryByRole('button', { name: /Choisir/ })).toBeNull();
    // The text of the whole row is compared, so a stray "null" for the missing description, or a
    // leftover badge or struck price, would show up here.
    expect(tuna.textContent).toBe('Pizza Thon750.00 دج');
  });

  // The availability is compared with its case, so "available" does not count as available. With a
  // single variant there is no chooser either, hence no button of any kind in the row.
  it('shows "Pas Disponible" for an availability in lower case', async () => {
    const m = start();
    await loaded();
    await m.user.click(screen.getByRole('tab', { name: 'Sandwichs' }));
    expect(within(row('Panini')).getByText('Pas Disponible')).toBeInTheDocument();
    expect(within(row('Panini')).queryByRole('button')).toBeNull();
  });

  it('shows an empty title for a variant without a name', async () => {
    start({ answers: { [MENU]: menuText([], [subcatText(1, 'A', [productText(1, [variantText(9, { name: null })])])]) } });
    // A missing name becomes an empty title in the row, whereas the chooser writes "null" for it.
    await loaded();
    expect(screen.getByRole('article', { name: '' }).querySelector('[data-title]')!.textContent).toBe('');
  });

  // On a screen 400 wide the room is 210.
  it.each([
    [210, 'scrolling'],
    [209, 'line'],
    [400, 'scrolling'],
  ])('a title %s wide on a 400-wide screen is drawn as a %s title', async (width, kind) => {
    window.innerWidth = 400;
    // The test DOM does no text layout, so the title's width is supplied. 209 is the widest title
    // here that stays a line; at 210, exactly the room, it already scrolls.
    start({ measure: widthsOf({ 'Pizza Thon': width }) });
    await loaded();
    expect(row('Pizza Thon').querySelector('[data-title]')).toHaveAttribute('data-title', kind);
    expect(screen.queryAllByRole('marquee').map((m) => m.getAttribute('aria-label'))).toEqual(kind === 'scrolling' ? ['Pizza Thon'] : []);
  });
});

describe('HomeRestauScreen variant chooser', () => {
  const chooser = () => screen.getByTestId('variants-dialog');
  const entries = () =>
    within(chooser())
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('lists the variants in order and moves the one tapped to the front of the row', async () => {
    const m = start();
    await loaded();
    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }));
    // The chooser lists the product's variants in their current order, so this list also tells how
    // earlier choices have rearranged them.
    expect(entries()).toEqual(['Margherita Moyenne', 'Margherita Large', 'Margherita Familiale']);
    await m.user.click(within(chooser()).getByRole('button', { name: 'Margherita Familiale' }));
    await waitFor(() => expect(m.dialogs()).toEqual([]));
    // the whole row now shows the chosen variant
    const chosen = row('Margherita Familiale');
    expect(within(chosen).getByTestId('price').textContent).toBe('175.00 دج');
    expect(within(chosen).getByTestId('struck-price').textContent).toBe('200.00');
    expect(within(chosen).getByTestId('discount-badge').textContent).toBe('- 12.5 %');
    await waitFor(() => expect(chosen.querySelector('img')?.getAttribute('src')).toBe('http://backend.test/images/productimages/familiale.png'));

    await m.user.click(within(chosen).getByRole('button', { name: 'Ajouter au panier' }));
    // The cart line takes the chosen variant's id and its discounted price, 175.0, not the struck
    // 200.
    expect(m.cart.cartItem.map((l) => [l.productId?.toString(), l.unitPrice.toString()])).toEqual([['5012', '175.0']]);

    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Margherita Familiale' }));
    // The chosen variant is moved, not swapped: Familiale goes from third to first while Moyenne
    // and Large keep their order behind it.
    expect(entries()).toEqual(['Margherita Familiale', 'Margherita Moyenne', 'Margherita Large']);
    await m.user.click(within(chooser()).getByRole('button', { name: 'Margherita Large' }));
    await waitFor(() => expect(rowNames()).toEqual(['Margherita Large', 'Pizza Thon']));
    expect(within(row('Margherita Large')).getByTestId('price').textContent).toBe('900.00 دج');
    // Reordering works on the data already loaded, so two choices later there is still a single
    // request.
    expect(m.http.getsOf(MENU)).toEqual([`${MENU}?franchise_id=1`]);
  });

  it('changes nothing when dismissed by a tap outside', async () => {
    const m = start();
    await loaded();
    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }));
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(m.dialogs()).toEqual([]));
    expect(rowNames()).toEqual(['Margherita Moyenne', 'Pizza Thon']);
    // The screen runs its reorder and redraw even when the chooser closes without a choice.
    // Opening it again shows that the hidden order is untouched too, not just the first variant.
    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }));
    expect(entries()).toEqual(['Margherita Moyenne', 'Margherita Large', 'Margherita Familiale']);
  });

  it('shows "null" for a variant without a name and logs each picture address it draws', async () => {
    const log = captureLog();
    try {
      // Without an image the address ends in the word "null", and it is still drawn and logged.
      const nameless = variantText(6001, { name: null, image: null });
      const m = start({ answers: { [MENU]: menuText([], [subcatText(1, 'A', [productText(600, [water, nameless])])]) } });
      await loaded();
      await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Eau' }));
      expect(entries()).toEqual(['Eau', 'null']);
      expect(log.lines).toContain('http://backend.test/images/productimages/v5070.png');
      expect(log.lines).toContain('http://backend.test/images/productimages/null');
    } finally {
      log.release();
    }
  });

  it('opens one chooser for a double tap', async () => {
    const m = start();
    await loaded();
    const tile = screen.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' });
    // The two clicks follow each other with no wait, so the second arrives while the first chooser
    // is still open or opening. The screen sends its openings through one in-flight guard, which
    // must drop it.
    fireEvent.click(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(m.dialogs()).toEqual(['VariantsDialog']));
  });
});

describe('HomeRestauScreen cart actions', () => {
  it('does nothing for a "+" whose line was removed on another screen, and shows the add button again', async () => {
    const m = start();
    await loaded();
    await m.user.click(within(row('Pizza Thon')).getByRole('button', { name: 'Ajouter au panier' }));
    // The cart is emptied behind the page's back and nothing redraws it, so the row still offers
    // "+" for a line that is gone.
    m.cart.deleteAllCart();
    await m.user.click(within(row('Pizza Thon')).getByRole('button', { name: '+' }));
    expect(m.cart.cartItem).toEqual([]);
    expect(within(row('Pizza Thon')).getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();
    // The single entry comes from the first add. The "+" changed nothing, so the host is not told,
    // yet the row is redrawn and returns to the add button.
    expect(m.changes).toEqual(['onCartChanged']);
  });
});

describe('HomeRestauScreen and its host', () => {
  it('keeps data, tab and variant order without a new request when the host renews the page', async () => {
    const m = start();
    await loaded();
    await m.user.click(screen.getByRole('tab', { name: 'Boissons' }));
    await m.user.click(screen.getByRole('tab', { name: 'Pizzas' }));
    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }));
    await m.user.click(within(screen.getByTestId('variants-dialog')).getByRole('button', { name: 'Margherita Large' }));
    await waitFor(() => expect(rowNames()).toEqual(['Margherita Large', 'Pizza Thon']));
    await m.user.click(screen.getByRole('tab', { name: 'Boissons' }));
    // the cart screen changed the cart meanwhile
    m.cart.addToCart({ productId: Num.int(5070), unitPrice: Num.int(60), productDetailsObject: {} as never });
    // Changing the cart does not redraw the page by itself; the renewed page counts the cart's
    // lines again and finds the quantity 1.
    m.bump();
    expect(screen.getByRole('tab', { name: 'Boissons' })).toHaveAttribute('aria-selected', 'true');
    expect(within(row('Eau')).getByTestId('quantity').textContent).toBe('1');
    await m.user.click(screen.getByRole('tab', { name: 'Pizzas' }));
    expect(rowNames()).toEqual(['Margherita Large', 'Pizza Thon']);
    expect(m.http.getsOf(MENU)).toEqual([`${MENU}?franchise_id=1`]);
  });

  it("loads again, in the answer's order, when the host shows it anew after another tab", async () => {
    const m = start();
    await loaded();
    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Margherita Moyenne' }));
    await m.user.click(within(screen.getByTestId('variants-dialog')).getByRole('button', { name: 'Margherita Large' }));
    await waitFor(() => expect(rowNames()[0]).toBe('Margherita Large'));
    // Showing another tab removes the page, and with it the loaded menu, the variant order and the
    // chosen tab.
    m.showTab(1);
    expect(screen.queryByTestId('menu-page')).toBeNull();
    m.showTab(0);
    await loaded();
    expect(m.http.getsOf(MENU)).toEqual([`${MENU}?franchise_id=1`, `${MENU}?franchise_id=1`]);
    // The new load parses the answer again, so the earlier choice of Large is gone and Moyenne
    // leads once more.
    expect(rowNames()).toEqual(['Margherita Moyenne', 'Pizza Thon']);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('HomeRestauScreen in the restaurant dashboard', () => {
  const routeMap = { ...testRoutes, HomeRestauScreen, ProdDetails: standIn('ProdDetails') };
  beforeAll(preloadDashboards);

  it("counts the dashboard's lines after an add, survives the cart screen's return and loads anew after another tab", async () => {
    const d = startDashboard({ routeMap, answers: { [MENU]: FULL } });
    await loaded();
    await d.user.click(within(row('Pizza Thon')).getByRole('button', { name: 'Ajouter au panier' }));
    await waitFor(() => expect(screen.getByTestId('cart-badge-count').textContent).toBe('1'));
    await d.user.click(screen.getByRole('tab', { name: 'Boissons' }));

    // the cart screen: the dashboard puts a new menu page in place of this one when it closes
    await d.user.click(screen.getByTestId('floating-cart-bar'));
    await waitFor(() => expect(d.routes()).toEqual(['Home', 'RestauDashboard', 'HomeCartScreen']));
    // Emptied while the cart screen is on top, so the menu learns of it only through the return.
    d.cart.deleteAllCart();
    // The void keeps the callback from returning a value: given a promise, act would turn
    // asynchronous and need awaiting.
    act(() => void d.nav.pop());
    await waitFor(() => expect(screen.getByTestId('cart-badge-count').textContent).toBe('0'));
    expect(screen.getByRole('tab', { name: 'Boissons' })).toHaveAttribute('aria-selected', 'true');
    await d.user.click(screen.getByRole('tab', { name: 'Pizzas' }));
    expect(within(row('Pizza Thon')).getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();
    // The kept tab and the single request show that the page's state outlived the renewal,
    // although its rows follow the emptied cart.
    expect(d.http.getsOf(MENU)).toEqual([`${MENU}?franchise_id=1`]);

    // Going to another dashboard tab and back is different from returning from the cart: the page
    // is built anew, asks a second time and starts on the first tab.
    await d.user.click(screen.getByRole('button', { name: 'Categories' }));
    await d.user.click(screen.getByRole('button', { name: 'Home' }));
    await loaded();
    expect(d.http.getsOf(MENU)).toEqual([`${MENU}?franchise_id=1`, `${MENU}?franchise_id=1`]);
    expect(screen.getByRole('tab', { name: 'Pizzas' })).toHaveAttribute('aria-selected', 'true');
  });
});
