export { overlay, snackbar, toast } from './instances';
export { OverlayStore, type OverlayState } from './OverlayStore';
export { ToastStore, type Toast } from './ToastStore';
export { SnackbarStore, type Snack, type SnackbarOptions } from './SnackbarStore';
export { OverlayHost } from './OverlayHost';
export { ToastHost } from './ToastHost';
export { SnackbarHost } from './SnackbarHost';
export { FeedbackHosts } from './FeedbackHosts';
export { NOTICE_DURATION_MS, SNACKBAR_DURATION_MS, TOAST_LONG_MS, TOAST_SHORT_MS } from './durations';
