/*
 * Holds the JSON writer to its contract mostly by feeding it values that parseJson has read, so
 * the two are tested as a pair. Fixed examples pin how ints and floats are spelled, and random
 * texts from jsonText check that a write followed by a read loses nothing, with JSON.stringify as
 * the reference where no floats occur. Hand-built values cover what parsed text cannot supply,
 * such as chosen key order, cycles and values outside JsonWritable.
 */
import fc from 'fast-check';
import { Num } from './Num';
import { parseJson } from './parseJson';
import { jsonText } from './test/jsonTexts';
import type { JsonValue, JsonWritable } from './types';
import { ordered, writeJson } from './writeJson';

/** A value with every number shown by kind, so comparisons tell "int 1" from "float 1". */
function kinded(v: JsonValue): unknown {
  if (v instanceof Num) return `${v.kind} ${v.toString()}`;
  if (Array.isArray(v)) return v.map(kinded);
  // Pairs in an array make key order part of the comparison, and a Num nested in a map still goes
  // through kinded.
  if (v instanceof Map) return { entries: [...v].map(([k, x]) => [k, kinded(x)]) };
  return v;
}

describe('writeJson', () => {
  it.each([
    ['250', '250'],
    ['250.0', '250.0'],
    ['1e2', '100.0'],
    ['12.50', '12.5'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['1.5e-7', '1.5e-7'],
    ['1e-7', '1.0e-7'],
    ['1e21', '1.0e+21'],
    // A large int keeps its digits: "1e+21" would turn it into a float for the backend.
    ['1000000000000000000000', '1000000000000000000000'],
    ['12345678901234567890', '12345678901234567000'],
    [' { "a" : [ 1 , 2.0 ] , "b" : "x" } ', '{"a":[1,2.0],"b":"x"}'],
  ])('writes %j as %j', (text, want) => {
    // Reading comes first, so a row shows both steps: "1e2" is read as a float because of its
    // exponent and written as "100.0", while "-0" is an int and loses its sign.
    expect(writeJson(parseJson(text))).toBe(want);
  });

  it('keeps every value and kind through a write and a read', () => {
    // Limited to finite numbers because writeJson throws on the others, which would fail the
    // property for a reason it does not test.
    fc.assert(
      fc.property(jsonText({ finite: true }), (t) => {
        const v = parseJson(t);
        expect(kinded(parseJson(writeJson(v)))).toStrictEqual(kinded(v));
      }),
      { numRuns: 1000 },
    );
  });

  it('writes texts without floats as JSON.stringify does, escapes included', () => {
    // Below 1e21, where JSON.stringify starts to use exponents; index keys would be reordered by it.
    fc.assert(
      fc.property(jsonText({ intsOnly: true, finite: true, maxIntDigits: 21, noIndexKeys: true }), (t) => {
        // Floats are left out because the writers differ on them by design: 1.0 is "1.0" here but
        // "1" from JSON.stringify.
        expect(writeJson(parseJson(t))).toBe(JSON.stringify(JSON.parse(t)));
      }),
      { numRuns: 1000 },
    );
  });

  it('writes "__proto__" and "constructor" as plain keys', () => {
    const m = new Map<string, JsonWritable>([
      ['__proto__', Num.int(1)],
      ['constructor', null],
    ]);
    expect(writeJson(m)).toBe('{"__proto__":1,"constructor":null}');
  });

  describe('ordered', () => {
    it('writes keys in the order given, nested too', () => {
      const body = ordered([
        ['z', Num.float(1)],
        [
          'a',
          [
            ordered([
              ['y', true],
              ['b', 'é"\n'],
            ]),
            new Map([['k', Num.int(2)]]),
          ],
        ],
        ['m', ordered([])],
      ]);
      expect(writeJson(body)).toBe('{"z":1.0,"a":[{"y":true,"b":"é\\"\\n"},{"k":2}],"m":{}}');
    });

    it('refuses a key given twice', () => {
      // The throw comes from ordered itself, before anything is written. An array of pairs, unlike
      // a Map, can hold one key twice.
      expect(() =>
        ordered([
          ['a', null],
          ['a', true],
        ]),
      ).toThrow(TypeError);
    });
  });

  describe('refuses what would not be valid JSON or has no kind', () => {
    const cyclicList: JsonWritable[] = [];
    // The list contains itself one level down, so the cycle shows only when the inner list is
    // written while the outer one is still open.
    cyclicList.push([cyclicList]);
    const cyclicMap = new Map<string, JsonWritable>();
    cyclicMap.set('self', cyclicMap);

    // Typed unknown because several rows lie outside JsonWritable; the cast in the test body lets
    // them reach the runtime checks.
    it.each<[string, unknown]>([
      ['float NaN', Num.float(NaN)],
      ['float Infinity', Num.float(Infinity)],
      ['float -Infinity inside a list', [Num.float(-Infinity)]],
      ['an int too large for a double', parseJson('1' + '0'.repeat(400))],
      ['a plain number', 5],
      ['a plain number inside a map', new Map([['price', 450]])],
      ['undefined', undefined],
      ['a plain object', { a: 1 }],
      ['a cyclic list', cyclicList],
      ['a cyclic map', cyclicMap],
    ])('%s', (_, v) => {
      expect(() => writeJson(v as JsonWritable)).toThrow(TypeError);
    });

    it('and its type leaves out plain numbers', () => {
      // @ts-expect-error a plain number has no kind
      expect(() => writeJson(450)).toThrow(TypeError);
    });
  });

  it('writes the same value twice alike (a shared value is no cycle)', () => {
    // The writer tracks only the containers it is still inside, and drops the list once written,
    // so meeting it again as a sibling is allowed.
    const shared = [Num.int(1)];
    expect(writeJson([shared, shared])).toBe('[[1],[1]]');
  });
});
