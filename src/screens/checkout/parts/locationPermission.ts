// The location permission before the map position picker opens.
import { platform } from '../../../platform';
import { snackbar } from '../../../ui/feedback';

export const PERMISSION_SNACK_MS = 30_000;

/**
 * Only a permission that can still be asked for is requested; a request answered with anything
 * but "granted" shows the 30-second snack bar, and the picker is not opened. Any other first
 * answer (granted, limited, refused for good) lets the picker open.
 */
export async function locationPermitted(): Promise<boolean> {
  if ((await platform.geolocation.checkPermission()) !== 'denied') return true;
  if ((await platform.geolocation.requestPermission()) === 'granted') return true;
  snackbar.show('لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل. الرجاء تفعيل الترخيص للتطبيق يدويا للمتابعة !!', {
    durationMs: PERMISSION_SNACK_MS,
    actionLabel: 'إخفاء',
  });
  return false;
}
