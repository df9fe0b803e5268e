/** A value React reads with `useSyncExternalStore`, plus the one timer that ends what is shown. */
export class TimedStore<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly initial: T) {
    this.value = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.value;

  /** Back to nothing shown; for tests that share the app's instance. */
  reset(): void {
    this.cancelTimer();
    this.set(this.initial);
  }

  protected set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces any pending timer, so an older item cannot end a newer one. */
  protected later(ms: number, run: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  protected cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
