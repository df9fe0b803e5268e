// The device's small persistent store: typed texts, integers and numbers.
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

/** Shared typing rules of both adapters: a value read with another type than it was written is absent. */
abstract class TypedStore implements KeyValueStore {
  /**
   * An adapter supplies just these four synchronous steps. `undefined` from `read` means absent,
   * which the getters turn into null through `s?.t`.
   */
  protected abstract read(key: string): Stored | undefined;
  protected abstract write(key: string, value: Stored): void;
  protected abstract delete(key: string): void;
  protected abstract deleteAll(): void;

  async getString(key: string) {
    const s = this.read(key);
    return s?.t === 's' ? s.v : null;
  }
  async getInt(key: string) {
    const s = this.read(key);
    return s?.t === 'i' ? s.v : null;
  }
  async getDouble(key: string) {
    const s = this.read(key);
    return s?.t === 'd' ? s.v : null;
  }
  async setString(key: string, value: string) {
    // Catches a null or undefined that got past the compiler. The method is async, so the caller
    // sees a rejected promise, and the earlier value stays because `write` is not reached.
    if (typeof value !== 'string') throw new TypeError(`refusing to store an absent text under "${key}"`);
    this.write(key, { t: 's', v: value });
  }
  async setInt(key: string, value: number) {
    // isInteger turns away 2.5, NaN and the infinities alike; 5.0 passes, being the same number as
    // 5.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`refusing to store a non-integer under "${key}"`);
    this.write(key, { t: 'i', v: value });
  }
  async setDouble(key: string, value: number) {
    if (typeof value !== 'number' || Number.isNaN(value))
      throw new TypeError(`refusing to store an absent number under "${key}"`);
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
  protected read(key: string): Stored | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const parsed = JSON.parse(raw) as Stored;
      // Valid JSON need not be a tagged entry: `12` and `null` parse too. The truth test has to
      // come before `in`, since typeof null is also 'object' and `in` throws on null.
      return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  protected write(key: string, value: Stored) {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  protected delete(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
  protected deleteAll() {
    // Runs from the last index down, because each removal renumbers the remaining entries and an
    // upward walk would step over some.
    for (let i = this.storage.length - 1; i >= 0; i--) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) this.storage.removeItem(k);
    }
  }
}

/** Test fake: in memory, with a view of what is stored. */
export class MemoryKeyValueStore extends TypedStore {
  readonly entries = new Map<string, Stored>();
  protected read(key: string) {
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
    // The tag is dropped here, so an integer 3 and a double 3 look alike; `entries` still tells
    // them apart.
    return Object.fromEntries([...this.entries].map(([k, s]) => [k, s.v]));
  }
}
