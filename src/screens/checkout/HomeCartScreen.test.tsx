import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Ads } from '../../platform';
import { LoggingAds, captureLog, installPlatform } from '../../platform';
import { installFakes, openOverHome, settle, standIn } from '../../test/kits/screenKit';
import HomeCartScreen from './HomeCartScreen';
import { fillCart, variant } from '../../test/kits/checkoutKit';

/**
 * Stands in for the ad platform and keeps each banner request as text such as "local-banner-unit
 * 320x50". With a `failWith` text the load rejects, otherwise it resolves.
 */
class RecordingAds implements Ads {
  readonly banners: string[] = [];
  constructor(private readonly failWith: string | null = null) {}
  async initialize() {}
  async loadBanner(unitId: string, width: number, height: number) {
    // Recorded before the possible throw, so a failing load still leaves its request to be
    // counted.
    this.banners.push(`${unitId} ${width}x${height}`);
    if (this.failWith) throw new Error(this.failWith);
  }
}

const routes = { Home: standIn('Home'), HomeCartScreen, ProdDetails: standIn('ProdDetails'), CheckoutScreen: standIn('CheckoutScreen') };

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  installFakes({});
  logged = captureLog();
});
afterEach(() => logged.release());

/**
 * Settles before returning, so that work started on mount, such as the banner load, has run by the
 * time a test asserts. The result carries the simulated user, the navigator and the route names.
 */
async function openCart() {
  const s = openOverHome('HomeCartScreen', undefined, routes);
  await settle();
  return s;
}

/**
 * Queries afresh at each call, because the cards change with the cart, and gives an empty array
 * rather than throwing when no card is left.
 */
const cards = () => screen.queryAllByRole('listitem');
const total = () => screen.getByTestId('cart-total').textContent;

describe('HomeCartScreen', () => {
  it('with an empty cart shows only "Votre panier est vide ...", under the title "Cart"', async () => {
    fillCart([]);
    await openCart();
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeInTheDocument();
    expect(screen.getByText('Votre panier est vide ...')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continuez' })).toBeNull();
  });

  // The price rows and the total come from different figures. The second line shows its catalogue
  // price of 500.00 but is charged 480, so the total is 450 + 480 + 80 = 1010; adding up the
  // displayed prices would give 1030.
  it('shows the lines in cart order with their price rows from the catalogue data and their sizes', async () => {
    fillCart([
      { product: variant(1, '500', { discounts: '[{"discount":10}]', name: 'Pizza royale', sizenbr: '1.5', unit: 'kg' }), unitPrice: '450.0' },
      { product: variant(2, '500', { name: 'Pizza simple', sizenbr: '33', unit: 'cl' }), unitPrice: '480' },
      { product: variant(3, '80', { name: 'Eau' }), unitPrice: '80' },
    ]);
    await openCart();
    const [a, b, c] = cards();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Pizza royale', 'Pizza simple', 'Eau']);
    expect(within(a).getByTestId('price').textContent).toBe('450.00 دج');
    expect(within(a).getByTestId('struck-price').textContent).toBe('500.00');
    expect(within(a).getByTestId('discount-badge')).toBeInTheDocument();
    expect(within(a).getByTestId('size').textContent).toBe('1.5 kg');
    expect(within(b).getByTestId('price').textContent).toBe('500.00دج');
    expect(within(b).queryByTestId('discount-badge')).toBeNull();
    expect(within(b).getByTestId('size').textContent).toBe('33 cl');
    // A product without a size keeps its size element, with empty text, so the lookup still
    // succeeds.
    expect(within(c).getByTestId('size').textContent).toBe('');
    // the sub-totals charged, not the catalogue prices
    expect(total()).toBe('Total: 1010.00 دج');
  });

  // Two units at 123.45 make 246.90, shown as 247.00. Going back to one unit gives 123.00 and not
  // the initial 123.45: a line keeps its exact price until its quantity is first changed.
  it('"+" rounds the sub-total to whole dinars, "-" on a single unit removes the line, the last one leaves the empty text', async () => {
    fillCart([{ product: variant(1, '123.45'), unitPrice: '123.45' }]);
    const { user } = await openCart();
    expect(total()).toBe('Total: 123.45 دج');
    await user.click(screen.getByRole('button', { name: 'Plus' }));
    expect(screen.getByTestId('quantity').textContent).toBe('2');
    expect(total()).toBe('Total: 247.00 دج');
    await user.click(screen.getByRole('button', { name: 'Moins' }));
    expect(total()).toBe('Total: 123.00 دج');
    await user.click(screen.getByRole('button', { name: 'Moins' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText('Votre panier est vide ...')).toBeInTheDocument();
  });

  // The total starts at 5 × 100 + 40 = 540 and falls to 40 in one tap, which tells the clear icon
  // apart from "-", which takes off a single unit.
  it('the clear icon removes a line of quantity 5 whole and keeps the others', async () => {
    fillCart([
      { product: variant(1, '100', { name: 'A' }), unitPrice: '100', quantity: 5 },
      { product: variant(2, '40', { name: 'B' }), unitPrice: '40' },
    ]);
    const { user } = await openCart();
    expect(total()).toBe('Total: 540.00 دج');
    await user.click(within(cards()[0]).getByRole('button', { name: 'Retirer' }));
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['B']);
    expect(total()).toBe('Total: 40.00 دج');
  });

  it('a tap on a line opens its product with the cart, and the screen redraws when it closes', async () => {
    const cart = fillCart([{ product: variant(4, '100', { name: 'Tacos', product: 77 }), unitPrice: '100' }]);
    const s = await openCart();
    await s.user.click(screen.getByText('Tacos'));
    expect(s.routes()).toEqual(['Home', 'HomeCartScreen', 'ProdDetails']);
    const top = s.nav.stack.at(-1)!;
    expect(top.params).toMatchObject({ franchiseProductId: { kind: 'int', value: 77 } });
    // Identity matters here, not equal content: the product screen must work on the same cart
    // object, or its changes would not appear in this screen's lines.
    expect((top.params as { cart: unknown }).cart).toBe(cart);
    // the details changed the line, then closed
    act(() => void cart.incrementItemToCart(0));
    act(() => s.nav.pop());
    await settle();
    expect(screen.getByTestId('quantity').textContent).toBe('2');
    expect(total()).toBe('Total: 200.00 دج');
  });

  it('"Continuez" opens the checkout; the cart emptied under it shows at once, and after it closes', async () => {
    const cart = fillCart([{ product: variant(4, '100'), unitPrice: '100' }]);
    const s = await openCart();
    await s.user.click(screen.getByRole('button', { name: 'Continuez' }));
    expect(s.routes()).toEqual(['Home', 'HomeCartScreen', 'CheckoutScreen']);
    // The cart screen stays mounted beneath the checkout, so its empty text can be found before
    // the checkout is popped.
    act(() => cart.deleteAllCart());
    expect(screen.getByText('Votre panier est vide ...')).toBeInTheDocument();
    act(() => s.nav.pop());
    await settle();
    expect(screen.getByText('Votre panier est vide ...')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  it('follows a change the cart makes while it is on top, with nothing closing', async () => {
    const cart = fillCart([{ product: variant(1, '100', { name: 'A' }), unitPrice: '100' }]);
    await openCart();
    act(
      () => void cart.addToCart({ productId: variant(2, '40').id, unitPrice: variant(2, '40').price, productDetailsObject: variant(2, '40', { name: 'B' }) }),
    );
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['A', 'B']);
    expect(total()).toBe('Total: 140.00 دج');
    act(() => cart.deleteAllCart());
    expect(screen.getByText('Votre panier est vide ...')).toBeInTheDocument();
  });

  // B starts with two units at 40, so "Plus" leads to 3 × 40 = 120, "Moins" to 40, and "Retirer"
  // leaves no line and therefore no total element, expressed here as null.
  it.each([
    { button: 'Plus', left: ['B'], quantities: ['3'], total: 'Total: 120.00 دج' },
    { button: 'Moins', left: ['B'], quantities: ['1'], total: 'Total: 40.00 دج' },
    { button: 'Retirer', left: [], quantities: [], total: null },
  ])('"$button" acts on its own line, found when tapped, even when a line drawn before it went unseen', async ({ button, left, quantities, total: want }) => {
    const cart = fillCart([
      { product: variant(1, '100', { name: 'A' }), unitPrice: '100' },
      { product: variant(2, '40', { name: 'B' }), unitPrice: '40', quantity: 2 },
    ]);
    // The screen must be drawn before the splice below, since the case depends on cards that are
    // older than the list.
    await openCart();
    // the list loses A, drawn before B, without the screen being told
    cart.cartItem.splice(0, 1);
    // The drawn cards are still A and B, so B is card 1 while its place in the cart is now 0. A
    // handler that had kept the index from drawing time would miss it.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: button }));
    expect(cart.cartItem.map((l) => l.productDetails.name)).toEqual(left);
    expect(screen.queryAllByTestId('quantity').map((q) => q.textContent)).toEqual(quantities);
    expect(screen.queryByTestId('cart-total')?.textContent ?? null).toBe(want);
  });

  it.each([
    { tapped: 'Continuez', opened: 'CheckoutScreen' },
    { tapped: 'Tacos', opened: 'ProdDetails' },
  ])('a double tap on $tapped opens one $opened', async ({ tapped, opened }) => {
    fillCart([{ product: variant(4, '100', { name: 'Tacos' }), unitPrice: '100' }]);
    const s = await openCart();
    const target = tapped === 'Continuez' ? screen.getByRole('button', { name: 'Continuez' }) : screen.getByText('Tacos');
    // Both clicks are fired with no await between them, so the second arrives while the first
    // opening is still in progress.
    fireEvent.click(target);
    fireEvent.click(target);
    await settle();
    expect(s.routes()).toEqual(['Home', 'HomeCartScreen', opened]);
    // once it has closed, the next tap opens it again
    act(() => s.nav.pop());
    await settle();
    // Looked up again instead of reusing `target`, which may no longer be the element on the page
    // after the return.
    fireEvent.click(tapped === 'Continuez' ? screen.getByRole('button', { name: 'Continuez' }) : screen.getByText('Tacos'));
    await settle();
    expect(s.routes()).toEqual(['Home', 'HomeCartScreen', opened]);
  });

  it('the close icon closes the screen', async () => {
    fillCart([]);
    const s = await openCart();
    await s.user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(s.routes()).toEqual(['Home']);
  });

  it.each([
    { failure: null, lines: ['Ad loaded.'] },
    { failure: 'No ads on the web', lines: ['Ad failed to load: Error: No ads on the web'] },
  ])('requests one 320 × 50 banner and logs its outcome ($failure)', async ({ failure, lines }) => {
    const ads = new RecordingAds(failure);
    // Must come before the screen opens, because the screen takes `platform.ads` on its first
    // render and keeps the banner built from it.
    installPlatform({ ads });
    fillCart([]);
    await openCart();
    expect(ads.banners).toEqual(['local-banner-unit 320x50']);
    // Comparing the whole filtered list also proves that one outcome is logged, not both; other
    // log lines are ignored.
    expect(logged.lines.filter((l) => l.startsWith('Ad '))).toEqual(lines);
    // No banner element appears even when the load succeeds.
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  it('on the web the banner fails to load, which is only logged', async () => {
    installPlatform({ ads: new LoggingAds() });
    fillCart([]);
    await openCart();
    expect(logged.lines).toContain('Ad failed to load: Error: No advertising on the web');
    expect(logged.lines).not.toContain('Ad loaded.');
  });
});
