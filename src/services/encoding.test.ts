/*
 * Pins how request addresses are built, from single values up to whole paths. `queryText` turns a
 * value into text, `percentEncode` escapes the UTF-8 bytes of a text, and `query` joins the
 * results into a path whose parameters keep the order of the calls. Tables hold fixed cases, and a
 * property test covers generated texts.
 */
import fc from 'fast-check';
import { Num } from '../json';
import { percentEncode, query, queryText } from './encoding';

describe('query values', () => {
  it.each([
    [Num.int(42), '42'],
    [Num.int(-7), '-7'],
    [Num.float(3), '3.0'],
    [Num.float(36.755502881362645), '36.755502881362645'],
    [Num.float(0.1 + 0.2), '0.30000000000000004'],
    ['Bordj El Kiffan', 'Bordj El Kiffan'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%s reads as %s', (value, expected) => {
    expect(queryText(value)).toBe(expected);
  });
});

describe('percent-encoding of a query component', () => {
  it.each([
    ['a b', 'a%20b'],
    ['pizza&frites', 'pizza%26frites'],
    ['#1+2=3', '%231%2B2%3D3'],
    ['é', '%C3%A9'],
    ['بيتزا', '%D8%A8%D9%8A%D8%AA%D8%B2%D8%A7'],
    ["l'eau!*()", 'l%27eau%21%2A%28%29'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['😀', '%F0%9F%98%80'],
  ])('%s → %s', (input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });

  it('decodes back to the same text and keeps only unreserved characters', () => {
    // Whole graphemes contain no lone surrogates; `TextEncoder` would replace one with U+FFFD and
    // the round trip could not hold.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => {
        const encoded = percentEncode(s);
        expect(decodeURIComponent(encoded)).toBe(s);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
      }),
    );
  });
});

describe('request paths', () => {
  it('appends the first value to the path and the others in order', () => {
    expect(query('getfranchisesbycommune?commune=', 'Bab Ezzouar').optional('phone', '550123456').optional('searchitem', 'pizza & co').toString()).toBe(
      'getfranchisesbycommune?commune=Bab%20Ezzouar&phone=550123456&searchitem=pizza%20%26%20co',
    );
  });

  it('leaves out optional keys that are absent or empty, but writes absent required values as "null"', () => {
    // For an empty or null value `optional` returns the same `Query`, so no bare `&phone=` is left
    // behind.
    expect(query('getfranchisesbycommune?commune=', 'Cheraga').optional('phone', '').optional('searchitem', null).toString()).toBe(
      'getfranchisesbycommune?commune=Cheraga',
    );
    expect(query('getfranchisebyid?franchise_id=', null).toString()).toBe('getfranchisebyid?franchise_id=null');
    expect(query('bannerapi?franchise_id=', Num.int(3)).and('category_id', undefined).toString()).toBe('bannerapi?franchise_id=3&category_id=null');
  });

  it('writes numbers as their text, an exponent sign included', () => {
    // The expected text uses `Num.toString` itself: what is fixed is that numbers are not escaped,
    // since a `+` would otherwise become `%2B`.
    expect(query('a?x=', Num.float(1e25)).and('y', Num.float(-2.5e-7)).and('z', Num.int(-7)).toString()).toBe(
      `a?x=${Num.float(1e25).toString()}&y=${Num.float(-2.5e-7).toString()}&z=-7`,
    );
  });

  it('keeps a path without query as it stands', () => {
    // Leaving the value out differs from passing `undefined`, which would append `null`.
    expect(query('getallwilayacommune').toString()).toBe('getallwilayacommune');
  });
});
