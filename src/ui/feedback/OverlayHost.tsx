import { useSyncExternalStore } from 'react';
import { overlay, type OverlayStore } from '../../feedback';
import { Spinner } from '../Spinner';
import css from './feedback.module.css';

/**
 * Needs an entry for each kind that gets past the two early returns in OverlayHost.
 */
const noticeMark = { success: '✓', error: '✕' } as const;

/**
 * Where a screen draws its own spinner layer (`ScreenSpinner`): above its page, under MUI's
 * modal layer (1300) where dialogs are. What the screen keeps usable meanwhile goes above it.
 */
export const SCREEN_SPINNER_Z_INDEX = 1250;

function SpinnerBox({ status }: { status?: string }) {
  return (
    <div className={css.box}>
      <Spinner aria-label={status ?? 'Loading'} />
      {status && <p className={css.text}>{status}</p>}
    </div>
  );
}

/**
 * The overlay's spinner and text drawn by one screen inside itself, for a wait that may last:
 * dialogs open above it, and it hides with the screen while another screen covers it.
 */
export function ScreenSpinner({ status }: { status: string }) {
  return (
    <div className={`${css.layer} ${css.blocking}`} style={{ zIndex: SCREEN_SPINNER_Z_INDEX }} data-overlay="screen-spinner">
      <SpinnerBox status={status} />
    </div>
  );
}

/** Draws `overlay` (or the given store) above everything but snack bars and toasts. */
export function OverlayHost({ store = overlay }: { store?: OverlayStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (state.kind === 'hidden') return null;

  if (state.kind === 'spinner') {
    return (
      // The full-screen layer under the box is what blocks taps.
      <div className={`${css.layer} ${css.blocking}`} data-overlay="spinner">
        <SpinnerBox status={state.status} />
      </div>
    );
  }

  return (
    <div className={`${css.layer} ${css.passThrough}`} data-overlay={state.kind}>
      <div className={css.box} role={state.kind === 'error' ? 'alert' : 'status'}>
        <p aria-hidden className={css.mark}>
          {noticeMark[state.kind]}
        </p>
        <p className={css.text}>{state.text}</p>
      </div>
    </div>
  );
}
