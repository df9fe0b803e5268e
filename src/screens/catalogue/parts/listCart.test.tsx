/*
 * Mounts a small list on a real Navigator and drives `useListCart` through its badge and bar. A
 * tap on the bar pushes the cart screen, and closing that screen takes the count again. The counts
 * sit in the module-wide `cartLineCounts`, outside any component, so they are reset after the
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Num } from '../../../json';
import { Navigator, type OpenParamList } from '../../../nav';
import { CountedCartBadge, CountedFloatingCartBar, cartLineCounts } from '../../../ui/cart';
import { installFakes, renderHost, screensOf, standIn } from '../../../test/kits/screenKit';
import { ShoppingCart } from '../../../cart';
import { useListCart } from './listCart';

/** A variant list as it would use the helper: badge and bar of its kind. */
function VariantList() {
  const { openCart } = useListCart('variantList');
  return (
    <>
      <CountedCartBadge kind="variantList" form="list" onTap={openCart} />
      <CountedFloatingCartBar kind="variantList" form="list" onTap={openCart} />
    </>
  );
}

afterEach(() => {
  cleanup();
  act(() => cartLineCounts.reset());
});

describe('useListCart', () => {
  it("opens the cart screen once for a double tap and takes its kind's count when it closes", async () => {
    installFakes({});
    const cart = new ShoppingCart();
    cart.deleteAllCart();
    const nav = new Navigator<OpenParamList>();
    nav.replaceAll('VariantList');
    renderHost(nav, { VariantList, HomeCartScreen: standIn('HomeCartScreen') });
    expect(screen.getByTestId('cart-badge-count').textContent).toBe('0');
    const bar = screen.getByTestId('floating-cart-bar');
    fireEvent.click(bar);
    // This click comes before the cart screen has closed, so the first run is still in flight and
    // no second screen may be pushed.
    fireEvent.click(bar);
    await waitFor(() => expect(screensOf(nav)).toEqual(['VariantList', 'HomeCartScreen']));
    // Added while the cart screen is on top: the badge learns of it from the count taken after the
    // pop.
    cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(10), productDetailsObject: {} as never });
    act(() => void nav.pop());
    await waitFor(() => expect(screen.getByTestId('cart-badge-count').textContent).toBe('1'));
    expect(screen.getByTestId('floating-cart-bar').textContent).toBe('1 produit(s)Total 10.00 Da');
    // Counts are kept per kind: taking `variantList` leaves the product list's entry unset.
    expect(cartLineCounts.get('productList')).toBeUndefined();
    cart.deleteAllCart();
  });
});
