// A tracking screen's two lookups of its order, started as it is opened (before its code has
// arrived); the screen takes them as it starts.
import type { RideJson } from '../../../model/transport';
import { api } from '../../../services/ApiService';

/** The details, then the status: two requests side by side. A ride without an id is not looked up. */
export function trackingFirstReads({ ride }: { ride: RideJson }): void {
  if (ride.id === null) return;
  const { ahead } = api;
  void ahead.ride.start(ride.id);
  void ahead.ride.start(ride.id);
}
