// Reads started as a screen is opened, before its code has arrived and drawn it, and kept for the
// screen to take when it starts: the round trip runs while the code downloads. A screen that finds
// no kept read asks itself, so that it behaves alike whether or not its reads were started for it.
import { Num } from '../json';

/** How long a kept read waits for its screen; past it the screen asks afresh. */
export const KEEP_MS = 5000;

interface Kept {
  readonly read: Promise<unknown>;
  readonly at: number;
}

export class ReadAhead {
  private readonly kept = new Map<string, Kept[]>();
  private readonly finding = new Set<Promise<void>>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly keepMs = KEEP_MS,
  ) {}

  /** Starts `read` now and keeps it under `key` for one taker. */
  start<T>(key: string, read: () => Promise<T>): Promise<T> {
    this.dropExpired();
    let answer: Promise<T>;
    try {
      answer = read();
    } catch (error) {
      answer = Promise.reject(error);
    }
    // Nobody may take it: its failure is the taker's to hear, never an unhandled rejection.
    answer.catch(() => undefined);
    this.kept.set(key, [...(this.kept.get(key) ?? []), { read: answer, at: this.now() }]);
    return answer;
  }

  /**
   * Runs `find`, which reads what the reads need (the device's stored keys) and starts them. A
   * screen asking meanwhile waits for it, so that the read is never asked twice. Its failures are
   * left to the screen, which meets them when it reads the same keys itself.
   */
  begin(find: () => Promise<void>): void {
    let found: Promise<void>;
    try {
      found = find().catch(() => undefined);
    } catch {
      return;
    }
    this.finding.add(found);
    void found.then(() => this.finding.delete(found));
  }

  /** The read kept under `key` if one was started lately (each is taken once), or else `ask()`. */
  take<T>(key: string, ask: () => Promise<T>): Promise<T> {
    if (this.finding.size === 0) return this.keptOr(key, ask);
    return Promise.all([...this.finding]).then(() => this.take(key, ask));
  }

  /** Forgets every kept read (tests). */
  clear(): void {
    this.kept.clear();
    this.finding.clear();
  }

  private keptOr<T>(key: string, ask: () => Promise<T>): Promise<T> {
    this.dropExpired();
    const [first, ...rest] = this.kept.get(key) ?? [];
    if (first === undefined) return ask();
    if (rest.length > 0) this.kept.set(key, rest);
    else this.kept.delete(key);
    return first.read as Promise<T>;
  }

  private dropExpired(): void {
    const oldest = this.now() - this.keepMs;
    for (const [key, reads] of this.kept) {
      const fresh = reads.filter((r) => r.at > oldest);
      if (fresh.length === 0) this.kept.delete(key);
      else if (fresh.length < reads.length) this.kept.set(key, fresh);
    }
  }
}

/** The one store the app's screens and the reads started for them share. */
export const readAhead = new ReadAhead();

type Arg = string | number | Num | null | undefined;

/** The key of an operation asked with these arguments: 12 and 12.0 differ, as their requests do. */
export function readKey(operation: string, args: readonly Arg[]): string {
  return `${operation}${JSON.stringify(args.map((a) => (a instanceof Num ? `${a.kind}:${a.toString()}` : (a ?? null))))}`;
}

/** An operation that can be started ahead of its screen, and taken by it. */
export interface Aheadable<A extends Arg[], T> {
  /** Starts the read and keeps it for the screen. */
  start(...args: A): Promise<T>;
  /** What the screen asks: the kept read, or a new one. */
  take(...args: A): Promise<T>;
}

export function aheadable<A extends Arg[], T>(operation: string, read: (...args: A) => Promise<T>, store: ReadAhead = readAhead): Aheadable<A, T> {
  return {
    start: (...args) => store.start(readKey(operation, args), () => read(...args)),
    take: (...args) => store.take(readKey(operation, args), () => read(...args)),
  };
}
