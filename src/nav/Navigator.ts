import type { BackHandler, DialogOptions, DialogRender, NameOf, NavEntry, NavSnapshot, ParamList, ParamsArgs, RouteParamList } from './types';

type Settle = (result: unknown) => void;

// Settles nothing: what callers of a removed entry get, so their code after `await` never runs.
const never = <R>() => new Promise<R>(() => {});

/**
 * The screen stack, like a phone app's: screens and dialogs are entries of one stack.
 * Framework-free; React reads it through `subscribe`/`getSnapshot`.
 *
 * The last screen is never popped: `pop` refuses it, while system back asks it and then exits.
 * Route names and params are checked against `L`, the app's list unless a test brings its own.
 */
export class Navigator<L extends ParamList = RouteParamList> {
  private snapshot: NavSnapshot = { stack: [], exited: false };
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<string, Settle>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly backQueries = new Map<string, Promise<boolean>>();
  private nextId = 1;

  get stack(): readonly NavEntry[] {
    return this.snapshot.stack;
  }

  get exited(): boolean {
    return this.snapshot.exited;
  }

  get top(): NavEntry | undefined {
    return this.stack.at(-1);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavSnapshot => this.snapshot;

  /** Resolves with the value given to `pop`/`remove` for this entry; never settles if the entry is dropped by `replaceAll`/`exit`. */
  push<N extends NameOf<L>, R = unknown>(route: N, ...[params]: ParamsArgs<L[N]>): Promise<R | undefined> {
    return this.add((id) => ({ id, kind: 'screen', route, params }));
  }

  showDialog<R = unknown>(render: DialogRender, opts: DialogOptions = {}): Promise<R | undefined> {
    return this.add((id) => ({
      id,
      kind: 'dialog',
      route: opts.name ?? 'dialog',
      params: undefined,
      render,
      close: (result?: unknown) => void this.remove(id, result),
      barrierDismissible: opts.barrierDismissible ?? true,
      backDismissible: opts.backDismissible ?? true,
    }));
  }

  /** Pops the top entry; false when it is the last screen. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.remove(top.id, result) : false;
  }

  /** Removes one entry wherever it is (entries above it stay); false when absent or the last screen. */
  remove(id: string, result?: unknown): boolean {
    const entry = this.find(id);
    if (!entry || this.isLastScreen(entry)) return false;
    const settle = this.settlers.get(id);
    this.forget(id);
    this.update({ ...this.snapshot, stack: this.stack.filter((e) => e !== entry) });
    settle?.(result);
    return true;
  }

  /**
   * System back. Refused by a dialog opened with `backDismissible: false` or by any back handler saying false;
   * on the last screen it exits. Synchronous when no handler returns a promise.
   */
  maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top || (top.kind === 'dialog' && !top.backDismissible)) return Promise.resolve(false);
    // Repeated presses while a handler is still deciding count once.
    const pending = this.backQueries.get(top.id);
    if (pending) return pending;
    let answer: boolean | Promise<boolean>;
    try {
      answer = this.askBackHandlers(top.id);
    } catch (error) {
      return Promise.reject(error);
    }
    if (typeof answer === 'boolean') return Promise.resolve(answer && this.leave(top));
    const query = answer.then((ok) => ok && this.leave(top)).finally(() => this.backQueries.delete(top.id));
    this.backQueries.set(top.id, query);
    return query;
  }

  /** A new task: the whole stack becomes one screen. Pending results of the old entries never settle. */
  replaceAll<N extends NameOf<L>>(route: N, ...[params]: ParamsArgs<L[N]>): void {
    this.dropAll();
    this.update({ stack: [{ id: this.newId(), kind: 'screen', route, params }], exited: false });
  }

  /** Leaves the application. Later `push`/`showDialog` calls are ignored; only `replaceAll` opens it again. */
  exit(): void {
    this.dropAll();
    this.update({ stack: [], exited: true });
  }

  /** Back to an empty, open stack; for tests that share the default instance. */
  reset(): void {
    this.dropAll();
    this.update({ stack: [], exited: false });
  }

  /** A tap on the dim barrier under a dialog. */
  tapBarrier(dialogId: string): boolean {
    const entry = this.find(dialogId);
    return entry?.kind === 'dialog' && entry.barrierDismissible ? this.remove(dialogId) : false;
  }

  /** Asked on system back while the entry is on top; returns the unregister function. */
  addBackHandler(entryId: string, handler: BackHandler): () => void {
    if (!this.contains(entryId)) return () => {};
    this.backHandlers.set(entryId, [...(this.backHandlers.get(entryId) ?? []), handler]);
    return () => {
      const rest = this.backHandlers.get(entryId)?.filter((h) => h !== handler);
      if (rest) this.backHandlers.set(entryId, rest);
    };
  }

  /** Whether the entry is still on the stack, e.g. after an `await`. */
  contains(id: string): boolean {
    return this.find(id) !== undefined;
  }

  private add<R>(make: (id: string) => NavEntry): Promise<R | undefined> {
    if (this.exited) return never();
    const entry = make(this.newId());
    const settled = new Promise<R | undefined>((resolve) => this.settlers.set(entry.id, resolve as Settle));
    this.update({ ...this.snapshot, stack: [...this.stack, entry] });
    return settled;
  }

  // Latest registered first, as the innermost component of a screen knows best; the first "no" ends the question.
  private askBackHandlers(id: string): boolean | Promise<boolean> {
    const handlers = [...(this.backHandlers.get(id) ?? [])].reverse();
    const askFrom = (start: number): boolean | Promise<boolean> => {
      for (let i = start; i < handlers.length; i++) {
        const answer = handlers[i]();
        if (typeof answer !== 'boolean') return answer.then((ok) => ok && askFrom(i + 1));
        if (!answer) return false;
      }
      return true;
    };
    return askFrom(0);
  }

  private leave(entry: NavEntry): boolean {
    // Something else navigated while a handler was deciding; that wins.
    if (this.top !== entry) return false;
    if (this.isLastScreen(entry)) {
      this.exit();
      return true;
    }
    return this.remove(entry.id);
  }

  private isLastScreen(entry: NavEntry): boolean {
    return entry.kind === 'screen' && !this.stack.some((e) => e !== entry && e.kind === 'screen');
  }

  private find(id: string): NavEntry | undefined {
    return this.stack.find((e) => e.id === id);
  }

  private forget(id: string): void {
    this.settlers.delete(id);
    this.backHandlers.delete(id);
    this.backQueries.delete(id);
  }

  private dropAll(): void {
    this.settlers.clear();
    this.backHandlers.clear();
    this.backQueries.clear();
  }

  private newId(): string {
    return `e${this.nextId++}`;
  }

  private update(next: NavSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
