/*
 * Fixes in tables what each decoding rule makes of each form of JSON value: a result, null or a
 * DecodeError. The rules read their fields from one parsed object, and whole answers are parsed
 * case by case. Calls that may fail go through outcome, which turns a DecodeError into a
 * comparable marker, and shown then writes Nums as text with their kind. The last group checks the
 * error messages themselves, so it lets the errors through.
 */
import { DecodeError } from './DecodeError';
import { Num } from './Num';
import { parseJson } from './parseJson';
import { decodeList, decodeObject, flag, listOf, num, numOr, optText, record, reqNum, strictNum, strictText, text, type Decode } from './rules';
import type { JsonObject } from './types';

/**
 * Parsed from text because a JS literal could not tell 250 from 250.0. The key "absent" must stay
 * undefined here: the tables use it for a missing field, next to "nul" for an explicit null.
 */
const o = parseJson(`{
  "int": 250, "float": 250.0, "zero": 0, "fzero": 0.0, "neg": -1,
  "padded": " 250 ", "twoPlaces": "250.00", "digits": "12", "textZero": " -0 ", "word": "abc", "empty": "",
  "yes": true, "no": false, "nul": null,
  "list": [1], "obj": {"a": 1},
  "items": [{"id": 1}, {"id": 2.0}], "noItems": [], "holey": [{"id": 1}, null], "numbers": [1, 2]
}`) as JsonObject;

/**
 * A symbol equals nothing a rule can return, so an expected failure is never confused with null or
 * a text.
 */
const FAILS = Symbol('fails');
type Want<T> = T | typeof FAILS;

/** Runs a rule and tells its result, or FAILS when it threw a DecodeError. */
function outcome<T>(read: () => T): Want<T> {
  try {
    return read();
  } catch (e) {
    if (e instanceof DecodeError) return FAILS;
    // Other errors go on and fail the test; a TypeError inside a rule must not pass for a refused
    // value.
    throw e;
  }
}

// Nums compare by kind and value, so int 250 and float 250 differ.
function shown(v: unknown): unknown {
  if (v instanceof Num) return `${v.kind} ${v.toString()}`;
  if (Array.isArray(v)) return v.map(shown);
  return v;
}

const i = (v: number) => Num.int(v);
const f = (v: number) => Num.float(v);

// Nothing fails here: what can't be read as a number gives null, just like a missing field. Text
// keeps the kind it spells, so " 250 " is an int and "250.00" a float.
describe('num', () => {
  it.each<[string, Want<Num | null>]>([
    ['int', i(250)],
    ['float', f(250)],
    ['padded', i(250)],
    ['twoPlaces', f(250)],
    ['digits', i(12)],
    ['word', null],
    ['empty', null],
    ['yes', null],
    ['no', null],
    ['list', null],
    ['obj', null],
    ['nul', null],
    ['absent', null],
  ])('%s → %s', (key, want) => {
    expect(shown(outcome(() => num(o, key)))).toEqual(shown(want));
  });
});

// The two differ only for null and missing fields, where text gives the word "null" and optText a
// real null. Lists and objects become text too, with keys unquoted.
describe('text and optText', () => {
  it.each<[string, string, string | null]>([
    ['int', '250', '250'],
    ['float', '250.0', '250.0'],
    ['padded', ' 250 ', ' 250 '],
    ['empty', '', ''],
    ['yes', 'true', 'true'],
    ['list', '[1]', '[1]'],
    ['obj', '{a: 1}', '{a: 1}'],
    ['nul', 'null', null],
    ['absent', 'null', null],
  ])('%s → %j / %j', (key, asText, asOptText) => {
    expect(text(o, key)).toBe(asText);
    expect(optText(o, key)).toBe(asOptText);
  });
});

// The JSON type itself must fit: "12" in quotes is refused as a number, though num reads it as 12.
// Null and missing fields are no failure and give null.
describe('strictNum and strictText', () => {
  it.each<[string, Want<Num | null>, Want<string | null>]>([
    ['int', i(250), FAILS],
    ['float', f(250), FAILS],
    ['digits', FAILS, '12'],
    ['empty', FAILS, ''],
    ['yes', FAILS, FAILS],
    ['list', FAILS, FAILS],
    ['obj', FAILS, FAILS],
    ['nul', null, null],
    ['absent', null, null],
  ])('%s → %s / %s', (key, asNum, asText) => {
    expect(shown(outcome(() => strictNum(o, key)))).toEqual(shown(asNum));
    expect(outcome(() => strictText(o, key))).toEqual(asText);
  });
});

describe('reqNum and numOr', () => {
  // No field above holds 7, so a 7 in the result can only be the default. It replaces null or
  // missing values, while unreadable ones like "abc" still give null.
  const d = i(7);
  it.each<[string, Want<Num>, Want<Num | null>]>([
    ['int', i(250), i(250)],
    ['float', f(250), f(250)],
    ['padded', i(250), i(250)],
    ['twoPlaces', f(250), f(250)],
    ['word', FAILS, null],
    ['yes', FAILS, null],
    ['list', FAILS, null],
    ['nul', FAILS, d],
    ['absent', FAILS, d],
  ])('%s → %s / %s', (key, required, withDefault) => {
    expect(shown(outcome(() => reqNum(o, key)))).toEqual(shown(required));
    expect(shown(outcome(() => numOr(o, key, d)))).toEqual(shown(withDefault));
  });
});

// Only a value that reads as zero is false, in any spelling: 0, 0.0 or the text " -0 ". A default
// is read the same way, so "0.0" gives false and "abc" true.
describe('flag', () => {
  it.each<[string, string | undefined, boolean]>([
    ['zero', undefined, false],
    ['fzero', undefined, false],
    ['textZero', undefined, false],
    ['int', undefined, true],
    ['neg', undefined, true],
    // No number to read counts as true, even JSON false.
    ['word', undefined, true],
    ['empty', undefined, true],
    ['yes', undefined, true],
    ['no', undefined, true],
    ['list', undefined, true],
    ['nul', undefined, true],
    ['absent', undefined, true],
    // The default text stands in only for an absent value.
    ['absent', '0', false],
    ['nul', '0.0', false],
    ['absent', '1', true],
    ['absent', 'abc', true],
    ['zero', '1', false],
    ['int', '0', true],
  ])('%s with default %j → %s', (key, d, want) => {
    expect(flag(o, key, d)).toBe(want);
  });
});

describe('listOf', () => {
  const id: Decode<Num> = (x) => reqNum(x, 'id');

  it('decodes each object of the list', () => {
    expect(shown(listOf(o, 'items', id, 'fails'))).toEqual(['int 1', 'float 2.0']);
    expect(listOf(o, 'noItems', id, 'fails')).toEqual([]);
  });

  // The mode decides only about a null or missing list: an empty list, null or a failure. A value
  // that is no list, or a list with an element that is no object, fails in every mode.
  it.each<[string, Want<Num[] | null>, Want<Num[] | null>, Want<Num[] | null>]>([
    // key, then 'emptyList', 'empty', 'fails'
    ['absent', [], null, FAILS],
    ['nul', [], null, FAILS],
    ['obj', FAILS, FAILS, FAILS],
    ['word', FAILS, FAILS, FAILS],
    ['holey', FAILS, FAILS, FAILS],
    ['numbers', FAILS, FAILS, FAILS],
  ])('%s → %s / %s / %s', (key, emptyList, empty, fails) => {
    expect(outcome(() => listOf(o, key, id, 'emptyList'))).toEqual(emptyList);
    expect(outcome(() => listOf(o, key, id, 'empty'))).toEqual(empty);
    expect(outcome(() => listOf(o, key, id, 'fails'))).toEqual(fails);
  });

  it('fails as a whole when one element fails', () => {
    const answer = parseJson('{"items": [{"id": 1}, {"id": "x"}]}') as JsonObject;
    // The message must come from the inner rule, naming the element's own key and the text found
    // there.
    expect(() => listOf(answer, 'items', id, 'fails')).toThrow(/"id".*text "x"/);
  });
});

describe('record', () => {
  const a: Decode<Num> = (x) => reqNum(x, 'a');

  it.each<[string, Want<Num | null>, Want<Num | null>]>([
    // key, then 'empty', 'fails'
    ['obj', i(1), i(1)],
    ['absent', null, FAILS],
    ['nul', null, FAILS],
    ['list', FAILS, FAILS],
    ['word', FAILS, FAILS],
    ['int', FAILS, FAILS],
  ])('%s → %s / %s', (key, empty, fails) => {
    expect(shown(outcome(() => record(o, key, a, 'empty')))).toEqual(shown(empty));
    expect(shown(outcome(() => record(o, key, a, 'fails')))).toEqual(shown(fails));
  });
});

describe('whole answers', () => {
  const id: Decode<Num> = (x) => reqNum(x, 'id');

  // A whole answer has no mode for absence, so null fails both ways. An empty list is a valid
  // list, whereas {} fails as an object because the decoder needs its "id".
  it.each<[string, Want<unknown>, Want<unknown>]>([
    // answer, then decodeObject, decodeList
    ['{"id": 3}', 'int 3', FAILS],
    ['[{"id": 3}, {"id": 4}]', FAILS, ['int 3', 'int 4']],
    ['[]', FAILS, []],
    ['[{"id": 3}, 4]', FAILS, FAILS],
    ['[null]', FAILS, FAILS],
    ['null', FAILS, FAILS],
    ['"text"', FAILS, FAILS],
    ['{}', FAILS, FAILS],
  ])('%s → %s / %s', (answer, asObject, asList) => {
    const v = parseJson(answer);
    expect(shown(outcome(() => decodeObject(v, id)))).toEqual(asObject);
    expect(shown(outcome(() => decodeList(v, id)))).toEqual(asList);
  });
});

describe('DecodeError messages name the key and what was found', () => {
  // The decoders that return x accept anything, so those errors must come from the check for an
  // object. Elements are counted from 0: the null in "holey" is its second element, hence
  // holey[1].
  it.each<[() => unknown, RegExp]>([
    [() => strictNum(o, 'digits'), /"digits".*number.*text "12"/],
    [() => strictText(o, 'yes'), /"yes".*text.*true/],
    [() => reqNum(o, 'absent'), /"absent".*number.*null/],
    [() => reqNum(o, 'list'), /"list".*a list of 1/],
    [() => record(o, 'int', (x) => x, 'fails'), /"int".*object.*int 250/],
    [() => listOf(o, 'holey', (x) => x, 'fails'), /"holey\[1\]".*object.*null/],
    [() => decodeObject(parseJson('[]'), (x) => x), /expected an object.*a list of 0/],
  ])('%#', (read, message) => {
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(message);
  });
});
