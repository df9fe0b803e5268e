// The location permission before the map position picker opens.
import { platform } from '../../../platform';
import { showLastingSnack } from '../../../ui/feedback';

/** What a customer who refused the device position is told, on every screen that asks for it. */
export function showPositionRefused() {
  showLastingSnack('لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل. الرجاء تفعيل الترخيص للتطبيق يدويا للمتابعة !!');
}

/**
 * Only a permission that can still be asked for is requested; a request answered with anything
 * but "granted" shows the 30-second snack bar, and the picker is not opened. Any other first
 * answer (granted, limited, refused for good) lets the picker open.
 */
export async function locationPermitted(): Promise<boolean> {
  if ((await platform.geolocation.checkPermission()) !== 'denied') return true;
  if ((await platform.geolocation.requestPermission()) === 'granted') return true;
  showPositionRefused();
  return false;
}
