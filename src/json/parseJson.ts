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
 */
export function parseJson(text: string): JsonValue {
  const n = text.length;
  const stack: (JsonValue[] | JsonObject)[] = [];
  // The pending key of each open object, at the same depth as in `stack`.
  const keys: string[] = [];
  let depth = 0;
  let i = skipWs(text, 0);
  let value: JsonValue;

  for (;;) {
    // Read one value starting at i (white space already skipped).
    const c = text.charCodeAt(i);
    if (c === 34) {
      value = readString(text, i + 1);
      i = end;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      value = readNumber(text, i);
      i = end;
    } else if (c === 123) {
      i = skipWs(text, i + 1);
      if (text.charCodeAt(i) === 125) {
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
      if (text.charCodeAt(i) === 93) {
        value = [];
        i++;
      } else {
        stack[depth] = [];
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
      const top = stack[depth - 1];
      const d = text.charCodeAt(i);
      if (top instanceof Map) {
        top.set(keys[depth - 1], value);
        if (d === 44) {
          i = skipWs(text, i + 1);
          keys[depth - 1] = readKey(text, i);
          i = skipWs(text, end);
          break;
        }
        if (d !== 125) throw unexpected(text, i);
      } else {
        top.push(value);
        if (d === 44) {
          i = skipWs(text, i + 1);
          break;
        }
        if (d !== 93) throw unexpected(text, i);
      }
      i++;
      value = top;
      depth--;
    }
  }
}

// End position of the last token read by readString / readKey / readNumber.
let end = 0;

function skipWs(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  return i;
}

// Keys repeat in nearly every object; handing back the same string saves an allocation
// and lets Map.set reuse its cached hash.
const KEY_SLOTS = 512;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS).fill(undefined);

/** Reads `"key" :` at i, leaving `end` after the colon. */
function readKey(text: string, i: number): string {
  if (text.charCodeAt(i) !== 34) throw unexpected(text, i);
  const start = i + 1;
  let h = 0;
  let key: string;
  for (i = start; ; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const slot = (h ^ (i - start)) & (KEY_SLOTS - 1);
      const cached = keyCache[slot];
      if (cached !== undefined && sameChars(cached, text, start, i - start)) {
        key = cached;
      } else {
        key = text.slice(start, i);
        keyCache[slot] = key;
      }
      end = i + 1;
      break;
    }
    if (c === 92) {
      key = readEscaped(text, start, i);
      break;
    }
    if (!(c >= 32)) throw unexpected(text, i);
    h = (Math.imul(h, 31) + c) | 0;
  }
  const j = skipWs(text, end);
  if (text.charCodeAt(j) !== 58) throw unexpected(text, j);
  end = j + 1;
  return key;
}

// A plain loop beats startsWith for short keys.
function sameChars(s: string, text: string, start: number, length: number): boolean {
  if (s.length !== length) return false;
  for (let k = 0; k < length; k++) if (s.charCodeAt(k) !== text.charCodeAt(start + k)) return false;
  return true;
}

/** Reads a string body starting just after its opening quote. */
function readString(text: string, start: number): string {
  let i = start;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      end = i + 1;
      return text.slice(start, i);
    }
    if (c === 92) return readEscaped(text, start, i);
    // Also catches NaN, the end of the text.
    if (!(c >= 32)) throw unexpected(text, i);
    i++;
  }
}

function readEscaped(text: string, start: number, i: number): string {
  let out = text.slice(start, i);
  let from = i;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      end = i + 1;
      return out + text.slice(from, i);
    }
    if (c === 92) {
      out += text.slice(from, i);
      const e = text.charCodeAt(i + 1);
      switch (e) {
        case 34: out += '"'; break;
        case 92: out += '\\'; break;
        case 47: out += '/'; break;
        case 98: out += '\b'; break;
        case 102: out += '\f'; break;
        case 110: out += '\n'; break;
        case 114: out += '\r'; break;
        case 116: out += '\t'; break;
        case 117: {
          const code = (hex(text, i + 2) << 12) | (hex(text, i + 3) << 8) | (hex(text, i + 4) << 4) | hex(text, i + 5);
          // Lone surrogates are kept, as JSON.parse does.
          out += String.fromCharCode(code);
          i += 4;
          break;
        }
        default:
          throw unexpected(text, i + 1);
      }
      i += 2;
      from = i;
      continue;
    }
    if (!(c >= 32)) throw unexpected(text, i);
    i++;
  }
}

function hex(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c >= 48 && c <= 57) return c - 48;
  const l = c | 32; // lower case
  if (l >= 97 && l <= 102) return l - 87;
  throw unexpected(text, i);
}

// Nums are immutable, so small ints (ids, counts, flags) can be shared.
const SMALL_INTS: readonly Num[] = Array.from({ length: 1024 }, (_, k) => Num.int(k));
const POW10: readonly number[] = Array.from({ length: 23 }, (_, k) => 10 ** k);

function readNumber(text: string, start: number): Num {
  let i = start;
  let c = text.charCodeAt(i);
  const neg = c === 45;
  if (neg) c = text.charCodeAt(++i);
  const digitsStart = i;
  // All digits before the exponent as one integer; exact while there are at most 15.
  let m = 0;
  if (c === 48) {
    c = text.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do {
      m = m * 10 + (c - 48);
      c = text.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else {
    throw unexpected(text, i);
  }
  const intDigits = i - digitsStart;
  let isFloat = false;
  let fracDigits = 0;
  if (c === 46) {
    c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) throw unexpected(text, i);
    const fracStart = i;
    do {
      m = m * 10 + (c - 48);
      c = text.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
    fracDigits = i - fracStart;
    isFloat = true;
  }
  let exact = intDigits + fracDigits <= 15;
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) throw unexpected(text, i);
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
    isFloat = true;
    exact = false;
  }
  end = i;
  if (!exact) {
    const v = Number(text.slice(start, i));
    return isFloat ? Num.float(v) : Num.int(v);
  }
  if (!isFloat) {
    if (m < 1024 && !neg) return SMALL_INTS[m];
    return Num.int(neg ? -m : m);
  }
  // m and 10^k are exact doubles, so one division rounds correctly.
  const v = m / POW10[fracDigits];
  return Num.float(neg ? -v : v);
}

function unexpected(text: string, i: number): SyntaxError {
  if (i >= text.length) return new SyntaxError('Unexpected end of JSON input');
  return new SyntaxError(`Unexpected character ${JSON.stringify(text[i])} at position ${i} in JSON`);
}
