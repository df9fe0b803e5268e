// The stores live in src/feedback; screens keep importing them from here, with their hosts.
export {
  NOTICE_DURATION_MS,
  OverlayStore,
  SNACKBAR_DURATION_MS,
  SnackbarStore,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  ToastStore,
  overlay,
  showLastingSnack,
  snackbar,
  toast,
  type OverlayState,
  type Snack,
  type SnackbarOptions,
  type Toast,
} from '../../feedback';
export { OverlayHost, SCREEN_SPINNER_Z_INDEX, ScreenSpinner } from './OverlayHost';
export { ToastHost } from './ToastHost';
export { SnackbarHost } from './SnackbarHost';
export { FeedbackHosts, preloadFeedback } from './FeedbackHosts';
