// The lasting snack bar: a message that stays 30 seconds unless the customer hides it.
import { LASTING_SNACKBAR_MS } from './durations';
import { snackbar } from './instances';

export function showLastingSnack(message: string) {
  snackbar.show(message, { durationMs: LASTING_SNACKBAR_MS, actionLabel: 'إخفاء' });
}
