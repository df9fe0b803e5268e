// The customer's notices as framework-free stores: the loading overlay, toasts and snack bars.
// ui/feedback draws them and re-exports them to screens; services use them from here.
export { bottomControls, overlay, snackbar, toast } from './instances';
export { BottomControlsStore } from './BottomControlsStore';
export { OverlayStore, type OverlayState } from './OverlayStore';
export { ToastStore, type Toast } from './ToastStore';
export { SnackbarStore, type Snack, type SnackbarOptions } from './SnackbarStore';
export { LASTING_SNACKBAR_MS, NOTICE_DURATION_MS, SNACKBAR_DURATION_MS, TOAST_LONG_MS, TOAST_SHORT_MS } from './durations';
export { showLastingSnack } from './lastingSnack';
