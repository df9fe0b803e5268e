import { OverlayHost } from './OverlayHost';
import { SnackbarHost } from './SnackbarHost';
import { ToastHost } from './ToastHost';

/** The overlay, toast and snack bar hosts; render once, after the navigator host. */
export function FeedbackHosts() {
  return (
    <>
      <OverlayHost />
      <ToastHost />
      <SnackbarHost />
    </>
  );
}
