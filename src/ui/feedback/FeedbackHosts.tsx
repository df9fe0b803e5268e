import { useState, useSyncExternalStore } from 'react';
import { onDemand } from '../../nav/onDemand';
import { snackbar } from '../../feedback';
import { OverlayHost } from './OverlayHost';
import { ToastHost } from './ToastHost';

// The snack bar's code loads with the first snack bar, or earlier when the browser is idle.
const snackbarHost = onDemand(() => import('./SnackbarHost').then((m) => m.SnackbarHost));
const SnackbarHost = snackbarHost.Component;

/** Fetches the snack bar's code ahead of the first snack bar. */
export const preloadFeedback = snackbarHost.preload;

// Mounted from the first snack bar on; the snack's time runs in its store meanwhile.
function SnackbarHostWhenUsed() {
  const current = useSyncExternalStore(snackbar.subscribe, () => snackbar.current, () => snackbar.current);
  const [used, setUsed] = useState(false);
  if (!used && current !== null) setUsed(true);
  return used ? <SnackbarHost /> : null;
}

/** The overlay, toast and snack bar hosts; render once, after the navigator host. */
export function FeedbackHosts() {
  return (
    <>
      <OverlayHost />
      <ToastHost />
      <SnackbarHostWhenUsed />
    </>
  );
}
