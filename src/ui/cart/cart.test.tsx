/*
 * Tests the cart badge, the floating bar, their texts and the store of line counts, mostly against
 * small carts built by `cartOf`. The bar's two figures come by separate routes: the total is read
 * from the cart, while the count is handed in, directly or through the counted variants that read
 * it from a `CartLineCounts`. Many cases therefore change the cart and check that only the total
 * moves until `take` is called. Some tests use the process-wide store, so they must reset it,
 * whereas others create their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShoppingCart } from '../../cart';
import { Num } from '../../json';
import type { ProductJson } from '../../model/catalogue';
import { CartBadge } from './CartBadge';
import { CountedCartBadge, CountedFloatingCartBar } from './CountedCart';
import { CATALOGUE_BAR_SHARE, DASHBOARD_BAR_SHARE, FloatingCartBar } from './FloatingCartBar';
import { CartLineCounts, cartLineCounts, dashboardCartCounts, useCartLineCount, type CartCountKind } from './cartLineCount';
import { productsText, totalText } from './cartTexts';

/**
 * The assertions concern counts, prices and totals, so one empty object serves every line as its
 * product details.
 */
const product = {} as ProductJson;
/**
 * Builds a cart holding the given lines in order. Ids should differ, because the quantity loop
 * raises whichever line is last, taking it to be the one just added.
 */
function cartOf(lines: { id: number; price: number; quantity: number }[]): ShoppingCart {
  const cart = new ShoppingCart();
  // Emptied first so that the totals rest on the given lines alone, whatever a new cart starts
  // with.
  cart.deleteAllCart();
  for (const { id, price, quantity } of lines) {
    cart.addToCart({ productId: Num.int(id), unitPrice: Num.float(price), productDetailsObject: product });
    // Adding a line already gives it quantity 1, so the loop starts at 1: a quantity of 5 takes
    // four increments. A quantity of 0 would still leave one item.
    for (let q = 1; q < quantity; q++) cart.incrementItemToCart(cart.getCartItemCount() - 1);
  }
  return cart;
}

describe('cart texts', () => {
  it.each([
    [undefined, '0 produit(s)'],
    [0, '0 produit(s)'],
    [3, '3 produit(s)'],
  ])('count %s reads %j', (count, text) => expect(productsText(count)).toBe(text));

  // Rounding shows in the last two rows: 0.1 + 0.2 is slightly above 0.3 in floating point yet
  // reads 0.30, and 12.345678 goes up to 12.35.
  it.each([
    [1250, 'Total 1250.00 Da'],
    [0, 'Total 0.00 Da'],
    [99.5, 'Total 99.50 Da'],
    [0.1 + 0.2, 'Total 0.30 Da'],
    [12.345678, 'Total 12.35 Da'],
  ])('total %s reads %j', (total, text) => expect(totalText(total)).toBe(text));
});

describe('FloatingCartBar and CartBadge', () => {
  it('show the count they are given and the cart total of the moment; a tap on either opens', () => {
    const cart = cartOf([
      { id: 1, price: 150, quantity: 2 },
      { id: 2, price: 99.99, quantity: 1 },
      { id: 3, price: 40, quantity: 5 },
    ]);
    const taps: string[] = [];
    const view = (count: number | undefined) => (
      <>
        <CartBadge count={count} onTap={() => taps.push('badge')} />
        <FloatingCartBar count={count} widthShare={DASHBOARD_BAR_SHARE} cart={cart} onTap={() => taps.push('bar')} />
      </>
    );
    const { rerender } = render(view(undefined));
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('0');
    // 300 + 99.99 + 200: the lines' sub-totals, whatever the count says.
    expect(screen.getByTestId('floating-cart-bar')).toHaveTextContent('0 produit(s)Total 599.99 Da');

    rerender(view(3));
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('3');
    expect(screen.getByTestId('floating-cart-bar')).toHaveTextContent('3 produit(s)Total 599.99 Da');
    // Removes the line worth 2 × 150, so the total falls from 599.99 to 299.99. The count still
    // reads 3 because it is only the prop passed in, not the cart's two remaining lines.
    cart.deleteItemFromCart(0);
    rerender(view(3));
    expect(screen.getByTestId('floating-cart-bar')).toHaveTextContent('3 produit(s)Total 299.99 Da');

    // A tap on the number and one on the button named "Panier" both reach the badge's handler,
    // hence two 'badge' entries before the bar's.
    fireEvent.click(screen.getByTestId('cart-badge-count'));
    fireEvent.click(screen.getByRole('button', { name: /^Panier/ }));
    fireEvent.click(screen.getByTestId('floating-cart-bar'));
    expect(taps).toEqual(['badge', 'badge', 'bar']);
  });

  // Each form appears without a share and with its own constant, which pins the constant to the
  // form's default: 70vw for the dashboard, 80vw for the list. The height depends on the form
  // alone.
  it.each([
    ['dashboard', undefined, { width: '70vw', height: '48px' }],
    ['dashboard', DASHBOARD_BAR_SHARE, { width: '70vw', height: '48px' }],
    ['list', undefined, { width: '80vw', height: '40px' }],
    ['list', CATALOGUE_BAR_SHARE, { width: '80vw', height: '40px' }],
  ] as const)('the %s bar with share %s is %j of the screen', (form, share, size) => {
    render(<FloatingCartBar count={0} widthShare={share} form={form} cart={cartOf([])} onTap={() => {}} />);
    expect(screen.getByTestId('floating-cart-bar')).toHaveStyle(size);
  });

  it('follows the cart total without its screen drawing again, while the count stays as given', () => {
    const cart = cartOf([{ id: 1, price: 150, quantity: 1 }]);
    render(<FloatingCartBar count={1} cart={cart} onTap={() => {}} />);
    // Nothing is rendered again from outside, so 300.00 (2 × 150) can appear only if the bar
    // itself listens to the cart. `act` flushes that update before the assertion.
    act(() => {
      cart.incrementItemToCart(0);
    });
    expect(screen.getByTestId('floating-cart-bar')).toHaveTextContent('1 produit(s)Total 300.00 Da');
    act(() => cart.deleteAllCart());
    expect(screen.getByTestId('floating-cart-bar')).toHaveTextContent('1 produit(s)Total 0.00 Da');
  });

  it("writes the list bar's texts at 90% white, the dashboard's at full white", () => {
    const cart = cartOf([{ id: 1, price: 99.999, quantity: 1 }]);
    const { rerender } = render(<FloatingCartBar count={1} form="list" cart={cart} onTap={() => {}} />);
    // A function rather than a list, so the spans are looked up afresh after the second render.
    // Empty spans are dropped because only those with text matter here.
    const texts = () => [...screen.getByTestId('floating-cart-bar').querySelectorAll('span')].filter((s) => s.textContent !== '');
    expect(texts().map((t) => t.textContent)).toEqual(['1 produit(s)', 'Total 100.00 Da']);
    for (const t of texts()) expect(t).toHaveStyle({ opacity: '0.9' });
    // Without `form` the bar takes its dashboard look, so full opacity is expected.
    rerender(<FloatingCartBar count={1} cart={cart} onTap={() => {}} />);
    for (const t of texts()) expect(t).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['list', { minWidth: '18px', height: '18px', boxSizing: 'border-box' }],
    ['dashboard', { minWidth: '16px', height: '16px', boxSizing: 'content-box' }],
  ] as const)('the %s badge box is %j', (form, size) => {
    render(<CartBadge count={undefined} form={form} onTap={() => {}} />);
    expect(screen.getByTestId('cart-badge-count')).toHaveStyle(size);
    // Anchored because a plain string would match any text containing it, such as "10".
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent(/^0$/);
  });
});

describe('CartLineCounts', () => {
  // React draws nothing for undefined, so `String` turns an unset count into visible text. The
  // kind doubles as the test id, letting two kinds stand side by side.
  function Shown({ counts, kind }: { counts: CartLineCounts; kind: CartCountKind }) {
    return <p data-testid={kind}>{String(useCartLineCount(kind, counts))}</p>;
  }

  it('is unset until taken, then lags the cart until the next take; each kind keeps its own', () => {
    const counts = new CartLineCounts();
    const cart = cartOf([{ id: 1, price: 10, quantity: 1 }]);
    render(
      <>
        <Shown counts={counts} kind="restaurant" />
        <Shown counts={counts} kind="bigStore" />
      </>,
    );
    expect(screen.getByTestId('restaurant')).toHaveTextContent('undefined');
    act(() => counts.take('restaurant', cart));
    expect(screen.getByTestId('restaurant')).toHaveTextContent('1');
    // The cart now has two lines, but the store copied the number at the last take and does not
    // follow the cart, so it still gives 1.
    cart.addToCart({ productId: Num.int(2), unitPrice: Num.int(5), productDetailsObject: product });
    expect(counts.get('restaurant')).toBe(1);
    act(() => counts.take('restaurant', cart));
    expect(screen.getByTestId('restaurant')).toHaveTextContent('2');
    expect(screen.getByTestId('bigStore')).toHaveTextContent('undefined');
    cart.deleteAllCart();
  });

  it.each(['productList', 'variantList', 'search'] as const)(
    'keeps the %s count process-wide: unset at first, the last take shown by every later view of the kind',
    (kind) => {
      const cart = cartOf([{ id: 1, price: 10, quantity: 1 }]);
      // The instance outlives each test, so counts left by an earlier one must go before "unset at
      // first" can hold.
      cartLineCounts.reset();
      const first = render(<Shown counts={cartLineCounts} kind={kind} />);
      expect(screen.getByTestId(kind)).toHaveTextContent('undefined');
      act(() => cartLineCounts.take(kind, cart));
      // With its only view gone, the count can survive only in the store, not in component state.
      first.unmount();
      cart.addToCart({ productId: Num.int(2), unitPrice: Num.int(5), productDetailsObject: product });
      // A screen of the kind opened again shows the earlier take until it takes its own.
      render(<Shown counts={cartLineCounts} kind={kind} />);
      expect(screen.getByTestId(kind)).toHaveTextContent('1');
      // Both names refer to one store, so this also shows that taking one kind leaves another
      // unset.
      expect(dashboardCartCounts.get('restaurant')).toBeUndefined();
      // The second view is still mounted and `reset` notifies it, hence the `act`.
      act(() => cartLineCounts.reset());
      cart.deleteAllCart();
    },
  );

  it("gives the counted badge and bar their kind's count, drawing only them again at a take", () => {
    const counts = new CartLineCounts();
    const cart = cartOf([{ id: 1, price: 10, quantity: 1 }]);
    let screenDraws = 0;
    function ListScreen() {
      screenDraws++;
      return (
        <>
          <CountedCartBadge kind="variantList" counts={counts} form="list" onTap={() => {}} />
          <CountedFloatingCartBar kind="variantList" counts={counts} form="list" cart={cart} onTap={() => {}} />
        </>
      );
    }
    render(<ListScreen />);
    expect(screen.getByTestId('cart-badge-count').textContent).toBe('0');
    act(() => counts.take('variantList', cart));
    expect(screen.getByTestId('cart-badge-count').textContent).toBe('1');
    expect(screen.getByTestId('floating-cart-bar').textContent).toBe('1 produit(s)Total 10.00 Da');
    // A take notifies the listeners of all kinds, but the 'variantList' state object stays the
    // same, so the badge keeps its 1 instead of showing the empty cart's 0.
    act(() => counts.take('search', cartOf([])));
    expect(screen.getByTestId('cart-badge-count').textContent).toBe('1');
    // The subscriptions sit inside the counted components, so `ListScreen` runs once. Calling
    // `useCartLineCount` in the screen itself would raise this number at the first take.
    expect(screenDraws).toBe(1);
  });

  it('draws its views again at every take, even when the number is unchanged', () => {
    const counts = new CartLineCounts();
    const cart = cartOf([{ id: 1, price: 10, quantity: 1 }]);
    let draws = 0;
    function Counted() {
      draws++;
      return <>{useCartLineCount('bigStore', counts)}</>;
    }
    render(<Counted />);
    act(() => counts.take('bigStore', cart));
    // Measured from here, so the test does not depend on how many draws came before.
    const after = draws;
    // Raises the quantity to 2 but leaves one line, so the next take stores 1 again. The redraw
    // comes from the new state object; a hook that compared the bare numbers would skip it, and a
    // total read during drawing would go stale.
    cart.incrementItemToCart(0);
    act(() => counts.take('bigStore', cart));
    expect(draws).toBe(after + 1);
    cart.deleteAllCart();
  });
});
