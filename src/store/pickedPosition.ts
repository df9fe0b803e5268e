// The position last picked on the map, read back as one point.
import { isPosition, log, type Position } from '../platform';
import { latKey, lngKey } from './deviceKeys';

/**
 * The stored "lat" and "lng"; null when either is absent, and when together they are no position on
 * the earth (logged): a device store can hold anything.
 */
export async function readPickedPosition(): Promise<Position | null> {
  const latitude = await latKey.read();
  const longitude = await lngKey.read();
  if (latitude === null || longitude === null) return null;
  if (!isPosition(latitude, longitude)) {
    log(`stored position (${latitude}, ${longitude}) is no position on the earth: read as none`);
    return null;
  }
  return { latitude, longitude };
}
