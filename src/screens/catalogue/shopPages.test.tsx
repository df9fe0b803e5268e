// What the catalogue's pages do alike, as one table of pages: the menu page and the big store's
// home page inside a stand-in dashboard, two of the big store's lists pushed over a home screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../json';
import { captureLog } from '../../platform';
import { overlay } from '../../ui/feedback';
import {
  bannerText,
  categoryText,
  laterReads,
  listText,
  menuText,
  onPhoneWindow,
  productText,
  settle,
  startHome,
  startMenu,
  startPushed,
  subcatText,
  variantText,
} from '../../test/kits/catalogueKit';
import type { StartOptions } from '../../test/kits/catalogueKit';
import HomeRestauScreen from './HomeRestauScreen';
import HomeScreen from './bigstore/HomeScreen';
import ListVariantsScreen from './bigstore/ListVariantsScreen';
import ProdsListByCat from './bigstore/ProdsListByCat';

type Started = Pick<ReturnType<typeof startPushed>, 'http' | 'nav' | 'cart' | 'user' | 'routes'> & { changes?: string[] };

interface Page {
  start(opts?: Partial<StartOptions>): Started;
  /** The stack with the page on top ("Host": the stand-in dashboard whose tab it is). */
  stack: string[];
  /** One of its items, drawn as a row or a card, and the variant it shows. */
  item: { role: 'article' | 'listitem'; name: string; variant: number; product: number };
  /** What tells whether the page counted the cart's lines: how often it ran the host's recount, or the list's badge and bar. */
  count(m: Started): unknown;
}

/**
 * The `!` holds for hosted pages alone; a pushed list must use `listCounts`.
 */
const hostCounts = (m: Started) => m.changes!.length;
/**
 * The two texts can disagree: the number of lines is the one last taken, while the bar's total
 * follows the cart at once.
 */
const listCounts = () => [screen.getByTestId('cart-badge-count').textContent, screen.getByTestId('floating-cart-bar').textContent];

/**
 * 650 less 10 % is 585, the unit price expected in the cart table below.
 */
const margherita = variantText(5010, { name: 'Margherita Moyenne', price: '650.0', discount: 10 });

const menu: Page = {
  // `opts` is spread last, here and in the other pages, so a test's own `ints`, `kv` or
  // `onCartChanged` wins. Passing `answers` would replace the whole set, not add to it.
  start: (opts) =>
    startMenu({
      screen: HomeRestauScreen,
      answers: { Getallsubcatandvariants: menuText([bannerText(7, 99)], [subcatText(101, 'Pizzas', [productText(501, [margherita])])]) },
      ...opts,
    }),
  stack: ['Home', 'Host'],
  item: { role: 'article', name: 'Margherita Moyenne', variant: 5010, product: 501 },
  count: hostCounts,
};

/**
 * The variant is in one list and `lastproduct` is empty, so its name matches a single item, as
 * `getByRole` demands. 200 less 12.5 % gives 175.
 */
const bigStoreHome: Page = {
  start: (opts) =>
    startHome({
      screen: HomeScreen,
      answers: {
        bannerapi: listText([bannerText(7, 12)]),
        Getbesrsavers: listText([variantText(7010, { name: 'Couscous moyen', price: 200, discount: 12.5, product: 31 })]),
        lastproduct: '[]',
        bigcatapi: listText([categoryText(4, 'Produits frais')]),
      },
      ...opts,
    }),
  stack: ['Home', 'Host'],
  item: { role: 'listitem', name: 'Couscous moyen', variant: 7010, product: 31 },
  count: hostCounts,
};

/**
 * No discount here: `priceToPay` hands back the price in its own kind, so the cart holds "95" and
 * not "95.0".
 */
const productList: Page = {
  start: (opts) =>
    startPushed(
      'ProdsListByCat',
      { subCategoryId: Num.int(3011), title: 'Pâtes et couscous' },
      {
        screen: ProdsListByCat,
        answers: {
          Getbycatapi: listText([productText(702, [variantText(7020, { name: 'Spaghetti n°3', price: 95 })])]),
          bannerapi: listText([bannerText(32, 12)]),
        },
        ...opts,
      },
    ),
  stack: ['Home', 'ProdsListByCat'],
  item: { role: 'article', name: 'Spaghetti n°3', variant: 7020, product: 702 },
  count: listCounts,
};

/**
 * The `url` param and the answer's key are the same text, since this page loads the address it is
 * given. 250 less 10 % gives 225.
 */
const variantList: Page = {
  start: (opts) =>
    startPushed(
      'ListVariantsScreen',
      { url: 'Getbesrsavers', title: 'عرض الكل' },
      {
        screen: ListVariantsScreen,
        answers: { Getbesrsavers: listText([variantText(7030, { name: 'Huile 5 L', price: 250, discount: 10, product: 703 })]) },
        ...opts,
      },
    ),
  stack: ['Home', 'ListVariantsScreen'],
  item: { role: 'article', name: 'Huile 5 L', variant: 7030, product: 703 },
  count: listCounts,
};

/**
 * Looked up afresh at each call, so that a check after a redraw reads the element now on screen;
 * `shown` waits for the first load.
 */
const item = (page: Page) => screen.getByRole(page.item.role, { name: page.item.name });
const shown = (page: Page) => screen.findByRole(page.item.role, { name: page.item.name });
/** A line of the page's item, as another screen adds it. */
const addElsewhere = (m: Started, page: Page) =>
  m.cart.addToCart({ productId: Num.int(page.item.variant), unitPrice: Num.int(10), productDetailsObject: {} as never });

onPhoneWindow();

/**
 * Buttons and quantity are searched inside the item, as their names and test ids are not unique to
 * one variant.
 */
const control = (page: Page) => within(item(page));

// A hosted page recounts once per tap, hence 1 to 4. For the lists each pair is badge, then bar.
// With the 95 variant and a line of 10 added elsewhere, the totals run 95, 2 × 95 + 10 = 200, 95 +
// 10 = 105, then 10 once the variant's own line is gone.
describe.each([
  ['HomeRestauScreen', menu, '585.0', [1, 2, 3, 4]],
  ['HomeScreen', bigStoreHome, '175.0', [1, 2, 3, 4]],
  // a "+" leaves the number of lines as it was: no count; the bar follows the cart, the badge its count
  [
    'ProdsListByCat',
    productList,
    '95',
    [
      ['1', '1 produit(s)Total 95.00 Da'],
      ['1', '1 produit(s)Total 200.00 Da'],
      ['2', '2 produit(s)Total 105.00 Da'],
      ['1', '1 produit(s)Total 10.00 Da'],
    ],
  ],
  [
    'ListVariantsScreen',
    variantList,
    '225.0',
    [
      ['1', '1 produit(s)Total 225.00 Da'],
      ['1', '1 produit(s)Total 460.00 Da'],
      ['2', '2 produit(s)Total 235.00 Da'],
      ['1', '1 produit(s)Total 10.00 Da'],
    ],
  ],
])('%s cart control', (_name, page, unitPrice, counted) => {
  it('counts after an add, a "+" and each "-" as the page does, and draws the control from the cart', async () => {
    const m = page.start();
    await shown(page);
    // A copy, since the kit's list may grow; the last check compares against it.
    const asked = [...m.http.gets];
    await m.user.click(control(page).getByRole('button', { name: 'Ajouter au panier' }));
    // Compared as text, so the number's kind counts too: a discounted price is floating-point
    // ("585.0"), an undiscounted one stays as it came.
    expect(m.cart.cartItem.map((l) => [l.productId?.toString(), l.unitPrice.toString(), l.quantity])).toEqual([[String(page.item.variant), unitPrice, 1]]);
    expect(control(page).getByTestId('quantity').textContent).toBe('1');
    expect(page.count(m)).toEqual(counted[0]);
    // a line added on another screen: only a count shows it
    m.cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(10), productDetailsObject: {} as never });
    await m.user.click(control(page).getByRole('button', { name: '+' }));
    expect(control(page).getByTestId('quantity').textContent).toBe('2');
    // The cart has two lines by now, yet the lists still say 1, which proves that "+" took no
    // count.
    expect(page.count(m)).toEqual(counted[1]);
    await m.user.click(control(page).getByRole('button', { name: '-' }));
    // The quantity goes from 2 to 1 and the line stays, but "-" takes a count all the same, and
    // the lists now show the other line.
    expect(page.count(m)).toEqual(counted[2]);
    await m.user.click(control(page).getByRole('button', { name: '-' }));
    // The last unit removes the variant's line; the line added elsewhere must survive, so the
    // right index was looked up.
    expect(m.cart.cartItem.map((l) => l.productId?.toString())).toEqual(['1']);
    expect(control(page).getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();
    expect(page.count(m)).toEqual(counted[3]);
    // nothing loaded again
    expect(m.http.gets).toEqual(asked);
  });
});

describe.each([
  ['HomeRestauScreen', menu],
  ['HomeScreen', bigStoreHome],
])('%s with a failing recount', (_name, page) => {
  it('logs the failure after every cart change and return, and goes on', async () => {
    const log = captureLog();
    try {
      const m = page.start({
        // Throws at every recount; `cartChanged` has to catch it, or the tap's handler would fail
        // with it.
        onCartChanged: () => {
          throw new Error('recount failed');
        },
      });
      await shown(page);
      await m.user.click(control(page).getByRole('button', { name: 'Ajouter au panier' }));
      await m.user.click(control(page).getByRole('button', { name: '+' }));
      await m.user.click(control(page).getByRole('button', { name: '-' }));
      await m.user.click(item(page));
      await waitFor(() => expect(m.routes()).toEqual([...page.stack, 'ProdDetails']));
      act(() => void m.nav.pop());
      // after the add, "+", "-" and the return
      await waitFor(() => expect(m.changes).toHaveLength(4));
      // One logged line for each of the four recounts, so no failure is swallowed or logged twice.
      expect(log.lines.filter((l) => l.startsWith('Error'))).toEqual(Array(4).fill('Error: recount failed'));
      expect(m.cart.cartItem).toHaveLength(1);
      // 1 + 1 - 1 = 1: the cart changes went through although each recount failed.
      expect(control(page).getByTestId('quantity').textContent).toBe('1');
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for later
      // tests.
      log.release();
    }
  });
});

// Counts after the return. The hosted pages recount once. The product list draws again without
// taking its count, so it shows 0 lines beside a total of 10.00; the variant list does take it.
describe.each([
  ['HomeRestauScreen', menu, 1],
  ['HomeScreen', bigStoreHome, 1],
  ['ProdsListByCat', productList, ['0', '0 produit(s)Total 10.00 Da']],
  ['ListVariantsScreen', variantList, ['1', '1 produit(s)Total 10.00 Da']],
])('%s opening the product details', (_name, page, counted) => {
  it("opens the details of the item's product with the cart, and draws the item again as the cart came back", async () => {
    const m = page.start();
    await shown(page);
    await m.user.click(item(page));
    await waitFor(() => expect(m.routes()).toEqual([...page.stack, 'ProdDetails']));
    const details = m.nav.stack.at(-1)!.params as { franchiseProductId: Num; cart: unknown };
    // The product's id, not the variant's: 501 for variant 5010.
    expect(details.franchiseProductId).toEqual(Num.int(page.item.product));
    // `toBe`: the very same cart object, so that changes made in the details reach this page.
    expect(details.cart).toBe(m.cart);
    // Added while the details are on top, so the quantity seen after the pop can only come from a
    // new draw.
    addElsewhere(m, page);
    act(() => void m.nav.pop());
    await waitFor(() => expect(within(item(page)).getByTestId('quantity').textContent).toBe('1'));
    expect(page.count(m)).toEqual(counted);
  });

  it('opens one details screen for a double tap', async () => {
    const m = page.start();
    await shown(page);
    const tapped = item(page);
    // Two clicks with no wait between them, before the first push can have settled.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await waitFor(() => expect(m.routes()).toEqual([...page.stack, 'ProdDetails']));
    // `waitFor` passes as soon as one details screen is there; the pause gives a second one time
    // to show up.
    await settle();
    expect(m.routes()).toEqual([...page.stack, 'ProdDetails']);
  });
});

// The number after each page is its banner's id, expected as `banner_id` in the address.
describe.each([
  ['HomeRestauScreen', menu, 7, 1],
  ['HomeScreen', bigStoreHome, 7, 1],
  ['ProdsListByCat', productList, 32, ['0', '0 produit(s)Total 10.00 Da']],
])('%s at a banner tap', (_name, page, bannerId, counted) => {
  it("reads the shop again under the overlay and opens the banner's variants of the shop read then; the return draws again", async () => {
    // Holds the read made at the tap until `release`, so that the spinner can be seen while it
    // waits.
    const later = laterReads(12);
    const m = page.start({ kv: later.kv, ints: {} });
    await shown(page);
    // the stored shop changed since the load
    later.kv.entries.set('franchise_id', { t: 'i', v: 13 });
    await m.user.click(screen.getByRole('button', { name: 'Bannière 1' }));
    await waitFor(() => expect(later.waiting).not.toEqual([]));
    expect(overlay.state.kind).toBe('spinner');
    await later.release();
    await waitFor(() => expect(m.routes()).toEqual([...page.stack, 'ListVariantsScreen']));
    expect(overlay.state.kind).toBe('hidden');
    // the stored shop is the one asked, whatever shop the banner names
    expect(m.nav.stack.at(-1)!.params).toEqual({ url: `getvariantbybanner?franchise_id=13&banner_id=${bannerId}`, title: '' });
    // Opening the list counts nothing; the recount belongs to the return. `?? []` lets the product
    // list, which has no host, pass.
    expect(m.changes ?? []).toEqual([]);
    addElsewhere(m, page);
    act(() => void m.nav.pop());
    await waitFor(() => expect(within(item(page)).getByTestId('quantity').textContent).toBe('1'));
    expect(page.count(m)).toEqual(counted);
  });

  it('dismisses the overlay, logs and opens nothing when the read fails', async () => {
    // The page still loads, so the error is met at the tap: `shopAtTap` logs it and gives
    // undefined, and no screen is pushed.
    const later = laterReads(12, new Error('store closed'));
    const log = captureLog();
    try {
      const m = page.start({ kv: later.kv, ints: {} });
      await shown(page);
      await m.user.click(screen.getByRole('button', { name: 'Bannière 1' }));
      await waitFor(() => expect(later.waiting).not.toEqual([]));
      expect(overlay.state.kind).toBe('spinner');
      await later.release();
      await waitFor(() => expect(log.lines).toContain('Error: store closed'));
      expect(overlay.state.kind).toBe('hidden');
      // Time for a wrong push to appear before the stack is checked.
      await settle();
      expect(m.routes()).toEqual(page.stack);
    } finally {
      log.release();
    }
  });
});

describe.each([
  ['HomeRestauScreen', menu.start, ['Chargement du menu']],
  ['HomeScreen', bigStoreHome.start, ['Chargement des bannières', 'Chargement des promotions', 'Chargement des nouveautés', 'Chargement des catégories']],
  ['ProdsListByCat', productList.start, ['Chargement des bannières', 'Chargement des produits']],
])('%s without a stored shop', (_name, start, placeholders) => {
  // A stored 0 and no entry come to the same: `storedShopToLoad` gives null for both, and `load`
  // is not called.
  it.each([
    ['0', { franchise_id: 0 }],
    ['nothing', {}],
  ])('requests nothing and keeps its placeholders with %s stored', async (_stored, ints) => {
    const m = start({ ints });
    // An absent request can't be waited for, so pending work is let run before the list of
    // requests is checked.
    await settle();
    await settle();
    expect(m.http.gets).toEqual([]);
    // With no load there is neither a result nor a failure to replace the placeholders, so each
    // section keeps its own.
    for (const label of placeholders) expect(screen.getByRole('progressbar', { name: label })).toBeInTheDocument();
  });
});
