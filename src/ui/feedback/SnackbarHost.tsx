import { useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { bottomControls, snackbar, type BottomControlsStore, type Snack, type SnackbarStore } from '../../feedback';

// The toolkit's own gap below a snack bar: on a phone, and from its "sm" width on.
const GAP_PHONE = 8;
const GAP_WIDE = 24;

/**
 * Draws `snackbar` (or the given store) as an MUI Snackbar, above the controls at the bottom of
 * the screen shown.
 * The store owns the timer, and no `onClose` is given, so MUI neither closes on its own clock nor on
 * Escape (Escape is the app's back).
 */
export function SnackbarHost({ store = snackbar, controls = bottomControls }: { store?: SnackbarStore; controls?: BottomControlsStore }) {
  const current = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Above the controls at the window's bottom (a tab bar, a confirm button), which stay tappable.
  const below = useSyncExternalStore(controls.subscribe, controls.getSnapshot, controls.getSnapshot);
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
      sx={below > 0 ? { bottom: { xs: GAP_PHONE + below, sm: GAP_WIDE + below } } : undefined}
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
