// Test-only generators of JSON texts, shared by the json tests.
import fc from 'fast-check';

const ws = fc.array(fc.constantFrom(' ', '\t', '\n', '\r'), { maxLength: 2 }).map((xs) => xs.join(''));

const digits = (min: number, max: number) => fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((xs) => xs.join(''));

export interface NumberOptions {
  /** Leave out fractions and exponents, so every number is an int. */
  readonly intsOnly?: boolean;
  /** Leave out numbers a double cannot hold (they read as ±Infinity). */
  readonly finite?: boolean;
  /** Most digits before the point (26 unless given). */
  readonly maxIntDigits?: number;
}

/** Number tokens by the JSON grammar: optional "-", digits without leading zeros, fraction, exponent. */
export function numberToken(opts: NumberOptions = {}): fc.Arbitrary<string> {
  const max = opts.maxIntDigits ?? 26;
  const nonZero = (min: number, most: number) => fc.tuple(fc.constantFrom(...'123456789'), digits(min - 1, most - 1)).map(([a, b]) => a + b);
  const wholeDigits = fc.oneof(
    { arbitrary: fc.constant('0'), weight: 3 },
    { arbitrary: nonZero(1, Math.min(4, max)), weight: 10 },
    // Long enough to leave the exact fast path and the safe range.
    { arbitrary: nonZero(Math.min(15, max), max), weight: 4 },
    { arbitrary: fc.constant(opts.finite ? '0' : '1' + '0'.repeat(400)), weight: 1 },
  );
  const int = fc.tuple(fc.constantFrom('', '-'), wholeDigits).map(([s, d]) => s + d);
  if (opts.intsOnly) return int;
  const fraction = fc.option(
    digits(1, 18).map((d) => '.' + d),
    { nil: '' },
  );
  const exponent = fc.option(
    fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, opts.finite ? 2 : 3)).map((xs) => xs.join('')),
    { nil: '' },
  );
  return fc.tuple(int, fraction, exponent).map(([i, f, e]) => i + f + e);
}

const hex4 = fc.array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: 4, maxLength: 4 }).map((xs) => xs.join(''));

const stringChunk = fc.oneof(
  // Raw code units JSON allows, lone surrogates and non-BMP included.
  fc.string({ unit: 'binary', maxLength: 3 }).map((s) => Array.from(s, (c) => (c < ' ' || c === '"' || c === '\\' ? '' : c)).join('')),
  fc.constantFrom('a', 'é', 'ب', '\u2028', '\u007f', '\ud800', '\udfff', '😀', '__proto__'),
  fc.constantFrom('\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t'),
  hex4.map((h) => '\\u' + h),
  fc.constantFrom('\\ud83d\\ude00', '\\uD800', '\\udc00x'),
);

/** A string token (with quotes) mixing raw characters and every kind of escape. */
const stringToken = fc.array(stringChunk, { maxLength: 5 }).map((ps) => `"${ps.join('')}"`);

// Keys from a small pool make duplicates and odd names like "__proto__" likely.
const keyToken = fc.oneof(stringToken, fc.constantFrom('"a"', '"b"', '"__proto__"', '"constructor"', '"toString"', '"0"', '"10"', '"1"', '"a\\u0062"', '"ab"'));

/** Keys a JS object lists first, in numeric order (array indices). */
export function isIndexKey(k: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(k) && Number(k) < 2 ** 32 - 1;
}

export interface TextOptions extends NumberOptions {
  /** Leave out keys a JS object would reorder ("0", "10"). */
  readonly noIndexKeys?: boolean;
}

/** Valid JSON texts: any value at the top, white space between tokens. */
export function jsonText(opts: TextOptions = {}): fc.Arbitrary<string> {
  const num = numberToken(opts);
  const key = opts.noIndexKeys ? keyToken.filter((k) => !isIndexKey(JSON.parse(k) as string)) : keyToken;
  const pad = (a: fc.Arbitrary<string>) => fc.tuple(ws, a, ws).map(([x, y, z]) => x + y + z);
  const { value } = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      pad(num),
      pad(stringToken),
      pad(fc.constantFrom('true', 'false', 'null')),
      fc.tuple(ws, fc.array(pad(tie('value')), { maxLength: 4 }), ws).map(([a, xs, b]) => `${a}[${xs.length ? xs.join(',') : b}]`),
      fc
        .tuple(ws, fc.array(fc.tuple(pad(key), tie('value')), { maxLength: 4 }), ws)
        .map(([a, kvs, b]) => `${a}{${kvs.length ? kvs.map(([k, v]) => `${k}:${v}`).join(',') : b}}`),
    ),
  }));
  return value;
}

// Bits at the edges of the grammar, many of which JSON.parse rejects.
const tricky = [
  '0',
  '00',
  '-',
  '-0',
  '.',
  '1.',
  '.5',
  'e',
  'E+',
  '1e',
  '+',
  '"',
  '\\',
  '\\u',
  '\\u12',
  '\\uD800',
  '\\x',
  '\\U0041',
  '\u0000',
  '\u001f',
  '\t',
  '\n',
  '\r',
  ' ',
  '\u00a0',
  '\v',
  '\f',
  '\ufeff',
  '\u2028',
  ',',
  ':',
  '[',
  ']',
  '{',
  '}',
  'true',
  'nul',
  'x',
  '/',
  "'",
];

type Edit = { at: number; del: number; ins: string };

const edit: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  del: fc.nat({ max: 2 }),
  ins: fc.oneof(fc.constantFrom(...tricky), fc.constant(''), fc.string({ unit: 'binary', maxLength: 1 })),
});

function garbled(texts: fc.Arbitrary<string>, maxEdits: number): fc.Arbitrary<string> {
  return fc.tuple(texts, fc.array(edit, { minLength: 1, maxLength: maxEdits })).map(([t, edits]) =>
    edits.reduce((s, e) => {
      const at = e.at % (s.length + 1);
      return s.slice(0, at) + e.ins + s.slice(at + e.del);
    }, t),
  );
}

/** Valid texts with a few characters inserted, deleted or replaced: mostly invalid. */
export function garbledText(): fc.Arbitrary<string> {
  return garbled(jsonText(), 3);
}

// Keys that share beginnings, so a key guessed from the last object can half match.
const recordKeys = ['id', 'idx', 'i', 'name', 'names', 'nam', 'description', 'franchiseproduct_id', 'franchiseproduct_ids', 'k\\u0065y'];

// Values around the lengths the reader treats apart (12 and 13, 64 and 65), some escaped.
const recordValues = [
  ...[0, 1, 12, 13, 14, 40, 64, 65, 200].map((n) => JSON.stringify('ab'.repeat(n).slice(0, n))),
  JSON.stringify('ب'.repeat(13)),
  '"tab\\tinside a long enough text"',
  '"\\u00e9t\\u00e9 \\"quoted\\" and long"',
  ...['450', '450.0', '-450', '-450.0', '0', '-0', '0.0', '-0.0', '1e2', '1024', '1023', '0.1', '9007199254740993'],
  'true',
  'null',
  '[]',
  '{}',
];

/**
 * Lists of flat records whose keys and values come from small pools in changing orders:
 * the repetition of a real answer, around every length the reader treats apart.
 */
export function recordsText(): fc.Arbitrary<string> {
  const record = fc
    .shuffledSubarray(recordKeys, { minLength: 1 })
    .chain((keys) => fc.tuple(fc.constant(keys), fc.array(fc.constantFrom(...recordValues), { minLength: keys.length, maxLength: keys.length })))
    .map(([keys, values]) => `{${keys.map((k, j) => `"${k}":${values[j]}`).join(',')}}`);
  return fc.array(record, { maxLength: 12 }).map((rs) => `[${rs.join(',')}]`);
}

/** Such lists with a few characters inserted, deleted or replaced. */
export function garbledRecords(): fc.Arbitrary<string> {
  return garbled(recordsText(), 2);
}
