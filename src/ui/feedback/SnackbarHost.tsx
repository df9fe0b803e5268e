import { useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { snackbar, type Snack, type SnackbarStore } from '../../feedback';

/**
 * Draws `snackbar` (or the given store) as an MUI Snackbar. The store owns the timer, and no `onClose`
 * is given, so MUI neither closes on its own clock nor on Escape (Escape is the app's back).
 */
export function SnackbarHost({ store = snackbar }: { store?: SnackbarStore }) {
  const current = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // The last snack stays drawn while the bar slides out.
  const [last, setLast] = useState<Snack | null>(current);
  if (current && current !== last) setLast(current);
  const shown = current ?? last;
  if (!shown) return null;

  return (
    <Snackbar
      key={shown.id}
      open={current !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={shown.text}
      action={
        shown.actionLabel && (
          <Button color="secondary" size="small" onClick={() => store.runAction()}>
            {shown.actionLabel}
          </Button>
        )
      }
    />
  );
}
