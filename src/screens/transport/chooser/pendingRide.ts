// What the chooser makes of the customer's open ride.
import type { RideJson } from '../../../model/transport';

export const RIDE_STATUS_COMPLETED = 4;
export const RIDE_STATUS_CANCELLED = 5;

/** The ride still runs, or it was completed and waits for its rating; null: nothing to say. */
export type PendingRide = 'unfinished' | 'unrated' | null;

/** Only the ride chooser acts on it, and only on a ride (type 2); parcels never show anything. */
export function pendingRide(serviceType: 2 | 3, ride: RideJson): PendingRide {
  if (serviceType !== 2 || ride.type?.value !== 2) return null;
  const status = ride.status?.value;
  if (status !== RIDE_STATUS_COMPLETED && status !== RIDE_STATUS_CANCELLED) return 'unfinished';
  if (status === RIDE_STATUS_COMPLETED && (ride.rating === null || ride.rating.value === 0)) return 'unrated';
  return null;
}
