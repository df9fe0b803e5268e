/*
 * Runs generated and hand-picked texts through both parseJson and JSON.parse, which must give the
 * same value or both refuse. A Map of Nums can't be compared with a plain object, so fromOurs and
 * fromNative first bring the two results into one shape. That shape drops the int or float kind
 * and reorders keys, so later groups test those on parseJson alone, along with error messages and
 * deep nesting. The reader's tables outlive a single call, so earlier cases influence which path
 * later ones take.
 */
import fc from 'fast-check';
import { Num } from './Num';
import { parseJson } from './parseJson';
import { garbledRecords, garbledText, isIndexKey, jsonText, numberToken, recordsText } from './test/jsonTexts';
import type { JsonValue } from './types';

// Objects become Obj so that toStrictEqual never confuses them with lists.
class Obj {
  /**
   * Pairs in a list make key order count: toStrictEqual ignores the order of an object's
   * properties, but not that of list elements.
   */
  constructor(readonly entries: [string, unknown][]) {}
}

/** Our value in the shape of JSON.parse's: Num → number, keys in the order a JS object lists them. */
function fromOurs(v: JsonValue): unknown {
  // JSON.parse knows no kinds, so 1 and 1.0 both become 1 here. The sign of zero survives, and
  // toStrictEqual tells -0 from 0.
  if (v instanceof Num) return v.value;
  if (Array.isArray(v)) return v.map(fromOurs);
  if (v instanceof Map) {
    const entries = [...v].map(([k, x]): [string, unknown] => [k, fromOurs(x)]);
    // A JS object lists index keys first, ascending, then the others as inserted. For
    // {"1":1,"0":0,"b":2,"a":3} the Map holds 1, 0, b, a and this gives 0, 1, b, a.
    const index = entries.filter(([k]) => isIndexKey(k)).sort(([a], [b]) => Number(a) - Number(b));
    return new Obj([...index, ...entries.filter(([k]) => !isIndexKey(k))]);
  }
  return v;
}

function fromNative(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(fromNative);
  // Object.entries sees the own "__proto__" property JSON.parse defines.
  if (v !== null && typeof v === 'object') return new Obj(Object.entries(v).map(([k, x]) => [k, fromNative(x)]));
  return v;
}

/** parseJson must accept what JSON.parse accepts, with the same values, and reject the rest. */
function expectSameAsNative(text: string): void {
  let native: unknown;
  try {
    // JSON.parse stands alone in the try, so a failed comparison further down can't be mistaken
    // for a refused text.
    native = JSON.parse(text);
  } catch {
    expect(() => parseJson(text), JSON.stringify(text)).toThrow(SyntaxError);
    return;
  }
  expect(fromOurs(parseJson(text)), JSON.stringify(text)).toStrictEqual(fromNative(native));
}

describe('parseJson agrees with JSON.parse', () => {
  it('on valid texts with every kind of token and white space', () => {
    fc.assert(fc.property(jsonText(), expectSameAsNative), { numRuns: 2000 });
  });

  it('on texts written by JSON.stringify', () => {
    fc.assert(
      fc.property(fc.jsonValue({ stringUnit: 'binary' }), fc.constantFrom(undefined, 1, '\t'), (v, space) =>
        expectSameAsNative(JSON.stringify(v, null, space)),
      ),
      { numRuns: 500 },
    );
  });

  it('on garbled texts, which it mostly rejects', () => {
    fc.assert(fc.property(garbledText(), expectSameAsNative), { numRuns: 5000 });
  });

  // Keys and values met before are handed back from tables that outlive one text.
  it('on lists of records whose keys and values repeat, in changing orders', () => {
    fc.assert(fc.property(recordsText(), expectSameAsNative), { numRuns: 1000 });
  });

  it('on garbled lists of such records', () => {
    // A text refused halfway leaves its keys and values in the tables, and lastSlot where it
    // stood, so the runs after it start from that state.
    fc.assert(fc.property(garbledRecords(), expectSameAsNative), { numRuns: 2000 });
  });

  it.each([
    // empty and white space
    '',
    ' ',
    '\t\n\r 1 \r\n\t',
    '\u00a01',
    '1\u00a0',
    '\v1',
    '\f1',
    '\ufeff1',
    '1\u2028',
    // numbers
    '0',
    '-0',
    '01',
    '-01',
    '00',
    '-',
    '+1',
    '1.',
    '.5',
    '1.e5',
    '1e',
    '1e+',
    '1E-0',
    '0e0',
    '-0.0e-0',
    '0x10',
    '1_000',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e400',
    '-1e400',
    '1e-400',
    '9007199254740993',
    '123456789012345.6',
    '0.1000000000000000055511151231257827',
    '2.2250738585072011e-308',
    // literals
    'true',
    'false',
    'null',
    'tru',
    'nul',
    'True',
    'null null',
    'truex',
    // strings
    '"a',
    '"\\"',
    '"\\x"',
    '"\\u12"',
    '"\\u12g4"',
    '"\\uD800"',
    '"\\udc00\\ud800"',
    '"\\ud83d\\ude00"',
    '"\\/"',
    '"\\U0041"',
    '"\u0000"',
    '"\u001f"',
    '"\t"',
    '"\n"',
    '"\u007f"',
    '"\u2028"',
    '"\ud800"',
    "'a'",
    // containers
    '[',
    ']',
    '[1,]',
    '[,1]',
    '[1 2]',
    '[1,,2]',
    '{',
    '{}',
    '{}x',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":}',
    '{1:2}',
    "{'a':1}",
    '{"a":1 "b":2}',
    '{"a":1,"b":2,"a":3}',
    '{"1":1,"0":0,"b":2,"a":3}',
    '[[[]]]',
    '[{}]',
    ' [ ] ',
    '{"__proto__":1}',
  ])('on %j', expectSameAsNative);
});

describe('numbers keep their kind', () => {
  it('int when there is neither fraction nor exponent, float otherwise', () => {
    fc.assert(
      fc.property(numberToken(), (t) => {
        const n = parseJson(t);
        expect(n).toBeInstanceOf(Num);
        expect((n as Num).kind).toBe(/[.eE]/.test(t) ? 'float' : 'int');
      }),
    );
  });

  // Integers of more than 15 digits, like 9007199254740993, and numbers with an exponent are
  // converted by Number; the shorter ones here are built up digit by digit.
  it.each<[string, Num]>([
    ['120', Num.int(120)],
    ['120.0', Num.float(120)],
    ['1e2', Num.float(100)],
    ['1E+2', Num.float(100)],
    ['-0', Num.int(-0)],
    ['-0.0', Num.float(-0)],
    ['0.1', Num.float(0.1)],
    ['-12.75', Num.float(-12.75)],
    // Beyond the safe range: the nearest double, still an int.
    ['9007199254740993', Num.int(9007199254740992)],
    ['123456789012345678901234', Num.int(1.2345678901234569e23)],
    // Too large for a double: JSON.parse's Infinity.
    ['1' + '0'.repeat(400), Num.int(Infinity)],
    ['-1' + '0'.repeat(400), Num.int(-Infinity)],
    ['1e400', Num.float(Infinity)],
  ])('%s', (t, want) => {
    const got = parseJson(t) as Num;
    expect(got.equals(want), `${got.kind} ${got.value}`).toBe(true);
  });

  it('hands out shared small ints that cannot be changed', () => {
    const n = parseJson('7') as Num;
    // The cast only lifts readonly for the compiler; the write throws because Num freezes itself.
    // Without that, one caller could change the 7 that other answers share.
    expect(() => ((n as { value: number }).value = 8)).toThrow(TypeError);
    expect((parseJson('7') as Num).value).toBe(7);
  });

  it('keep kind and sign when the same value comes in both kinds', () => {
    // Equal values reach the reader by different ways: "450" is a shared small int, "450.0" is
    // computed as 4500 / 10, and "1024" is the first int past the shared range. Zeros skip the
    // number table, where 0 and -0 would compare equal.
    const tokens = ['450', '450.0', '-450', '-450.0', '0', '-0', '0.0', '-0.0', '1024', '1024.00', '0.5', '0.50'];
    // Twice over, so the second pass meets every number again.
    const got = (parseJson(`[${[...tokens, ...tokens].join(',')}]`) as Num[]).map((n) => `${n.kind} ${Object.is(n.value, -0) ? '-0' : n.value}`);
    const want = [...tokens, ...tokens].map((t) => `${/[.eE]/.test(t) ? 'float' : 'int'} ${Object.is(Number(t), -0) ? '-0' : Number(t)}`);
    expect(got).toEqual(want);
  });

  it('reads every int token like JSON.parse', () => {
    fc.assert(
      fc.property(numberToken({ intsOnly: true }), (t) => {
        expect((parseJson(t) as Num).value).toBe(JSON.parse(t));
      }),
    );
  });
});

describe('objects', () => {
  it('keep key order, with a duplicate key at its first place holding its last value', () => {
    const o = parseJson('{"b":1,"a":2,"1":3,"b":4}') as Map<string, JsonValue>;
    // Setting "b" again replaces its value but not its place in the Map, and "1" is not moved to
    // the front as in a plain object.
    expect([...o.keys()]).toEqual(['b', 'a', '1']);
    expect(o.get('b')).toEqual(Num.int(4));
  });

  it('treat an escaped key as the key it spells', () => {
    // Escaped keys bypass the key table and are decoded before Map.set, so the second entry
    // overwrites the first.
    const o = parseJson('{"ab":1,"a\\u0062":2}') as Map<string, JsonValue>;
    expect([...o]).toEqual([['ab', Num.int(2)]]);
  });

  it('take "__proto__" and "constructor" as plain keys', () => {
    const o = parseJson('{"__proto__":{"polluted":true},"constructor":{"prototype":1}}') as Map<string, JsonValue>;
    expect([...o.keys()]).toEqual(['__proto__', 'constructor']);
    expect(o.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keep many keys of one length distinct', () => {
    // 2000 keys cannot fit the 512 slots of the key table, so keys evict each other and only the
    // full comparison keeps them apart.
    const keys = Array.from({ length: 2000 }, (_, k) => `k${String(k).padStart(4, '0')}`);
    const o = parseJson(`{${keys.map((k, v) => `"${k}":${v}`).join(',')}}`) as Map<string, JsonValue>;
    expect([...o].map(([k, v]) => `${k}=${(v as Num).value}`)).toEqual(keys.map((k, v) => `${k}=${v}`));
  });
});

describe('errors', () => {
  // Positions count from 0. With 70 letters, the quote is at 0, the letters at 1 to 70, the
  // backslash at 71 and the faulty "x" at 72. Running out of text gets its own message, without a
  // position.
  it.each([
    ['{"a":1', 'Unexpected end of JSON input'],
    ['{"a"', 'Unexpected end of JSON input'],
    ['[1.', 'Unexpected end of JSON input'],
    ['-', 'Unexpected end of JSON input'],
    ['"abcdefghijklmnopqrstuvwxyz', 'Unexpected end of JSON input'],
    [`"${'a'.repeat(70)}\\x"`, 'Unexpected character "x" at position 72 in JSON'],
    [`"${'a'.repeat(20)}\u0001"`, 'Unexpected character "\\u0001" at position 21 in JSON'],
    [`{"${'k'.repeat(20)}" 1}`, 'Unexpected character "1" at position 24 in JSON'],
  ])('%j: %s', (text, message) => {
    expect(() => parseJson(text)).toThrow(new SyntaxError(message));
  });
});

describe('deep nesting', () => {
  it.each([
    ['lists', '[', ']', (v: JsonValue) => (v as JsonValue[])[0]],
    ['objects', '{"a":', '}', (v: JsonValue) => (v as Map<string, JsonValue>).get('a') ?? null],
  ])('of %s is read without exhausting the stack', (_, open, close, inner) => {
    const depth = 100_000;
    let v = parseJson(open.repeat(depth) + '1' + close.repeat(depth));
    // Unwrapped in a loop, because a recursive walk such as fromOurs could itself exhaust the
    // stack at this depth.
    for (let k = 0; k < depth; k++) v = inner(v);
    expect(v).toEqual(Num.int(1));
  });
});
