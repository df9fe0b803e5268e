/*
 * Checks the exact JSON text sent for a shop order, from a filled cart through `buildCommand` and
 * `orderBody` to `writeJson`. Comparing text rather than parsed objects makes the key order and
 * the written form of the numbers count, so 500 and 500.0 are different results. The cases vary
 * the discounts, the fees, the points and the promo code.
 */
import { writeJson } from '../../../json';
import { orderBody } from '../../../services/shopWrites';
import { buildCommand, type OrderInputs } from './order';
import { fillCart, numOf, quote, variant } from '../../../test/kits/checkoutKit';

const AT = { latitude: 36.7213, longitude: 3.1871 };

/**
 * Builds the body from defaults that a case may override. The lines and the cart total have no
 * default, so the type requires them from the caller. The promo id comes separately, as text, and
 * is turned into a number object by `numOf`; null stays null.
 */
function body(o: Partial<Omit<OrderInputs, 'promoId'>> & Pick<OrderInputs, 'lines' | 'cartTotal'>, promoId: string | null = null): string {
  const inputs: OrderInputs = {
    phone: '550123456',
    deliveryLatLng: AT,
    note: '',
    franchiseId: 3,
    tripPrice: quote('{"price":300,"commission":50}'),
    usedPoints: 0,
    promoId: promoId === null ? null : numOf(promoId),
    ...o,
  };
  return writeJson(orderBody(buildCommand(inputs)));
}

describe('the order body', () => {
  // First case: 2 × 500 + 585 = 1585 for the cart, plus 300 and 50 in fees, gives 1935.0. Second
  // case: 108.01875 + 250 + 49.5 is sent as 407.52, and the 10 points travel in "pointnumber"
  // without lowering it. A missing service fee is sent as null but adds 0, so 200 + 150 = 350.0.
  // In the first case only the first of the two discounts, 10, is sent, and the order's note is
  // repeated on both lines.
  it.each([
    {
      name: 'an undiscounted line and a discounted one, integer fees',
      cart: [
        { product: variant(11, '500'), unitPrice: '500', quantity: 2 },
        { product: variant(12, '650.0', { discounts: '[{"discount":10},{"discount":50}]' }), unitPrice: '585.0' },
      ],
      inputs: { note: 'sans oignons' },
      want:
        '{"adress":"...","phone":"550123456","gps":"36.7213 :: 3.1871","note":"sans oignons","paymenttype":"0","receivername":"...","deliverytime":0,' +
        '"products":[{"franchiseproductvariant_id":11,"price":500,"qty":2,"discount":0,"note":"sans oignons","purchaseprice":500},' +
        '{"franchiseproductvariant_id":12,"price":650.0,"qty":1,"discount":10,"note":"sans oignons","purchaseprice":585.0}],' +
        '"franchise_id":3,"deliveryfees":300,"commission":50,"total":1935.0,"pointnumber":0,"promo_id":null}',
    },
    {
      name: 'fees of float kind kept, a float discount, a whole-number latitude, points and a promo code',
      cart: [{ product: variant(7, '123.45', { discounts: '[{"discount":12.5}]' }), unitPrice: '108.01875' }],
      inputs: {
        tripPrice: quote('{"price":250.0,"commission":49.5}'),
        deliveryLatLng: { latitude: 36, longitude: 2.9515718668699265 },
        usedPoints: 10,
        franchiseId: 9,
      },
      promo: '4',
      want:
        '{"adress":"...","phone":"550123456","gps":"36.0 :: 2.9515718668699265","note":"","paymenttype":"0","receivername":"...","deliverytime":0,' +
        '"products":[{"franchiseproductvariant_id":7,"price":123.45,"qty":1,"discount":12.5,"note":"","purchaseprice":108.01875}],' +
        '"franchise_id":9,"deliveryfees":250.0,"commission":49.5,"total":407.52,"pointnumber":10,"promo_id":4}',
    },
    {
      name: 'no service fee: null sent, 0 counted in the total',
      cart: [{ product: variant(5, '200'), unitPrice: '200' }],
      inputs: { tripPrice: quote('{"price":150}') },
      want:
        '{"adress":"...","phone":"550123456","gps":"36.7213 :: 3.1871","note":"","paymenttype":"0","receivername":"...","deliverytime":0,' +
        '"products":[{"franchiseproductvariant_id":5,"price":200,"qty":1,"discount":0,"note":"","purchaseprice":200}],' +
        '"franchise_id":3,"deliveryfees":150,"commission":null,"total":350.0,"pointnumber":0,"promo_id":null}',
    },
    {
      name: 'a first discount without a value counts as 0',
      cart: [{ product: variant(6, '80', { discounts: '[{"discount":null}]' }), unitPrice: '80.0' }],
      inputs: {},
      want:
        '{"adress":"...","phone":"550123456","gps":"36.7213 :: 3.1871","note":"","paymenttype":"0","receivername":"...","deliverytime":0,' +
        '"products":[{"franchiseproductvariant_id":6,"price":80,"qty":1,"discount":0,"note":"","purchaseprice":80.0}],' +
        '"franchise_id":3,"deliveryfees":300,"commission":50,"total":430.0,"pointnumber":0,"promo_id":null}',
    },
  ])('$name', ({ cart: lines, inputs, promo, want }) => {
    // The lines and the total both come from the same filled cart, so the order's total is checked
    // against the cart's own sum and not against a figure typed into the case.
    const cart = fillCart(lines);
    // The case's inputs are spread after the cart's values and reach `body` as overrides; a case
    // without `promo` sends a null promo id.
    expect(body({ lines: cart.cartItem, cartTotal: cart.getTotalAmount().value, ...inputs }, promo ?? null)).toBe(want);
  });
});
