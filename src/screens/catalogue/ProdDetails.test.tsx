/*
 * Renders the product details screen over canned backend answers and checks what it asks for, what
 * it draws and what it does to the cart. Each test calls start, then waits for page() before using
 * bar(), strip() or bigPicture(), because these three look elements up at once and throw while the
 * placeholder is still showing. The object returned by start carries the recorded requests, the
 * cart, the route stack and the simulated user, so a test can act on the page and then compare the
 * drawn text with the cart's own lines.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../json';
import { FakeStatusBar, captureLog, platform } from '../../platform';
import ProdDetails from './ProdDetails';
import { settle, startDetails, variantText } from '../../test/kits/catalogueKit';
import type { StartOptions } from '../../test/kits/catalogueKit';

/**
 * Serves both as the key of the canned answer and as the start of the expected request text, so
 * the two cannot drift apart.
 */
const VARIANTS = 'Getvariantbyproduct';

/**
 * The discounted variant: 10 % of 650 is 65, which gives the 585 expected as the price drawn and
 * as the unit price in the cart.
 */
const moyenne = variantText(5010, { name: 'Margherita Moyenne', price: '650.0', discount: 10, description: 'Sauce tomate', image: 'moyenne.png' });
/**
 * Null description and no discount, for the blank description and the empty struck price.
 */
const large = variantText(5011, { name: 'Margherita Large', price: '900.0', description: null, image: 'large.png' });
/**
 * Its availability text is what makes the bar show a notice in place of a button.
 */
const familiale = variantText(5012, { name: 'Margherita Familiale', price: 1800, availability: 'Unavailable', image: 'familiale.png' });
const THREE = `[${moyenne},${large},${familiale}]`;

/**
 * opts is spread last and not merged, so a test that passes ints or answers replaces the whole
 * default object. A null id stays null, since a default parameter applies to undefined alone.
 */
function start(franchiseProductId: unknown = Num.int(501), opts: Partial<StartOptions> = {}) {
  return startDetails({ franchiseProductId }, { screen: ProdDetails, ints: { franchise_id: 3 }, answers: { [VARIANTS]: THREE }, ...opts });
}

/**
 * Resolves once the variants have loaded and the placeholder has given way to the page.
 */
const page = () => screen.findByTestId('details-page');
const bar = () => within(screen.getByTestId('details-cart-bar'));
const strip = () => within(screen.getByRole('list', { name: 'Variants' }));
/**
 * Takes the first image in the page, which is the large picture because it stands before the strip
 * in the markup.
 */
const bigPicture = () => screen.getByTestId('details-page').querySelector('img')!.getAttribute('src');

afterEach(() => cleanup());

describe('ProdDetails load', () => {
  it("asks for the product's variants in the stored shop and opens on the first", async () => {
    const d = start();
    await page();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(d.http.gets).toEqual([`${VARIANTS}?franchiseproduct_id=501&franchise_id=3`]);
    expect(screen.getByRole('heading', { name: 'Margherita Moyenne' })).toBeInTheDocument();
    expect(bigPicture()).toBe('http://backend.test/images/productimages/moyenne.png');
    expect(screen.getByText('Variants')).toBeInTheDocument();
    expect(
      strip()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Margherita Moyenne', 'Margherita Large', 'Margherita Familiale']);
    expect(screen.getByTestId('details-description').textContent).toBe('Sauce tomate');
    // 650 less 10 % is 585. The texts are compared exactly: the price has a space before the
    // currency and the struck price has none.
    expect(screen.getByTestId('price').textContent).toBe('585.00 دج');
    expect(screen.getByTestId('struck-price').textContent).toBe('650.00دج');
    expect(bar().getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();
  });

  // The plain number 12 becomes an integer Num and is sent as "12", while a Num that is already a
  // float passes through unchanged and is sent as "12.0".
  it.each([
    ['an integer', 12, '12'],
    ['a floating-point id as read', Num.float(12), '12.0'],
  ])('asks with %s in its own kind', async (_name, id, text) => {
    const d = start(id);
    await page();
    expect(d.http.gets).toEqual([`${VARIANTS}?franchiseproduct_id=${text}&franchise_id=3`]);
  });

  it('sets the status bar transparent', async () => {
    start();
    await page();
    // Reads the latest colour set. While no call has been recorded the optional chain gives
    // undefined, so waitFor tries again.
    await waitFor(() => expect((platform.statusBar as FakeStatusBar).calls.at(-1)?.argb).toBe(0x00000000));
  });

  // Columns after the name: product id, start options, expected requests, and the log line to wait
  // for. The first two rows stop before the request, so they expect neither a request nor a log
  // line; the last two do send it and then fail.
  it.each<[string, unknown, Partial<StartOptions>, string[], string | null]>([
    ['no product id (a push message without a whole id)', null, {}, [], null],
    ['no shop stored', Num.int(501), { ints: { franchise_id: 0 } }, [], null],
    [
      'a failed load',
      Num.int(501),
      { answers: { [VARIANTS]: { status: 500, text: 'down' } } },
      [`${VARIANTS}?franchiseproduct_id=501&franchise_id=3`],
      'Exception: server error - Failed to load prod',
    ],
    [
      'an empty variant list',
      Num.int(501),
      { answers: { [VARIANTS]: '[]' } },
      [`${VARIANTS}?franchiseproduct_id=501&franchise_id=3`],
      'Error: no variants for product 501',
    ],
  ])('keeps the placeholder for %s', async (_name, id, opts, gets, logged) => {
    const log = captureLog();
    try {
      const d = start(id, opts);
      if (logged) await waitFor(() => expect(log.lines).toContain(logged));
      // Nothing signals that a page did not appear, so pending work is given two rounds to finish
      // before the checks for absence.
      await settle();
      await settle();
      expect(d.http.gets).toEqual(gets);
      expect(screen.getByRole('progressbar', { name: 'Chargement du produit' })).toHaveTextContent('ZELVANAdd to CartBuy Now');
      expect(screen.queryByTestId('details-page')).toBeNull();
    } finally {
      // Released in finally, so a failed expectation does not leave the log captured for the tests
      // that follow.
      log.release();
    }
  });

  it('goes back by its arrow, returning nothing', async () => {
    const d = start();
    await page();
    await d.user.click(screen.getByRole('button', { name: 'Retour' }));
    // The details route is gone from the stack and the one below it is left.
    await waitFor(() => expect(d.routes()).toEqual(['Home']));
  });
});

describe('ProdDetails variants and cart', () => {
  it('follows the variant tapped in the strip; each variant keeps its own line', async () => {
    const d = start();
    await page();
    // Capture starts after the page has loaded, so the exact comparison below sees the add's
    // message and nothing from the load.
    const log = captureLog();
    try {
      await d.user.click(bar().getByRole('button', { name: 'Ajouter au panier' }));
      expect(log.lines).toEqual(['Item added to cart successfully.']);
    } finally {
      log.release();
    }
    // The line carries the variant's id 5010, not the product's 501, and the discounted price
    // 585.0 rather than 650.0.
    expect(d.cart.cartItem.map((l) => [l.productId?.toString(), l.unitPrice.toString(), l.quantity])).toEqual([['5010', '585.0', 1]]);
    expect(bar().getByTestId('quantity').textContent).toBe('1');

    await d.user.click(strip().getByRole('button', { name: 'Margherita Large' }));
    expect(screen.getByRole('heading', { name: 'Margherita Large' })).toBeInTheDocument();
    expect(bigPicture()).toBe('http://backend.test/images/productimages/large.png');
    // no description: a single blank; no discount: nothing struck
    expect(screen.getByTestId('details-description').textContent).toBe(' ');
    expect(screen.getByTestId('price').textContent).toBe('900.00 دج');
    expect(screen.getByTestId('struck-price').textContent).toBe('');
    // The add button is back because the cart has no line for 5011, although 5010 is still in it.
    expect(bar().getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();

    await d.user.click(strip().getByRole('button', { name: 'Margherita Familiale' }));
    expect(bar().getByText('Pas Disponible')).toBeInTheDocument();
    // An unavailable variant offers no control at all, neither add nor "+" and "-".
    expect(bar().queryByRole('button')).toBeNull();

    // Going back to the first variant finds its quantity again: choosing another one changes the
    // selection and leaves the cart alone.
    await d.user.click(strip().getByRole('button', { name: 'Margherita Moyenne' }));
    expect(bar().getByTestId('quantity').textContent).toBe('1');
    // Still the one request from opening: the strip switches within the list already loaded.
    expect(d.http.gets).toEqual([`${VARIANTS}?franchiseproduct_id=501&franchise_id=3`]);
  });

  it('changes the selected line with "+" and "-"; "-" at 1 brings the add button back', async () => {
    const d = start();
    await page();
    await d.user.click(bar().getByRole('button', { name: 'Ajouter au panier' }));
    await d.user.click(bar().getByRole('button', { name: '+' }));
    await d.user.click(bar().getByRole('button', { name: '+' }));
    // One add and two "+" make 3, and 3 × 585 is 1755.
    expect(d.cart.cartItem.map((l) => [l.quantity, l.subTotal.toString()])).toEqual([[3, '1755.0']]);
    // Three taps take the quantity from 3 to 2, to 1, and then remove the line instead of leaving
    // it at 0.
    await d.user.click(bar().getByRole('button', { name: '-' }));
    await d.user.click(bar().getByRole('button', { name: '-' }));
    await d.user.click(bar().getByRole('button', { name: '-' }));
    expect(d.cart.cartItem).toEqual([]);
    expect(bar().getByRole('button', { name: 'Ajouter au panier' })).toBeInTheDocument();
  });

  it('shows the line already in the cart when it opens', async () => {
    const d = start();
    // The line is put in before page() resolves, so the control finds it when first drawn. It
    // matches by the id 5010 of the first variant; the empty details object plays no part.
    d.cart.addToCart({ productId: Num.int(5010), unitPrice: Num.float(585), productDetailsObject: {} as never });
    // Raises the only line, at position 0, from 1 to 2.
    d.cart.incrementItemToCart(0);
    await page();
    expect(bar().getByTestId('quantity').textContent).toBe('2');
  });
});
