import { Num } from './Num';
import type { JsonWritable, OrderedObject } from './types';

/** An object whose keys are written in the given order (for bodies where the backend cares). */
export function ordered(entries: readonly (readonly [string, JsonWritable])[]): OrderedObject {
  const seen = new Set<string>();
  for (const [k] of entries) {
    // Two values for one key would leave it to the backend which one counts.
    if (seen.has(k)) throw new TypeError(`duplicate key ${JSON.stringify(k)}`);
    seen.add(k);
  }
  return { entries };
}

/**
 * Compact JSON text, numbers written by kind: int "250", float "250.0".
 * Throws a TypeError for a non-finite number, a cycle or a value outside JsonWritable
 * (such as a plain JS number), rather than writing text the backend would misread.
 */
export function writeJson(value: JsonWritable): string {
  return write(value, new Set());
}

function write(v: JsonWritable, open: Set<object>): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'boolean':
      return v ? 'true' : 'false';
    case 'string':
      // The native writer is the reference for escaping (including lone surrogates).
      return JSON.stringify(v);
    case 'object':
      break;
    default:
      throw new TypeError(`not writable as JSON: ${typeof v} ${String(v)}`);
  }
  if (v instanceof Num) {
    if (!Number.isFinite(v.value)) throw new TypeError(`not writable as JSON: ${v.kind} ${v.value}`);
    return v.toString();
  }
  if (open.has(v)) throw new TypeError('cyclic value not writable as JSON');
  open.add(v);
  let out: string;
  if (Array.isArray(v)) {
    out = '[';
    for (let k = 0; k < v.length; k++) out += (k ? ',' : '') + write(v[k], open);
    out += ']';
  } else if (v instanceof Map) {
    out = '{';
    let first = true;
    for (const [k, x] of v) {
      out += (first ? '' : ',') + JSON.stringify(k) + ':' + write(x, open);
      first = false;
    }
    out += '}';
  } else if (isOrdered(v)) {
    out = '{';
    let first = true;
    for (const [k, x] of v.entries) {
      out += (first ? '' : ',') + JSON.stringify(k) + ':' + write(x, open);
      first = false;
    }
    out += '}';
  } else {
    throw new TypeError('not writable as JSON: a plain object (use a Map or ordered())');
  }
  open.delete(v);
  return out;
}

function isOrdered(v: object): v is OrderedObject {
  return Array.isArray((v as { entries?: unknown }).entries);
}
