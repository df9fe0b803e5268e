import { DecodeError } from './DecodeError';
import { Num } from './Num';
import { readLenientNumber } from './lenientNumber';
import { textForm } from './textForm';
import type { JsonObject, JsonValue } from './types';

/*
 * Decoding rules over one object. An absent key and a null value are the same thing.
 * Each rule throws DecodeError when the value cannot be read; to check a key that is
 * not kept, call its rule and drop the result.
 */

export type Decode<R> = (o: JsonObject) => R;

function get(o: JsonObject, key: string): JsonValue {
  return o.get(key) ?? null;
}

/** Short description of a value for error messages. */
function found(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'boolean') return String(v);
  if (v instanceof Num) return `${v.kind} ${v.toString()}`;
  if (Array.isArray(v)) return `a list of ${v.length}`;
  return `an object with ${v.size} keys`;
}

function fail(key: string, expected: string, v: JsonValue): DecodeError {
  return new DecodeError(`"${key}": expected ${expected}, found ${found(v)}`);
}

function asNumber(v: JsonValue): Num | null {
  return v instanceof Num ? v : readLenientNumber(textForm(v));
}

/** A JSON number as it is; any other value read leniently from its text form; null when none. */
export function num(o: JsonObject, key: string): Num | null {
  const v = get(o, key);
  return v === null ? null : asNumber(v);
}

/** The text form; absent reads as the text "null". */
export function text(o: JsonObject, key: string): string {
  return textForm(get(o, key));
}

/** The text form; absent reads as null. */
export function optText(o: JsonObject, key: string): string | null {
  const v = get(o, key);
  return v === null ? null : textForm(v);
}

/** Only a JSON number is accepted. */
export function strictNum(o: JsonObject, key: string): Num | null {
  const v = get(o, key);
  if (v === null || v instanceof Num) return v;
  throw fail(key, 'a number', v);
}

/** Only a JSON string is accepted. */
export function strictText(o: JsonObject, key: string): string | null {
  const v = get(o, key);
  if (v === null || typeof v === 'string') return v;
  throw fail(key, 'a text', v);
}

/** Like `num`, but absent or not a number fails. */
export function reqNum(o: JsonObject, key: string): Num {
  const v = get(o, key);
  const n = v === null ? null : asNumber(v);
  if (n === null) throw fail(key, 'a number', v);
  return n;
}

/** Like `num`, with `d` when absent. */
export function numOr(o: JsonObject, key: string, d: Num): Num | null {
  const v = get(o, key);
  return v === null ? d : asNumber(v);
}

/**
 * False only for a value that reads as zero. Absent reads as the text `d` when given,
 * else as true; a value that reads as no number is true.
 */
export function flag(o: JsonObject, key: string, d?: string): boolean {
  let v = get(o, key);
  if (v === null) {
    if (d === undefined) return true;
    v = d;
  }
  const n = asNumber(v);
  return n === null || n.value !== 0;
}

/** A list of objects; absent gives [] ('emptyList'), null ('empty') or fails ('fails'). */
export function listOf<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'emptyList' | 'fails'): R[];
export function listOf<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'empty'): R[] | null;
export function listOf<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'emptyList' | 'empty' | 'fails'): R[] | null;
export function listOf<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'emptyList' | 'empty' | 'fails'): R[] | null {
  const v = get(o, key);
  if (v === null) {
    if (whenAbsent === 'emptyList') return [];
    if (whenAbsent === 'empty') return null;
    throw fail(key, 'a list', v);
  }
  return objects(v, key, decode);
}

/** One nested object; absent gives null ('empty') or fails ('fails'). */
export function record<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'fails'): R;
export function record<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'empty'): R | null;
export function record<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'empty' | 'fails'): R | null;
export function record<R>(o: JsonObject, key: string, decode: Decode<R>, whenAbsent: 'empty' | 'fails'): R | null {
  const v = get(o, key);
  if (v === null) {
    if (whenAbsent === 'empty') return null;
    throw fail(key, 'an object', v);
  }
  if (!(v instanceof Map)) throw fail(key, 'an object', v);
  return decode(v);
}

/** A whole answer that must be one object. */
export function decodeObject<R>(v: JsonValue, decode: Decode<R>): R {
  if (!(v instanceof Map)) throw new DecodeError(`answer: expected an object, found ${found(v)}`);
  return decode(v);
}

/** A whole answer that must be a list of objects. */
export function decodeList<R>(v: JsonValue, decode: Decode<R>): R[] {
  return objects(v, 'answer', decode);
}

function objects<R>(v: JsonValue, key: string, decode: Decode<R>): R[] {
  if (!Array.isArray(v)) throw fail(key, 'a list', v);
  const out: R[] = new Array<R>(v.length);
  for (let k = 0; k < v.length; k++) {
    const e = v[k];
    if (!(e instanceof Map)) throw fail(`${key}[${k}]`, 'an object', e);
    out[k] = decode(e);
  }
  return out;
}
