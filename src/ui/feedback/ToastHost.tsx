/*
 * Draws the toast store's current entry, or nothing when there is none. Timing is left to the
 * store; the entry's id is the React key, so a new toast gets a fresh element.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { toast, type ToastStore } from '../../feedback';

/** Draws `toast` (or the given store): a small dark rounded box near the bottom centre. */
export function ToastHost({ store = toast }: { store?: ToastStore }) {
  const current = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!current) return null;
  return (
    <Box
      key={current.id}
      role="status"
      sx={{
        position: 'fixed',
        left: '50%',
        bottom: 72,
        transform: 'translateX(-50%)',
        // MUI's tooltip level, 1500 by default, puts a toast over the overlay and the snack bars.
        zIndex: (t) => t.zIndex.tooltip,
        maxWidth: '80vw',
        px: 2,
        py: 1,
        borderRadius: 4,
        bgcolor: 'rgba(33, 33, 33, 0.9)',
        color: '#fff',
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        pointerEvents: 'none',
      }}
    >
      {current.text}
    </Box>
  );
}
