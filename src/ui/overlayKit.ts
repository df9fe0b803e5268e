// The loading overlay around an action, gone on every way out of it.
import { useEffect } from 'react';
import { overlay } from './feedback';

/** Shows the overlay while `action` runs and dismisses it however the action ends. */
export async function withOverlay<T>(action: () => Promise<T>, status?: string): Promise<T> {
  overlay.show(status);
  try {
    return await action();
  } finally {
    overlay.dismiss();
  }
}

/** A screen that closes while its overlay is up takes the overlay with it. */
export function useDismissOverlayOnClose(): void {
  useEffect(() => () => overlay.dismiss(), []);
}
