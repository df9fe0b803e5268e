/*
 * Puts a table of variants through `priceToPay`, `badgeLabel` and `priceTexts`, checking for each
 * the sum charged, the badge and the two texts of every form. The sum is compared unrounded and
 * the texts with two decimals: 99.999 is charged as it is but reads 100.00. Two smaller tables
 * then check the gap of each form and sums with more than two decimals.
 */
import { Num, decodeObject, parseJson } from '../../../json';
import { ProductJson } from '../../../model/catalogue';
import { badgeLabel, priceTexts, priceToPay } from './price';
import type { PriceForm } from './price';

/** A variant as the backend writes it. */
const variant = (members: string) => decodeObject(parseJson(`{"id":1,"name":"v",${members}}`), ProductJson.fromJson);

// Each case: the variant, the price to pay, the badge, then [price text, struck text] per form.
const CASES: [string, string, Num | null, string | null, Record<PriceForm, [string, string]>][] = [
  [
    '200 with 12.5',
    '"price":200,"discounts":[{"discount":12.5}]',
    Num.float(175),
    '- 12.5 %',
    {
      list: ['175.00 دج', '200.00'],
      home: ['175.00 دج', '200.00'],
      variants: ['175.00 دج', '200.00'],
      search: ['175.00 دج', '200.00'],
      cart: ['175.00 دج', '200.00'],
      details: ['175.00 دج', '200.00دج'],
    },
  ],
  [
    '99.999 without a discount',
    '"price":99.999,"discounts":[]',
    Num.float(99.999),
    null,
    {
      list: ['100.00 دج', ''],
      home: ['100.00 دج', ''],
      variants: ['100.00دج', '100.00'],
      search: ['100.00دج', ' '],
      cart: ['100.00دج', ''],
      details: ['100.00 دج', ''],
    },
  ],
  [
    'a discount of 0',
    '"price":250,"discounts":[{"discount":0}]',
    Num.float(250),
    '- 0.0 %',
    {
      list: ['250.00 دج', '250.00'],
      home: ['250.00 دج', '250.00'],
      variants: ['250.00 دج', '250.00'],
      search: ['250.00 دج', '250.00'],
      cart: ['250.00 دج', '250.00'],
      details: ['250.00 دج', '250.00دج'],
    },
  ],
  [
    'no discount list at all',
    '"price":120',
    Num.int(120),
    null,
    {
      list: ['120.00 دج', ''],
      home: ['120.00 دج', ''],
      variants: ['120.00دج', '120.00'],
      search: ['120.00دج', ' '],
      cart: ['120.00دج', ''],
      details: ['120.00 دج', ''],
    },
  ],
  [
    // counted as 0 %: the sum stays a number, the price is struck, the badge says nothing
    'a first discount without a value',
    '"price":80,"discounts":[{"discount":null},{"discount":50}]',
    Num.float(80),
    '',
    {
      list: ['80.00 دج', '80.00'],
      home: ['80.00 دج', '80.00'],
      variants: ['80.00 دج', '80.00'],
      search: ['80.00 دج', '80.00'],
      cart: ['80.00 دج', '80.00'],
      details: ['80.00 دج', '80.00دج'],
    },
  ],
  [
    'a second discount, ignored',
    '"price":1000,"discounts":[{"discount":10},{"discount":90}]',
    Num.float(900),
    '- 10.0 %',
    {
      list: ['900.00 دج', '1000.00'],
      home: ['900.00 دج', '1000.00'],
      variants: ['900.00 دج', '1000.00'],
      search: ['900.00 دج', '1000.00'],
      cart: ['900.00 دج', '1000.00'],
      details: ['900.00 دج', '1000.00دج'],
    },
  ],
  [
    'no price',
    '"discounts":[]',
    null,
    null,
    {
      list: ['0.00 دج', ''],
      home: ['0.00 دج', ''],
      variants: ['0.00دج', ' '],
      search: ['0.00دج', ' '],
      cart: ['0.00دج', ''],
      details: ['0.00 دج', ''],
    },
  ],
  [
    'no price, discounted',
    '"discounts":[{"discount":20}]',
    null,
    '- 20.0 %',
    {
      list: ['0.00 دج', ' '],
      home: ['0.00 دج', ' '],
      variants: ['0.00 دج', ' '],
      search: ['0.00 دج', ' '],
      cart: ['0.00 دج', ' '],
      details: ['0.00 دج', ' '],
    },
  ],
];

describe.each(CASES)('a variant with %s', (_name, members, toPay, badge, forms) => {
  const v = variant(members);

  it('has the price to pay unrounded, in the kind it is charged at', () => {
    // The kind is part of the result: 250 with a discount of 0 goes through the sum and comes out
    // a float, while 120 with no discount list stays an int.
    const got = priceToPay(v);
    // Without a price the sum must be null and not zero, even though the texts of the same variant
    // read 0.00.
    if (toPay === null) expect(got).toBeNull();
    else expect([got?.kind, got?.value]).toEqual([toPay.kind, toPay.value]);
  });

  it('has its badge label', () => {
    // Null and the empty text are different answers: null when there is no first discount, the
    // empty text when there is one without a value.
    expect(badgeLabel(v.discounts)).toBe(badge);
  });

  // Each form becomes a test of its own, named after the form and its expected pair of texts.
  it.each(Object.entries(forms))('in the %s form reads %j', (form, [price, struck]) => {
    const texts = priceTexts(form as PriceForm, v);
    // Compared to the last space: 120 without a discount reads "120.00 دج" in the list and
    // "120.00دج" in the search, and the struck text there is empty in the one and a single space
    // in the other.
    expect([texts.price, texts.struck]).toEqual([price, struck]);
  });
});

describe('price row gaps', () => {
  // `as const` keeps the form names as literals, which `priceTexts` accepts without a cast.
  it.each([
    ['list', 5],
    ['home', 8],
    ['variants', 3],
    ['search', 3],
    ['cart', 5],
    ['details', 5],
  ] as const)('%s: %s', (form, gap) => {
    expect(priceTexts(form, variant('"price":1')).gap).toBe(gap);
  });
});

describe('price to pay', () => {
  // 15 % off 99.99 takes away 14.9985 and leaves 84.9915; 3 % off 12.35 takes away 0.3705 and
  // leaves 11.9795. The last two rows have no discount and keep the price as written.
  it.each([
    ['"price":99.99,"discounts":[{"discount":15}]', '84.9915'],
    ['"price":12.35,"discounts":[{"discount":3}]', '11.9795'],
    ['"price":650.0', '650.0'],
    ['"price":650', '650'],
  ])('of %s is %s, not rounded', (members, text) => {
    // Compared as text, which tells 650.0 from 650 and would show any stray digits of the
    // arithmetic.
    expect(priceToPay(variant(members))?.toString()).toBe(text);
  });
});
