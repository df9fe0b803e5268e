// The device's small persistent store: typed texts, integers and numbers.
import { log } from './log';

export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The tag `t` tells which setter wrote the value. It is needed because both number kinds are plain
 * JavaScript numbers: after setInt(k, 3) the stored `v` is 3 just as after setDouble(k, 3), and
 * only the tag makes getDouble answer null for the first.
 */
type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'd'; v: number };

// What each tag promises of its value. An entry is trusted by its value, not by its tag alone: a
// device's storage can hold anything another build, an extension or a hand left under our keys.
interface Kind<V> {
  readonly tag: Stored['t'];
  readonly name: string;
  holds(v: unknown): v is V;
}
const TEXT: Kind<string> = { tag: 's', name: 'a text', holds: (v): v is string => typeof v === 'string' };
const INTEGER: Kind<number> = { tag: 'i', name: 'an integer', holds: (v): v is number => Number.isInteger(v) };
const NUMBER: Kind<number> = { tag: 'd', name: 'a number', holds: (v): v is number => typeof v === 'number' && Number.isFinite(v) };

/**
 * Shared typing rules of both adapters: a value read with another type than it was written, or
 * whose value is not of its type, is absent; unlike a missing one, it is logged.
 */
abstract class TypedStore implements KeyValueStore {
  /** The entry as stored; undefined when there is none, anything at all when it is not one of ours. */
  protected abstract read(key: string): unknown;
  protected abstract write(key: string, value: Stored): void;
  protected abstract delete(key: string): void;
  protected abstract deleteAll(): void;

  private typed<V>(key: string, kind: Kind<V>): V | null {
    const entry = this.read(key);
    if (entry === undefined) return null;
    const { t, v } = (typeof entry === 'object' && entry !== null ? entry : {}) as { t?: unknown; v?: unknown };
    if (t === kind.tag && kind.holds(v)) return v;
    log(`stored "${key}" is not ${kind.name}: read as absent`);
    return null;
  }

  async getString(key: string) {
    return this.typed(key, TEXT);
  }
  async getInt(key: string) {
    return this.typed(key, INTEGER);
  }
  async getDouble(key: string) {
    return this.typed(key, NUMBER);
  }
  async setString(key: string, value: string) {
    if (typeof value !== 'string') throw new TypeError(`refusing to store an absent text under "${key}"`);
    this.write(key, { t: 's', v: value });
  }
  async setInt(key: string, value: number) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`refusing to store a non-integer under "${key}"`);
    this.write(key, { t: 'i', v: value });
  }
  async setDouble(key: string, value: number) {
    if (typeof value !== 'number' || Number.isNaN(value)) throw new TypeError(`refusing to store an absent number under "${key}"`);
    this.write(key, { t: 'd', v: value });
  }
  async remove(key: string) {
    this.delete(key);
  }
  async clear() {
    this.deleteAll();
  }
}

const PREFIX = 'zelvan.';

/** Web adapter: localStorage, one JSON-tagged entry per key, our keys only. */
export class LocalStorageKeyValueStore extends TypedStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }
  protected read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // Not JSON: no entry of ours, so none of its kinds.
      return raw;
    }
  }
  protected write(key: string, value: Stored) {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  protected delete(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
  protected deleteAll() {
    for (let i = this.storage.length - 1; i >= 0; i--) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) this.storage.removeItem(k);
    }
  }
}

/** Test fake: in memory, with a view of what is stored. */
export class MemoryKeyValueStore extends TypedStore {
  readonly entries = new Map<string, Stored>();
  protected read(key: string): unknown {
    return this.entries.get(key);
  }
  protected write(key: string, value: Stored) {
    this.entries.set(key, value);
  }
  protected delete(key: string) {
    this.entries.delete(key);
  }
  protected deleteAll() {
    this.entries.clear();
  }
  /** Plain view for assertions: key → stored value. */
  snapshot(): Record<string, string | number> {
    return Object.fromEntries([...this.entries].map(([k, s]) => [k, s.v]));
  }
}
