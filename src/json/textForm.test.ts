/*
 * Pins the exact text that textForm gives for JSON values, first for single values and then for a
 * nested, parsed list.
 */
import { Num } from './Num';
import { parseJson } from './parseJson';
import { textForm } from './textForm';
import type { JsonValue } from './types';

describe('textForm', () => {
  // The kind decides the digits: int 12 gives "12" but float 12 gives "12.0".
  it.each<[string, JsonValue, string]>([
    ['a text is itself', ' a "b" ', ' a "b" '],
    ['the empty text', '', ''],
    ['an int', Num.int(12), '12'],
    ['a negative int', Num.int(-3), '-3'],
    ['a large int, in digits', Num.int(1e21), '1000000000000000000000'],
    ['a whole float', Num.float(12), '12.0'],
    ['a float', Num.float(12.5), '12.5'],
    ['a float, shortest round trip', Num.float(0.1 + 0.2), '0.30000000000000004'],
    ['a large float', Num.float(1e21), '1.0e+21'],
    ['a small float', Num.float(1.5e-7), '1.5e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an empty list', [], '[]'],
    ['an empty object', new Map(), '{}'],
  ])('%s', (_, v, want) => {
    expect(textForm(v)).toBe(want);
  });

  it('writes lists and objects from their elements, nested', () => {
    // Texts and keys lose their quotes at any depth, so "a b" becomes a b and the result is not
    // JSON.
    const v = parseJson('[1, 2.0, "a b", [true, null, []], {"k": {"x": [3.5]}, "n": "v"}]');
    expect(textForm(v)).toBe('[1, 2.0, a b, [true, null, []], {k: {x: [3.5]}, n: v}]');
  });
});
