import { useSyncExternalStore } from 'react';
import { overlay, type OverlayStore } from '../../feedback';
import { Spinner } from '../Spinner';
import css from './feedback.module.css';

const noticeMark = { success: '✓', error: '✕' } as const;

/** Draws `overlay` (or the given store) above everything but snack bars and toasts. */
export function OverlayHost({ store = overlay }: { store?: OverlayStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (state.kind === 'hidden') return null;

  if (state.kind === 'spinner') {
    return (
      // The full-screen layer under the box is what blocks taps.
      <div className={`${css.layer} ${css.blocking}`} data-overlay="spinner">
        <div className={css.box}>
          <Spinner aria-label={state.status ?? 'Loading'} />
          {state.status && <p className={css.text}>{state.status}</p>}
        </div>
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
