/*
 * Checks the texts that `amountRows` gives for the checkout's rows, from plain inputs and without
 * rendering anything. Each case names only the fields that differ from `base`, and the result is
 * flattened into value and struck pairs before it is compared. The cases move from no quote,
 * through quotes and discounts, to points worth more than the order.
 */
import { amountRows, type AmountInputs } from './amounts';
import { points, quote } from '../../../test/kits/checkoutKit';

/**
 * The neutral start: a cart of 1000 with no quote, points or discounts. A case without its own
 * `cartTotal` therefore counts from 1000.
 */
const base: AmountInputs = { cartTotal: 1000, tripPrice: null, customerPoints: null, usedPoints: 0, deliveryDiscount: 0, serviceDiscount: 0 };

describe('amountRows', () => {
  // In the pairs, the first text is the amount shown and the second the struck one, null when
  // nothing is struck. Delivery discount of 150 on a fee of 100: the row is max(100 - 150, 0) = 0,
  // yet the total is 1000 + 100 + 50 - 150 = 1000, with 1150 struck. 15 points at 5 each take 75
  // off 1350, which leaves 1275. 500 points at 2 are worth 1000 against 200 + 150 + 50 = 400,
  // hence -600.
  it.each([
    {
      name: 'no quote',
      s: { cartTotal: 1234.5 },
      rows: {
        purchases: '1234.50',
        delivery: ['الرجاء تأكيد الموقع', null],
        service: ['0.00 دج', null],
        points: '0(0 دج)',
        total: ['الرجاء تأكيد الموقع', null],
      },
    },
    {
      name: 'a quote, no code, no points',
      s: { tripPrice: quote('{"price":300,"commission":50}') },
      rows: { purchases: '1000.00', delivery: ['300.00 دج', null], service: ['50.00 دج', null], points: '0(0 دج)', total: ['1350.00 دج', null] },
    },
    {
      name: 'a quote without service fee counts K as 0',
      s: { tripPrice: quote('{"price":250.5}') },
      rows: { purchases: '1000.00', delivery: ['250.50 دج', null], service: ['0.00 دج', null], points: '0(0 دج)', total: ['1250.50 دج', null] },
    },
    {
      name: 'a delivery discount of 30 on 300: struck fee and struck old total',
      s: { tripPrice: quote('{"price":300,"commission":50}'), deliveryDiscount: 30 },
      rows: { purchases: '1000.00', delivery: ['270.00 دج', '300.00'], service: ['50.00 دج', null], points: '0(0 دج)', total: ['1320.00 دج', '1350.00 دج'] },
    },
    {
      name: 'a delivery discount larger than the fee: row floored at 0, total lowered by the whole discount',
      s: { tripPrice: quote('{"price":100,"commission":50}'), deliveryDiscount: 150 },
      rows: { purchases: '1000.00', delivery: ['0.00 دج', '100.00'], service: ['50.00 دج', null], points: '0(0 دج)', total: ['1000.00 دج', '1150.00 دج'] },
    },
    {
      name: 'a service discount alone: struck service fee, new total, nothing struck on the total',
      s: { tripPrice: quote('{"price":300,"commission":60}'), serviceDiscount: 30 },
      rows: { purchases: '1000.00', delivery: ['300.00 دج', null], service: ['30.00 دج', '60.00'], points: '0(0 دج)', total: ['1330.00 دج', null] },
    },
    {
      name: 'a service discount larger than the fee before any quote',
      s: { serviceDiscount: 20 },
      rows: {
        purchases: '1000.00',
        delivery: ['الرجاء تأكيد الموقع', null],
        service: ['0.00 دج', '0.00'],
        points: '0(0 دج)',
        total: ['الرجاء تأكيد الموقع', null],
      },
    },
    {
      name: '15 points worth 5 dinars',
      s: { tripPrice: quote('{"price":300,"commission":50}'), customerPoints: points(40, '5'), usedPoints: 15 },
      rows: { purchases: '1000.00', delivery: ['300.00 دج', null], service: ['50.00 دج', null], points: '15(75.00 دج)', total: ['1275.00 دج', null] },
    },
    {
      name: 'points loaded, none used',
      s: { customerPoints: points(40, '2.5') },
      rows: {
        purchases: '1000.00',
        delivery: ['الرجاء تأكيد الموقع', null],
        service: ['0.00 دج', null],
        points: '0(0.00 دج)',
        total: ['الرجاء تأكيد الموقع', null],
      },
    },
    {
      name: 'points worth more than the order: a negative total',
      s: { cartTotal: 200, tripPrice: quote('{"price":150,"commission":50}'), customerPoints: points(500, '2'), usedPoints: 500 },
      rows: { purchases: '200.00', delivery: ['150.00 دج', null], service: ['50.00 دج', null], points: '500(1000.00 دج)', total: ['-600.00 دج', null] },
    },
  ] as const)('$name', ({ s, rows }) => {
    // The case's fields come last in the spread, so they replace the base ones; what a case leaves
    // out stays neutral.
    const r = amountRows({ ...base, ...s });
    // Rebuilt as one object, so that a failing case shows every row at once rather than stopping
    // at the first wrong one.
    expect({
      purchases: r.purchases,
      delivery: [r.delivery.value, r.delivery.struck],
      service: [r.service.value, r.service.struck],
      points: r.points,
      total: [r.total.value, r.total.struck],
    }).toEqual(rows);
  });
});
