/*
 * Modules are evaluated once, so all importers share these four stores and see the same current
 * notice.
 */
import { BottomControlsStore } from './BottomControlsStore';
import { OverlayStore } from './OverlayStore';
import { SnackbarStore } from './SnackbarStore';
import { ToastStore } from './ToastStore';

export const overlay = new OverlayStore();
export const toast = new ToastStore();
export const snackbar = new SnackbarStore();
export const bottomControls = new BottomControlsStore();
