/** How long a success or error notice of the loading overlay stays up. */
export const NOTICE_DURATION_MS = 2000;

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** Used when `snackbar.show` is given no `durationMs`. */
export const SNACKBAR_DURATION_MS = 4000;

/** The snack bar that stays until hidden or 30 seconds have passed: refused permissions and rides. */
export const LASTING_SNACKBAR_MS = 30_000;
