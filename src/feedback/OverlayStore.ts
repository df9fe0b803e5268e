import { NOTICE_DURATION_MS } from './durations';
import { TimedStore } from './TimedStore';

export type OverlayState =
  | { readonly kind: 'hidden' }
  /** Blocks taps until dismissed. */
  | { readonly kind: 'spinner'; readonly status?: string }
  /** Does not block; hides itself after NOTICE_DURATION_MS. */
  | { readonly kind: 'success' | 'error'; readonly text: string };

const HIDDEN: OverlayState = { kind: 'hidden' };

/** The loading overlay: a blocking spinner, or a short success/error notice in its place. */
export class OverlayStore extends TimedStore<OverlayState> {
  constructor() {
    super(HIDDEN);
  }

  get state(): OverlayState {
    return this.getSnapshot();
  }

  show(status?: string): void {
    this.cancelTimer();
    this.set({ kind: 'spinner', status });
  }

  /** Hides the spinner; a notice runs its course, so `finally { dismiss() }` does not cut it short. */
  dismiss(): void {
    if (this.state.kind === 'spinner') this.set(HIDDEN);
  }

  /** Hides whatever it shows, a running notice included. */
  clear(): void {
    this.cancelTimer();
    this.set(HIDDEN);
  }

  showSuccess(text: string): void {
    this.notice('success', text);
  }

  showError(text: string): void {
    this.notice('error', text);
  }

  private notice(kind: 'success' | 'error', text: string): void {
    this.set({ kind, text });
    this.later(NOTICE_DURATION_MS, () => this.set(HIDDEN));
  }
}
