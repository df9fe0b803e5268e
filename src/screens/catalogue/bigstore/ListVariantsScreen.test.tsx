/*
 * Pushes the variant list screen over a home route with canned HTTP answers and reads the result
 * from the rendered page. The load cases follow one request from pending to rows, to an empty
 * answer or to a failure. The row cases check how a record's price, discount and missing fields
 * are drawn. The cart case checks when the badge takes its count, which is a separate moment from
 * the arrival of the list.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../../json';
import { captureLog } from '../../../platform';
import { deferred, listText, onPhoneWindow, startPushed, variantText } from '../../../test/kits/catalogueKit';
import type { StartOptions } from '../../../test/kits/catalogueKit';
import ListVariantsScreen from './ListVariantsScreen';

const plain = variantText(7010, { name: 'Couscous moyen', price: 250, product: 701, description: 'Couscous de blé dur' });
const saver = variantText(7030, { name: 'Huile 5 L', price: 250, discount: 10, product: 703 });
const SAVERS = listText([plain, saver]);

/**
 * Spreading opts last replaces the whole answers map instead of merging it, so a test that passes
 * its own answers must list each path it needs.
 */
function start(url = 'Getbesrsavers', title = 'عرض الكل', opts: Partial<StartOptions> = {}) {
  return startPushed('ListVariantsScreen', { url, title }, { screen: ListVariantsScreen, answers: { Getbesrsavers: SAVERS }, ...opts });
}

const row = (name: string) => screen.getByRole('article', { name });
const badge = () => screen.getByTestId('cart-badge-count').textContent;
const bar = () => screen.getByTestId('floating-cart-bar').textContent;
/**
 * Waits until at least one row exists and rejects if none comes, so it also serves as the wait for
 * a finished load.
 */
const rowsShown = () => screen.findAllByRole('article');

onPhoneWindow();

describe('ListVariantsScreen load', () => {
  it.each([
    ["the drawer's best savers, without a query", 'Getbesrsavers'],
    ['a banner of store 12', 'getvariantbybanner?franchise_id=12&banner_id=7'],
    ['every best saver with no shop stored', 'GetAllbesrsavers?franchise_id=0'],
  ])("asks the base address followed by the opener's address unchanged: %s", async (_name, url) => {
    // Answers are keyed by the path alone: 'getvariantbybanner?franchise_id=12&banner_id=7' is
    // answered under 'getvariantbybanner'. The comparison below still uses the full address, and
    // also proves that a single request went out.
    const path = url.split('?')[0];
    const m = start(url, '', { answers: { [path]: SAVERS } });
    await rowsShown();
    expect(m.http.gets).toEqual([url]);
  });

  it('shows five sketches while pending, then the rows in answer order', async () => {
    // Holds the answer back so that the pending state can be inspected for as long as the test
    // needs.
    const held = deferred();
    start('Getbesrsavers', 'عرض الكل', { answers: { Getbesrsavers: () => held.promise } });
    const sketches = await screen.findByRole('progressbar', { name: 'Chargement des produits' });
    expect(sketches.querySelectorAll('[data-sketch="card"]')).toHaveLength(5);
    act(() => held.answer(SAVERS));
    expect((await rowsShown()).map((r) => r.getAttribute('aria-label'))).toEqual(['Couscous moyen', 'Huile 5 L']);
    expect(screen.queryByRole('progressbar', { name: 'Chargement des produits' })).toBeNull();
  });

  it('keeps the sketches and only logs when the load fails', async () => {
    const log = captureLog();
    try {
      start('Getbesrsavers', 'عرض الكل', { answers: { Getbesrsavers: { status: 500, text: 'down' } } });
      // The log line is awaited first because the sketches are on screen before the failure too;
      // checking them earlier would prove nothing about it.
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load variants'));
      expect(screen.getByRole('progressbar', { name: 'Chargement des produits' })).toBeInTheDocument();
      expect(screen.queryByTestId('empty-page')).toBeNull();
    } finally {
      // Released in finally, so that a failing assertion cannot leave the log captured for the
      // next test.
      log.release();
    }
  });

  it('shows the empty page for an empty answer, and the bar still shows the cart', async () => {
    const m = start('Getbesrsavers', 'عرض الكل', { answers: { Getbesrsavers: '[]' } });
    const empty = await screen.findByTestId('empty-page');
    // the trailing blank is part of the text
    expect(within(empty).getByRole('paragraph').textContent).toBe('désolé, mais cette page semble être vide ');
    expect(empty.querySelector('img')).toHaveStyle({ width: '100px' });
    // Half the height of the window: 844 / 2 = 422.
    expect(empty).toHaveStyle({ height: '422px' });
    expect(bar()).toBe('0 produit(s)Total 0.00 Da');
    expect(m.routes()).toEqual(['Home', 'ListVariantsScreen']);
  });

  it.each([
    ['the title', 'تخفيضات', 'تخفيضات'],
    ['an empty title', '', ''],
  ])('shows %s in the app bar beside the cart badge', async (_name, title, shown) => {
    start('Getbesrsavers', title);
    await rowsShown();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
    expect(badge()).toBe('0');
  });
});

describe('ListVariantsScreen rows', () => {
  it.each([
    ['without a discount', 'Couscous moyen', '250.00دج', '250.00', null],
    ['with a discount of 10', 'Huile 5 L', '225.00 دج', '250.00', '- 10.0 %'],
  ])("shows the price %s in the variant list's form", async (_name, name, price, struck, discount) => {
    // This form strikes the full price even without a discount: 250 gives 250.00 in both places.
    // With 10 percent off it shows 250 - 25 = 225.00, and only then a blank before the currency.
    start();
    await rowsShown();
    const r = within(row(name));
    expect(r.getByTestId('price').textContent).toBe(price);
    expect(r.getByTestId('struck-price').textContent).toBe(struck);
    // A missing badge yields undefined, which is turned into null to match the table's value.
    expect(r.queryByTestId('discount-badge')?.textContent ?? null).toBe(discount);
  });

  it('strikes a single blank for a variant without a price, and shows a name and description only when the record has them', async () => {
    start('Getbesrsavers', '', { answers: { Getbesrsavers: listText([variantText(9, { name: null, description: null, price: null })]) } });
    const [r] = await rowsShown();
    expect(within(r).getByTestId('struck-price').textContent).toBe(' ');
    expect(r.querySelector('[data-title]')!.textContent).toBe('');
    expect(within(r).queryByRole('button', { name: /Choisir/ })).toBeNull();
  });
});

describe('ListVariantsScreen cart', () => {
  it('opens the cart screen from the badge and counts again when it closes; a new list counts as it starts', async () => {
    const m = start();
    await rowsShown();
    await m.user.click(screen.getByTestId('cart-badge-count'));
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'ListVariantsScreen', 'HomeCartScreen']));
    // Added straight to the cart and not through a row, so no row action counts these two lines;
    // the badge can reach 2 only through the count taken on return.
    m.cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(10), productDetailsObject: {} as never });
    m.cart.addToCart({ productId: Num.int(2), unitPrice: Num.int(10), productDetailsObject: {} as never });
    // The void keeps act from receiving pop's result, which it would treat as asynchronous work if
    // it were a promise.
    act(() => void m.nav.pop());
    await waitFor(() => expect(badge()).toBe('2'));
    // Unmounts the first app, otherwise the queries below would find two badges.
    cleanup();
    // the cart emptied elsewhere: a new list takes its count as it starts, before its answer
    const held = deferred();
    start('Getbesrsavers', '', { answers: { Getbesrsavers: () => held.promise } });
    await screen.findByRole('progressbar', { name: 'Chargement des produits' });
    // The last count taken was 2 and the answer is still held, so a 0 here shows that the count is
    // taken at the start and not on arrival of the list.
    expect(badge()).toBe('0');
  });
});
