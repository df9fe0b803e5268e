import { Num } from './Num';
import type { JsonObject, JsonValue } from './types';

/*
 * RFC 8259 reader that accepts exactly what JSON.parse accepts, but keeps the int/float
 * kind of numbers and the key order of objects.
 *
 * - A number with neither fraction nor exponent is an int, anything else a float:
 *   "1e2" is float 100, "-0" is int -0 (written back as "0", like JSON.stringify).
 * - An int too large for a double becomes int ±Infinity, the value JSON.parse gives.
 * - A duplicate key keeps its first position and its last value, like JSON.parse.
 *
 * Nesting is tracked on an explicit stack, so deep input is no stack overflow
 * (JSON.parse in V8 is not recursive either).
 *
 * No string handed out refers back to the text: a decoded answer held for long must not
 * keep the whole answer text alive (see `ownCopy`).
 */
export function parseJson(text: string): JsonValue {
  try {
    return read(text);
  } finally {
    // Its keys are views into the text.
    seen = null;
  }
}

function read(text: string): JsonValue {
  const n = text.length;
  // Per open container: its Map, or for a list where its elements start in `items`.
  const stack: (JsonObject | number)[] = [];
  // The pending key of each open object, at the same depth as in `stack`.
  const keys: string[] = [];
  // Elements of the open lists; a list is cut out at its "]" so it has no spare room.
  const items: JsonValue[] = [];
  let top = 0;
  let depth = 0;
  let i = skipWs(text, 0);
  let value: JsonValue;

  for (;;) {
    // Read one value starting at i (white space already skipped).
    const c = i < n ? text.charCodeAt(i) : -1;
    if (c === 34) {
      value = readString(text, i + 1);
      i = end;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      value = readNumber(text, i);
      i = end;
    } else if (c === 123) {
      i = skipWs(text, i + 1);
      if (i < n && text.charCodeAt(i) === 125) {
        value = new Map();
        i++;
      } else {
        const key = readKey(text, i);
        stack[depth] = new Map();
        keys[depth] = key;
        depth++;
        i = skipWs(text, end);
        continue;
      }
    } else if (c === 91) {
      i = skipWs(text, i + 1);
      if (i < n && text.charCodeAt(i) === 93) {
        value = [];
        i++;
      } else {
        stack[depth] = top;
        depth++;
        continue;
      }
    } else if (c === 116 && text.startsWith('true', i)) {
      value = true;
      i += 4;
    } else if (c === 102 && text.startsWith('false', i)) {
      value = false;
      i += 5;
    } else if (c === 110 && text.startsWith('null', i)) {
      value = null;
      i += 4;
    } else {
      throw unexpected(text, i);
    }

    // Hand the value to the open container; close containers as their brackets come.
    for (;;) {
      i = skipWs(text, i);
      if (depth === 0) {
        if (i !== n) throw unexpected(text, i);
        return value;
      }
      const open = stack[depth - 1];
      const d = i < n ? text.charCodeAt(i) : -1;
      if (typeof open === 'number') {
        items[top++] = value;
        if (d === 44) {
          i = skipWs(text, i + 1);
          break;
        }
        if (d !== 93) throw unexpected(text, i);
        value = items.slice(open, top);
        top = open;
      } else {
        open.set(keys[depth - 1], value);
        if (d === 44) {
          i = skipWs(text, i + 1);
          keys[depth - 1] = readKey(text, i);
          i = skipWs(text, end);
          break;
        }
        if (d !== 125) throw unexpected(text, i);
        value = open;
      }
      i++;
      depth--;
    }
  }
}

// End position of the last token read by readString / readKey / readNumber.
let end = 0;

/*
 * No read past the end, but inside a string: one charCodeAt out of range and V8
 * reoptimises the function with a call in place of every inlined charCodeAt, for good.
 */
function skipWs(text: string, i: number): number {
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
    i++;
  }
  return i;
}

/**
 * A string of its own for the token text[from, to) (quotes included). V8 hands out a
 * substring of 13 or more characters as a view that keeps the whole text alive, and
 * neither concatenation nor slicing again reliably makes a copy; JSON.parse of the token
 * always builds a fresh flat string (one-byte where it can), natively and with escapes decoded.
 */
function ownCopy(text: string, from: number, to: number): string {
  return JSON.parse(text.slice(from, to)) as string;
}

// Long and escaped strings of this text met before, by their token: a description
// repeated in every variant is copied and held once.
let seen: Map<string, string> | null = null;

function ownCopyOnce(text: string, from: number, to: number): string {
  const token = text.slice(from, to);
  seen ??= new Map();
  let s = seen.get(token);
  if (s === undefined) {
    s = JSON.parse(token) as string;
    seen.set(token, s);
  }
  return s;
}

// Below this length V8 copies a substring anyway.
const VIEW_MIN = 13;

/*
 * Keys, and short values such as units, states and names of things, repeat across objects
 * and answers. A small direct-mapped table per kind hands back the string met before: no
 * allocation, one copy held by all decoded records, and for keys a hash Map.set has cached.
 * The tables hold only strings of their own, so they never keep an answer's text alive.
 */
const KEY_SLOTS = 512;
const keyTable: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS).fill(undefined);
const VALUE_SLOTS = 1024;
// Longer values (descriptions, addresses) are shared within one answer only, see `seen`.
const SHARED_MAX = 64;
const valueTable: (string | undefined)[] = new Array<string | undefined>(VALUE_SLOTS).fill(undefined);
// Each slot's hash, to pass over a different string without reading it.
const valueHashes = new Int32Array(VALUE_SLOTS).fill(-1);

// Keys come in the same order object after object, so the key that followed the last one
// the time before is tried first, in one pass over the text.
const nextSlot = new Int16Array(KEY_SLOTS).fill(-1);
let lastSlot = 0;

/** Reads `"key" :` at i, leaving `end` after the colon. */
function readKey(text: string, i: number): string {
  if (i >= text.length || text.charCodeAt(i) !== 34) throw unexpected(text, i);
  const start = i + 1;
  let key: string | undefined;
  const guess = nextSlot[lastSlot];
  if (guess >= 0) {
    const known = keyTable[guess] as string;
    const length = known.length;
    if (start + length < text.length && text.charCodeAt(start + length) === 34 && sameChars(known, text, start, length)) {
      key = known;
      lastSlot = guess;
      end = start + length + 1;
    }
  }
  if (key === undefined) key = scanKey(text, start);
  const j = skipWs(text, end);
  if (j >= text.length || text.charCodeAt(j) !== 58) throw unexpected(text, j);
  end = j + 1;
  return key;
}

function scanKey(text: string, start: number): string {
  // Every character goes into the hash: keys are few, and any two sharing a slot would
  // push each other out on every object.
  let h = 0;
  for (let i = start; ; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const length = i - start;
      const slot = (h ^ (h >>> 9)) & (KEY_SLOTS - 1);
      let key = keyTable[slot];
      if (key === undefined || !sameChars(key, text, start, length)) {
        key = length < VIEW_MIN ? text.slice(start, i) : ownCopy(text, start - 1, i + 1);
        keyTable[slot] = key;
      }
      nextSlot[lastSlot] = slot;
      lastSlot = slot;
      end = i + 1;
      return key;
    }
    // Not shared: rare, and a guess must never match a key that needs decoding.
    if (c === 92) return readEscaped(text, start, i);
    if (!(c >= 32)) throw unexpected(text, i);
    h = (Math.imul(h, 31) + c) | 0;
  }
}

/**
 * A few characters and the length say enough to pick a slot; the comparison decides.
 * Weighted to the end, where times, places and numbers written as text differ.
 */
function hash(text: string, start: number, length: number): number {
  if (length === 0) return 0;
  const last = start + length - 1;
  return (
    length ^
    (text.charCodeAt(start) << 3) ^
    (text.charCodeAt(start + (length >> 1)) << 6) ^
    (text.charCodeAt(last) << 1) ^
    (text.charCodeAt(last - (length >> 3)) << 4) ^
    (text.charCodeAt(last - (length >> 2)) << 9)
  );
}

// A plain loop beats startsWith for short strings; from the end, where near misses differ.
function sameChars(s: string, text: string, start: number, length: number): boolean {
  if (s.length !== length) return false;
  for (let k = length - 1; k >= 0; k--) if (s.charCodeAt(k) !== text.charCodeAt(start + k)) return false;
  return true;
}

/** Reads a string body starting just after its opening quote. */
function readString(text: string, start: number): string {
  let i = start;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 34) break;
    if (c === 92) return readEscaped(text, start, i);
    // Also catches NaN, the end of the text.
    if (!(c >= 32)) throw unexpected(text, i);
    i++;
  }
  end = i + 1;
  const length = i - start;
  if (length > SHARED_MAX) return ownCopyOnce(text, start - 1, i + 1);
  const h = hash(text, start, length);
  const slot = h & (VALUE_SLOTS - 1);
  if (valueHashes[slot] === h) {
    const known = valueTable[slot] as string;
    if (sameChars(known, text, start, length)) return known;
  }
  const s = length < VIEW_MIN ? text.slice(start, i) : ownCopy(text, start - 1, i + 1);
  valueTable[slot] = s;
  valueHashes[slot] = h;
  return s;
}

/** Checks the rest of a string from its first backslash at i, then decodes it whole. */
function readEscaped(text: string, start: number, i: number): string {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      end = i + 1;
      return ownCopyOnce(text, start - 1, end);
    }
    if (c === 92) {
      const e = text.charCodeAt(i + 1);
      if (e === 117) {
        for (let k = i + 2; k < i + 6; k++) if (!isHex(text.charCodeAt(k))) throw unexpected(text, k);
        i += 6;
      } else if (e === 34 || e === 92 || e === 47 || e === 98 || e === 102 || e === 110 || e === 114 || e === 116) {
        i += 2;
      } else {
        throw unexpected(text, i + 1);
      }
      continue;
    }
    if (!(c >= 32)) throw unexpected(text, i);
    i++;
  }
}

function isHex(c: number): boolean {
  const l = c | 32; // lower case
  return (c >= 48 && c <= 57) || (l >= 97 && l <= 102);
}

// Nums are immutable, so small ints (ids, counts, flags) can be shared.
const SMALL_INTS: readonly Num[] = Array.from({ length: 1024 }, (_, k) => Num.int(k));
const POW10: readonly number[] = Array.from({ length: 23 }, (_, k) => 10 ** k);

// Prices and other repeated numbers share one Num too, found by their digits.
const NUM_SLOTS = 1024;
const numTable: (Num | undefined)[] = new Array<Num | undefined>(NUM_SLOTS).fill(undefined);
// The value and kind of each slot's Num, compared without reaching for the Num itself.
const numValues = new Float64Array(NUM_SLOTS).fill(NaN);
const numFloats = new Uint8Array(NUM_SLOTS);

function readNumber(text: string, start: number): Num {
  // A number may end the text: reads past it give -1 (see skipWs).
  const n = text.length;
  let i = start;
  let c = text.charCodeAt(i);
  const neg = c === 45;
  if (neg) c = ++i < n ? text.charCodeAt(i) : -1;
  const digitsStart = i;
  // All digits before the exponent as one integer; exact while there are at most 15.
  let m = 0;
  if (c === 48) {
    c = ++i < n ? text.charCodeAt(i) : -1;
  } else if (c >= 49 && c <= 57) {
    do {
      m = m * 10 + (c - 48);
      c = ++i < n ? text.charCodeAt(i) : -1;
    } while (c >= 48 && c <= 57);
  } else {
    throw unexpected(text, i);
  }
  const intDigits = i - digitsStart;
  let isFloat = false;
  let fracDigits = 0;
  if (c === 46) {
    c = ++i < n ? text.charCodeAt(i) : -1;
    if (!(c >= 48 && c <= 57)) throw unexpected(text, i);
    const fracStart = i;
    do {
      m = m * 10 + (c - 48);
      c = ++i < n ? text.charCodeAt(i) : -1;
    } while (c >= 48 && c <= 57);
    fracDigits = i - fracStart;
    isFloat = true;
  }
  let exact = intDigits + fracDigits <= 15;
  if (c === 101 || c === 69) {
    c = ++i < n ? text.charCodeAt(i) : -1;
    if (c === 43 || c === 45) c = ++i < n ? text.charCodeAt(i) : -1;
    if (!(c >= 48 && c <= 57)) throw unexpected(text, i);
    do c = ++i < n ? text.charCodeAt(i) : -1;
    while (c >= 48 && c <= 57);
    isFloat = true;
    exact = false;
  }
  end = i;
  if (!exact) {
    const v = Number(text.slice(start, i));
    return isFloat ? Num.float(v) : Num.int(v);
  }
  if (!isFloat && m < 1024 && !neg) return SMALL_INTS[m];
  // Zero stays out of the table: 0 === -0 would mix up their signs.
  if (m === 0) return isFloat ? Num.float(neg ? -0 : 0) : Num.int(-0);
  // m and 10^k are exact doubles, so one division rounds correctly.
  const abs = isFloat ? m / POW10[fracDigits] : m;
  const v = neg ? -abs : abs;
  const slot = ((m | 0) ^ (fracDigits << 5) ^ (neg ? 0x155 : 0)) & (NUM_SLOTS - 1);
  const float = isFloat ? 1 : 0;
  if (numValues[slot] === v && numFloats[slot] === float) return numTable[slot] as Num;
  const num = isFloat ? Num.float(v) : Num.int(v);
  numTable[slot] = num;
  numValues[slot] = v;
  numFloats[slot] = float;
  return num;
}

function unexpected(text: string, i: number): SyntaxError {
  if (i >= text.length) return new SyntaxError('Unexpected end of JSON input');
  return new SyntaxError(`Unexpected character ${JSON.stringify(text[i])} at position ${i} in JSON`);
}
