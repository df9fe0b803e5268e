import { Num } from '../json';

/** A query value before it is turned into text: a number keeps its kind, absent is "null". */
export type QueryValue = string | Num | null | undefined;

/** Integers in decimal, floating-point in shortest form keeping ".0", texts unchanged, absent as "null". */
export function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return value.toString();
}

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2d ||
    b === 0x2e ||
    b === 0x5f ||
    b === 0x7e // - . _ ~
  );
}

/** Query-component encoding of the UTF-8 bytes: only letters, digits and "-._~" stay. */
export function percentEncode(text: string): string {
  let out = '';
  for (const b of utf8.encode(text)) {
    out += isUnreserved(b) ? String.fromCharCode(b) : `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** A query value as written: numbers as their text (they need no encoding), the rest percent-encoded. */
function component(value: QueryValue): string {
  return value instanceof Num ? value.toString() : percentEncode(queryText(value));
}

/**
 * A request path with its query, built in the order the operation gives:
 * `query('getfranchisebyid?franchise_id=', id).and('phone', phone).optional('searchitem', text)`.
 */
export class Query {
  private constructor(private readonly text: string) {}

  /** The fixed path carries the first key; its value follows directly. */
  static of(pathWithFirstKey: string, firstValue?: QueryValue): Query {
    return new Query(arguments.length < 2 ? pathWithFirstKey : pathWithFirstKey + component(firstValue));
  }

  and(key: string, value: QueryValue): Query {
    return new Query(`${this.text}&${key}=${component(value)}`);
  }

  /** Appended only when the value is present and not empty. */
  optional(key: string, value: string | null | undefined): Query {
    return value === null || value === undefined || value === '' ? this : this.and(key, value);
  }

  toString(): string {
    return this.text;
  }
}

export function query(pathWithFirstKey: string, ...firstValue: [QueryValue?]): Query {
  return firstValue.length === 0 ? Query.of(pathWithFirstKey) : Query.of(pathWithFirstKey, firstValue[0]);
}
