import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { onDemand } from '../../nav/onDemand';
import { overlay, snackbar, toast } from '../../feedback';

// Each host's code loads with its first notice, or earlier when the browser is idle; the first
// screen draws none of them. A notice's time runs in its store meanwhile.
const overlayHost = onDemand(() => import('./OverlayHost').then((m) => m.OverlayHost));
const toastHost = onDemand(() => import('./ToastHost').then((m) => m.ToastHost));
const snackbarHost = onDemand(() => import('./SnackbarHost').then((m) => m.SnackbarHost));

/** Fetches the hosts' code ahead of the first notice. */
export const preloadFeedback = () => Promise.all([overlayHost.preload(), toastHost.preload(), snackbarHost.preload()]);

interface Showing {
  subscribe(listener: () => void): () => void;
}

/** Mounts `Host` from the first time `shown` is true on. */
function WhenUsed({ store, shown, Host }: { store: Showing; shown: () => boolean; Host: ComponentType }) {
  const now = useSyncExternalStore(store.subscribe, shown, shown);
  const [used, setUsed] = useState(false);
  if (!used && now) setUsed(true);
  return used ? <Host /> : null;
}

const overlayShown = () => overlay.getSnapshot().kind !== 'hidden';
const toastShown = () => toast.getSnapshot() !== null;
const snackShown = () => snackbar.current !== null;

/** The overlay, toast and snack bar hosts; render once, after the navigator host. */
export function FeedbackHosts() {
  return (
    <>
      <WhenUsed store={overlay} shown={overlayShown} Host={overlayHost.Component} />
      <WhenUsed store={toast} shown={toastShown} Host={toastHost.Component} />
      <WhenUsed store={snackbar} shown={snackShown} Host={snackbarHost.Component} />
    </>
  );
}
