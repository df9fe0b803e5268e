import type { Num } from './Num';

/** A decoded JSON value; numbers keep their int/float kind and objects keep key order. */
export type JsonValue = null | boolean | string | Num | JsonValue[] | JsonObject;

export type JsonObject = Map<string, JsonValue>;

/** An object literal whose key order is written as given. */
export interface OrderedObject {
  readonly entries: readonly (readonly [string, JsonWritable])[];
}

/** What `writeJson` accepts: plain JS numbers are left out so the caller picks a kind. */
export type JsonWritable = null | boolean | string | Num | readonly JsonWritable[] | ReadonlyMap<string, JsonWritable> | OrderedObject;
