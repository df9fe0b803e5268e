/*
 * Runs the sub-category screen against canned product and banner answers, with a shop id stored,
 * stored as 0, or absent. The load cases show that both requests and the cart count hang on that
 * id, and that each answer fills its own part of the page independently. The row cases follow a
 * product from its first variant through the chooser to a reordered variant list, without a second
 * request. The last case returns from the cart screen and expects a fresh count over the same
 * loaded products.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ShoppingCart } from '../../../cart';
import { Num } from '../../../json';
import { captureLog } from '../../../platform';
import { cartLineCounts } from '../../../ui/cart';
import { bannerText, deferred, listText, onPhoneWindow, productText, settle, startPushed, variantText } from '../../../test/kits/catalogueKit';
import type { StartOptions } from '../../../test/kits/catalogueKit';
import ProdsListByCat from './ProdsListByCat';

/**
 * The price comes as text here and as a number in the other records, and both must be drawn alike.
 * With 10 percent off, 180 becomes 162.00.
 */
const couscous = variantText(7010, { name: 'Couscous moyen كسكس', price: '180.0', discount: 10, description: 'Couscous de blé dur' });
const fine = variantText(7011, { name: 'Couscous fin 5 kg', price: 850 });
/**
 * Long name, fractional discount and its own picture let one choice prove that title, price and
 * image all change together.
 */
const extra = variantText(7012, { name: 'Couscous extra fin 1 kg avec une très longue désignation', price: 200, discount: 12.5, image: 'extra.png' });
const spaghetti = variantText(7020, { name: 'Spaghetti n°3', price: 95, description: null });
const PRODUCTS = listText([productText(701, [couscous, fine, extra]), productText(702, [spaghetti]), productText(709, [])]);
const BANNERS = listText([bannerText(32, 12)]);

/**
 * The answers key comes after the opts spread and merges into the defaults, so a test can replace
 * the banner answer alone and still get the products.
 */
function start(opts: Partial<StartOptions> = {}) {
  return startPushed(
    'ProdsListByCat',
    { subCategoryId: Num.int(3011), title: 'Pâtes et couscous' },
    {
      screen: ProdsListByCat,
      ...opts,
      answers: { Getbycatapi: PRODUCTS, bannerapi: BANNERS, ...opts.answers },
    },
  );
}

const row = (name: string) => screen.getByRole('article', { name });
const rowNames = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
const badge = () => screen.getByTestId('cart-badge-count').textContent;
const bar = () => screen.getByTestId('floating-cart-bar').textContent;
const loaded = () => screen.findAllByRole('article');
const chooser = () => screen.getByTestId('variants-dialog');

onPhoneWindow();

describe('ProdsListByCat load', () => {
  it('asks for the products and the banners of the sub-category in the stored shop, and takes the count', async () => {
    const m = startPushed(
      'ProdsListByCat',
      { subCategoryId: Num.int(3011), title: 'Pâtes et couscous' },
      {
        screen: ProdsListByCat,
        answers: { Getbycatapi: PRODUCTS, bannerapi: BANNERS },
      },
    );
    // Added right after mounting, while the stored shop is still being read. The count is taken
    // once that read is done, so it sees this line and the badge shows 1.
    m.cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(10), productDetailsObject: {} as never });
    await loaded();
    // Products are asked for before banners, and the two addresses carry the same two values in
    // opposite order.
    expect(m.http.gets).toEqual(['Getbycatapi?category_id=3011&franchise_id=12', 'bannerapi?franchise_id=12&category_id=3011']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Pâtes et couscous');
    expect(badge()).toBe('1');
    // a product without variants has no row
    expect(rowNames()).toEqual(['Couscous moyen كسكس', 'Spaghetti n°3']);
  });

  it.each([
    ['0', { franchise_id: 0 }],
    ['nothing', {}],
  ])("shows the kind's last count with %s stored", async (_name, ints) => {
    // an earlier product list took 2; the kit empties the cart
    const earlier = new ShoppingCart();
    // Emptied before adding, so that the count taken below is exactly 2.
    earlier.deleteAllCart();
    for (const id of [1, 2]) earlier.addToCart({ productId: Num.int(id), unitPrice: Num.int(10), productDetailsObject: {} as never });
    act(() => cartLineCounts.take('productList'));
    const m = start({ ints });
    // With no usable shop nothing is requested and nothing on the page changes, so there is no
    // element to wait for; the test lets the pending work run out instead.
    await settle();
    await settle();
    expect(badge()).toBe('2');
    // The cart is empty, so the 2 on the badge can only be the remembered count and not a new one.
    expect(m.cart.cartItem).toEqual([]);
  });

  it.each([
    ['pending', () => deferred().promise, '337.6px'],
    ['failed', { status: 500, text: 'down' }, '337.6px'],
  ] as const)('while the banners are %s, draws a grey block 0.4 of the screen high', async (_name, answer, height) => {
    // Needed for the failed case, which logs its error; the pending case writes nothing the test
    // looks at.
    const log = captureLog();
    try {
      start({ answers: { bannerapi: answer } });
      // The rows arrive although the banners do not, which shows that neither load waits for the
      // other.
      await loaded();
      // 0.4 of a window 844px high is 337.6px.
      expect(screen.getByRole('progressbar', { name: 'Chargement des bannières' })).toHaveStyle({ height });
    } finally {
      log.release();
    }
  });

  it.each([
    ['no banners: no strip', '[]', null],
    ['banners: a carousel 20% of the screen high', BANNERS, '168.8px'],
  ])('shows %s', async (_name, banners, height) => {
    start({ answers: { bannerapi: banners } });
    await loaded();
    const carousel = screen.queryByRole('region', { name: 'Bannières' });
    // A missing carousel makes the expression null, the value the first case expects; otherwise
    // the height is 0.2 * 844 = 168.8px.
    expect(carousel && getComputedStyle(carousel).height).toBe(height);
    expect(screen.queryByRole('progressbar', { name: 'Chargement des bannières' })).toBeNull();
  });

  it('keeps the row sketches and only logs when the products cannot be loaded; an empty answer shows no row and no message', async () => {
    const log = captureLog();
    try {
      start({ answers: { Getbycatapi: { status: 500, text: 'down' } } });
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load prods'));
      expect(screen.getByRole('progressbar', { name: 'Chargement des produits' })).toBeInTheDocument();
    } finally {
      log.release();
    }
    cleanup();
    start({ answers: { Getbycatapi: '[]' } });
    // An empty product list draws nothing that could be awaited, so the test waits for the banners
    // and then lets the remaining work finish before checking what is absent.
    await screen.findByRole('region', { name: 'Bannières' });
    await settle();
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Chargement des produits' })).toBeNull();
    expect(bar()).toBe('0 produit(s)Total 0.00 Da');
  });
});

describe('ProdsListByCat rows', () => {
  it("shows a product through its first variant with the list's price form, its title on one line", async () => {
    start();
    await loaded();
    const c = within(row('Couscous moyen كسكس'));
    // 180 less 10 percent is 162.00. The undiscounted price further down also has a blank before
    // the currency, unlike in the list of variants.
    expect(c.getByTestId('price').textContent).toBe('162.00 دج');
    expect(c.getByTestId('struck-price').textContent).toBe('180.00');
    expect(c.getByTestId('discount-badge').textContent).toBe('- 10.0 %');
    expect(row('Spaghetti n°3').querySelector('[data-title]')).toHaveAttribute('data-title', 'line');
    expect(within(row('Spaghetti n°3')).queryByRole('button', { name: /Choisir/ })).toBeNull();
    expect(within(row('Spaghetti n°3')).getByTestId('price').textContent).toBe('95.00 دج');
  });

  it('moves the chosen variant to the front: the row shows it, the old first becomes second', async () => {
    const m = start();
    await loaded();
    await m.user.click(screen.getByRole('button', { name: 'Choisir une variante de Couscous moyen كسكس' }));
    expect(
      within(chooser())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Couscous moyen كسكس', 'Couscous fin 5 kg', 'Couscous extra fin 1 kg avec une très longue désignation']);
    await m.user.click(within(chooser()).getByRole('button', { name: 'Couscous extra fin 1 kg avec une très longue désignation' }));
    // Waits until the dialog has left before reading the rows, so the queries do not run against a
    // page with the chooser still open.
    await waitFor(() => expect(m.dialogs()).toEqual([]));
    const chosen = row('Couscous extra fin 1 kg avec une très longue désignation');
    // never a scrolling title here, however long
    expect(chosen.querySelector('[data-title]')).toHaveAttribute('data-title', 'line');
    // 200 less 12.5 percent is 175.00.
    expect(within(chosen).getByTestId('price').textContent).toBe('175.00 دج');
    expect(within(chosen).getByTestId('discount-badge').textContent).toBe('- 12.5 %');
    await waitFor(() => expect(chosen.querySelector('img')?.getAttribute('src')).toBe('http://backend.test/images/productimages/extra.png'));
    // The button is named after the variant now in front, so the earlier name no longer finds it.
    await m.user.click(screen.getByRole('button', { name: /^Choisir une variante de Couscous extra/ }));
    // The choice is a move and not a swap: from moyen, fin, extra the third goes to the front and
    // the others keep their order, giving extra, moyen, fin. A swap would have given extra, fin,
    // moyen.
    expect(
      within(chooser())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Couscous extra fin 1 kg avec une très longue désignation', 'Couscous moyen كسكس', 'Couscous fin 5 kg']);
    // Closing by the backdrop chooses nothing, so the order from the previous choice must stand.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(m.dialogs()).toEqual([]));
    expect(rowNames()[0]).toBe('Couscous extra fin 1 kg avec une très longue désignation');
    // Reordering works on the list already loaded; a second request would bring back the server's
    // order and lose the choice.
    expect(m.http.getsOf('Getbycatapi')).toHaveLength(1);
  });
});

describe('ProdsListByCat cart', () => {
  it('takes the count when the cart screen closes', async () => {
    const m = start();
    await loaded();
    m.cart.addToCart({ productId: Num.int(7010), unitPrice: Num.float(162), productDetailsObject: {} as never });
    // The cart is opened from the floating bar here, and the return must count just as it does
    // from the badge.
    await m.user.click(screen.getByTestId('floating-cart-bar'));
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'ProdsListByCat', 'HomeCartScreen']));
    act(() => void m.nav.pop());
    await waitFor(() => expect(badge()).toBe('1'));
    // Coming back counts the cart but does not load the products again.
    expect(m.http.getsOf('Getbycatapi')).toHaveLength(1);
  });
});
