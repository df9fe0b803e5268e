import { TOAST_LONG_MS, TOAST_SHORT_MS } from './durations';
import { TimedStore } from './TimedStore';

export interface Toast {
  /** New for every toast, so the same text twice is announced twice. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** One toast at a time: a new one replaces the current one. */
export class ToastStore extends TimedStore<Toast | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  get current(): Toast | null {
    return this.getSnapshot();
  }

  short(text: string): void {
    this.show(text, TOAST_SHORT_MS);
  }

  long(text: string): void {
    this.show(text, TOAST_LONG_MS);
  }

  private show(text: string, durationMs: number): void {
    this.set({ id: this.nextId++, text, durationMs });
    this.later(durationMs, () => this.set(null));
  }
}
