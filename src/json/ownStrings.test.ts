// A decoded answer may be held for long; what parseJson hands out must not keep the answer
// text alive. V8 makes a substring of 13 or more characters a view into its text, so each
// case reads values out of a text made large with white space and weighs what stays.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Num } from './Num';
import { parseJson } from './parseJson';
import type { JsonValue } from './types';

function collector(): (() => void) | undefined {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

const gc = collector();

// Far above anything else a case leaves behind, so noise cannot decide.
const PADDING = 8_000_000;

function heapAfterGc(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

/** Our value in JSON.parse's shape. */
function plain(v: JsonValue): unknown {
  if (v instanceof Num) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]));
  return v;
}

/**
 * `["b", <white space> value]`, with an Arabic letter for a two-byte text. Built and read in
 * a frame of its own, so once this returns nothing of ours points at the text.
 */
function readOut(value: string, twoByte: boolean, read: (text: string) => unknown): unknown {
  return read(`[${twoByte ? '"ب"' : '"b"'},${' '.repeat(PADDING)}${value}]`);
}

/** Heap still used while what was read from a large text is held, the text dropped. */
function heldWith(value: string, twoByte: boolean, read: (text: string) => unknown): number {
  const start = heapAfterGc();
  const got = readOut(value, twoByte, read);
  const used = heapAfterGc() - start;
  expect(got).toBeDefined();
  return used;
}

const medium = 'Pizza Margherita, grande';
const long = 'Préparé chaque jour avec des produits du marché, servi avec du pain maison et une salade';

describe.skipIf(!gc)('strings read by parseJson', () => {
  it('are weighed by a measure that sees a view into the text', () => {
    // What parseJson used to hand out: a plain slice of 13 or more characters.
    const held = heldWith(`"${medium}"`, false, (t) => t.slice(t.length - medium.length - 2, -2));
    expect(held).toBeGreaterThan(PADDING / 2);
  });

  // Each text gets its own tag, so no string is found in a table filled by an earlier text.
  let texts = 0;
  it.each<[string, (tag: string) => string]>([
    ['a value of medium length', (tag) => `"${medium} ${tag}"`],
    ['a long value', (tag) => `"${long} ${tag}"`],
    ['a value with escapes', (tag) => `"${medium} \\"${tag}\\" \\u00e9"`],
    ['values met twice', (tag) => `["${medium} ${tag}","${medium} ${tag}","${long} ${tag}","${long} ${tag}"]`],
    ['a long key', (tag) => `{"franchiseproduct_${tag}":1}`],
    ['a key with escapes', (tag) => `{"franchise\\u0070roduct_${tag}":1}`],
    ['a record', (tag) => `{"id":2,"name":"${medium} ${tag}","description":"${long} ${tag}","tags":["${tag} ${medium}"],"price":450.75}`],
  ])('%s keep no text', (_, value) => {
    // Right strings too, or holding nothing would prove nothing. Checked on a small text:
    // comparing may flatten or internalize a string, which would hide a view.
    const small = value(`t${texts++}`);
    expect(plain(parseJson(small))).toEqual(JSON.parse(small));
    for (const twoByte of [false, true]) {
      const held = heldWith(value(`t${texts++}`), twoByte, parseJson);
      expect(held, twoByte ? 'two-byte text' : 'one-byte text').toBeLessThan(PADDING / 8);
    }
  });
});
