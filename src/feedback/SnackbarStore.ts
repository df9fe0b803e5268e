import { SNACKBAR_DURATION_MS } from './durations';
import { TimedStore } from './TimedStore';

export interface SnackbarOptions {
  durationMs?: number;
  actionLabel?: string;
  onAction?: () => void;
}

export interface Snack {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** One snack bar at a time: a new one replaces the current one. */
export class SnackbarStore extends TimedStore<Snack | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  get current(): Snack | null {
    return this.getSnapshot();
  }

  show(text: string, { durationMs = SNACKBAR_DURATION_MS, actionLabel, onAction }: SnackbarOptions = {}): void {
    this.set({ id: this.nextId++, text, durationMs, actionLabel, onAction });
    this.later(durationMs, () => this.set(null));
  }

  close(): void {
    this.cancelTimer();
    this.set(null);
  }

  /** The action button: closes the snack bar, then runs its `onAction`. */
  runAction(): void {
    const snack = this.current;
    if (!snack) return;
    this.close();
    snack.onAction?.();
  }
}
