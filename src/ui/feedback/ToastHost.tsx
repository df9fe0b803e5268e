import { useSyncExternalStore } from 'react';
import { toast, type ToastStore } from '../../feedback';
import css from './feedback.module.css';

/** Draws `toast` (or the given store): a small dark rounded box near the bottom centre. */
export function ToastHost({ store = toast }: { store?: ToastStore }) {
  const current = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!current) return null;
  return (
    <div key={current.id} role="status" className={css.toast}>
      {current.text}
    </div>
  );
}
