/*
 * Checks the cart's lines, sub-totals, rounding, index checks and change notices through its
 * public methods. Every test works on the same process-wide cart, which is emptied before each one
 * and then mostly filled by a helper that varies only the id and the unit price. Amounts are
 * mostly compared as text, which shows the number's kind as well as its value. The second group
 * subscribes a counter and compares the version before and after a change.
 */
import { Num, parseJson, decodeObject } from '../json';
import { ProductJson } from '../model/catalogue';
import { ShoppingCart } from './ShoppingCart';

/**
 * The record's own price of 100 plays no part in the sub-totals: the cart charges the `unitPrice`
 * argument.
 */
const variant = (id: number) => decodeObject(parseJson(`{"id":${id},"name":"v${id}","price":100}`), ProductJson.fromJson);

/**
 * Importing the module already created the cart, so this returns that same object.
 */
const cart = new ShoppingCart();
const add = (id: Num, unitPrice: Num | null) =>
  cart.addToCart({ productId: id, unitPrice, productDetailsObject: variant(id.value), productName: '', quantity: 1, uniqueCheck: '' });
const lines = () => cart.cartItem.map((l) => [l.productId?.toString(), l.quantity, l.subTotal.toString()]);

// Lines would otherwise carry over between tests. The version and the last message are not reset,
// so the tests compare a version with an earlier reading, not with a fixed number.
beforeEach(() => cart.deleteAllCart());

describe('ShoppingCart', () => {
  it('is one cart for the whole process', () => {
    add(Num.int(1), Num.int(10));
    expect(new ShoppingCart()).toBe(cart);
    expect(new ShoppingCart().getCartItemCount()).toBe(1);
  });

  it('adds a new line at quantity 1 with the unit price to two decimals', () => {
    const product = variant(5010);
    const result = cart.addToCart({ productId: Num.int(5010), unitPrice: Num.float(212.5), productDetailsObject: product });
    expect(result.message).toBe('Item added to cart successfully.');
    expect(cart.message).toBe(result);
    const [line] = cart.cartItem;
    expect(line).toMatchObject({ quantity: 1, productDetails: product });
    expect(line.subTotal.toString()).toBe('212.5');
    expect(line.unitPrice).toEqual(Num.float(212.5));
    expect(line.uuid).toMatch(/^5010-\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(cart.getCartItemCount()).toBe(1);
    expect(cart.getTotalAmount().toString()).toBe('212.5');
  });

  // A step computes quantity × unit price afresh and rounds to whole units, while an add rounds to
  // hundredths. At 99.5 the step up gives 199, and the step down gives 1 × 99.5, a half that goes
  // to 100, so the sub-total does not return to 99.5.
  it.each<[string, Num, string[]]>([
    ['99.5: up, then back down to 100.0', Num.float(99.5), ['99.5', '199.0', '100.0']],
    ['299.7: 599.4 gives 599.0', Num.float(299.7), ['299.7', '599.0', '300.0']],
    ['an integer price keeps float sub-totals', Num.int(250), ['250.0', '500.0', '250.0']],
    ['99.999 rounds to 100.0 on add', Num.float(99.999), ['100.0', '200.0', '100.0']],
  ])('sub-totals after add, +1, −1 for %s', (_name, price, want) => {
    add(Num.int(7), price);
    const seen = [cart.cartItem[0].subTotal.toString()];
    cart.incrementItemToCart(0);
    seen.push(cart.cartItem[0].subTotal.toString());
    expect(cart.decrementItemFromCart(0).message).toBe('Item removed from cart successfully.');
    seen.push(cart.cartItem[0].subTotal.toString());
    expect(seen).toEqual(want);
  });

  it('sets a line back to quantity 1 when its variant is added again, keeping its own unit price and uuid', () => {
    add(Num.int(1), Num.int(100));
    add(Num.int(2), Num.float(50));
    cart.incrementItemToCart(0);
    cart.incrementItemToCart(0);
    const before = cart.cartItem[0];
    // Copied because `uuids` hands out the live list, which would otherwise be compared with
    // itself.
    const uuids = [...cart.uuids];
    // The floating-point 1 matches the line of integer 1 and takes it from quantity 3 back to 1;
    // 80.456 rounds to 80.46.
    add(Num.float(1), Num.float(80.456));
    expect(lines()).toEqual([
      ['1', 1, '80.46'],
      ['2', 1, '50.0'],
    ]);
    expect(cart.cartItem[0]).toBe(before);
    expect(before.unitPrice).toEqual(Num.int(100));
    expect(cart.uuids).toEqual(uuids);
    // the total is the plain floating-point sum, not rounded again
    expect(cart.getTotalAmount().toString()).toBe('130.45999999999998');
  });

  it('counts lines, not units, and totals sub-totals in line order', () => {
    add(Num.int(1), Num.float(0.1));
    add(Num.int(2), Num.float(0.2));
    cart.incrementItemToCart(1);
    expect(cart.getCartItemCount()).toBe(2);
    // 0.1 + 0.0 (0.4 rounded to whole units) in floating point
    expect(cart.getTotalAmount().toString()).toBe('0.1');
    expect(cart.getTotalAmount().kind).toBe('float');
  });

  it('removes a line on a decrement at quantity 1, and deletes a line of any quantity from the middle', () => {
    add(Num.int(1), Num.int(10));
    add(Num.int(2), Num.int(20));
    add(Num.int(3), Num.int(30));
    // Brings the middle line to quantity 3, so the delete runs three decrements at index 1 and the
    // last one removes the line. One more would hit the line that moved up into its place.
    for (let k = 0; k < 2; k++) cart.incrementItemToCart(1);
    expect(cart.deleteItemFromCart(1).message).toBe('Item removed from cart successfully.');
    expect(lines()).toEqual([
      ['1', 1, '10.0'],
      ['3', 1, '30.0'],
    ]);
    expect(cart.message?.message).toBe('Item removed from cart successfully.');
    cart.decrementItemFromCart(0);
    expect(lines()).toEqual([['3', 1, '30.0']]);
  });

  it('finds lines by value, integer or floating-point', () => {
    add(Num.float(5), Num.int(10));
    expect(cart.findItemIndexFromCart(Num.int(5))).toBe(0);
    expect(cart.findItemIndexFromCart(Num.int(6))).toBeNull();
  });

  // With one line in the cart, 1 is the first index past the end.
  it.each([-1, 1, 0.5, NaN])('refuses the index %s and changes nothing', (index) => {
    add(Num.int(1), Num.int(10));
    // The methods are taken off the cart here, so `call` has to give them their `this`.
    for (const op of [cart.incrementItemToCart, cart.decrementItemFromCart, cart.deleteItemFromCart]) {
      expect(() => op.call(cart, index)).toThrow(RangeError);
    }
    expect(lines()).toEqual([['1', 1, '10.0']]);
  });

  it('charges a variant without price as 0, so totals stay numbers', () => {
    add(Num.int(1), null);
    cart.incrementItemToCart(0);
    expect(cart.cartItem[0].unitPrice).toEqual(Num.int(0));
    expect(cart.getTotalAmount().toString()).toBe('0.0');
  });

  it('empties with new lists: a list obtained earlier keeps the old lines', () => {
    add(Num.int(1), Num.int(10));
    const stale = cart.cartItem;
    cart.deleteAllCart();
    expect(cart.cartItem).toEqual([]);
    expect(cart.uuids).toEqual([]);
    expect(stale.map((l) => l.productId?.toString())).toEqual(['1']);
    expect(cart.getTotalAmount().toString()).toBe('0.0');
  });
});

describe('ShoppingCart listeners', () => {
  // The line has quantity 1 in the clear case, hence one decrement and one notice; each further
  // unit would add a notice.
  it.each<[string, () => unknown]>([
    ['a new line', () => add(Num.int(2), Num.int(10))],
    ['a line added again', () => add(Num.int(1), Num.int(10))],
    ['"+"', () => cart.incrementItemToCart(0)],
    ['"-"', () => cart.decrementItemFromCart(0)],
    ['the clear of a line', () => cart.deleteItemFromCart(0)],
    ['emptying the cart', () => cart.deleteAllCart()],
  ])('are told once of %s, with a new version', (_name, change) => {
    add(Num.int(1), Num.int(10));
    const before = cart.version;
    let calls = 0;
    const stop = cart.subscribe(() => calls++);
    change();
    // Stopped before the checks because the cart outlives the test and would keep calling a
    // listener left behind.
    stop();
    expect(calls).toBe(1);
    expect(cart.version).not.toBe(before);
    // unsubscribed: the next change tells no one
    add(Num.int(3), Num.int(10));
    expect(calls).toBe(1);
  });

  it('are not told when an empty cart is emptied', () => {
    let calls = 0;
    const stop = cart.subscribe(() => calls++);
    const before = cart.version;
    cart.deleteAllCart();
    stop();
    expect(calls).toBe(0);
    expect(cart.version).toBe(before);
  });
});
