// The values of one ride or parcel order, in the order the backend client's postRide takes them.
import { Num, writeJson } from '../../../json';
import type { CarJson, LatLng, PromoJson } from '../../../model/transport';
import type { TransportOps } from '../../../services/transportOps';
import { dayText, timeText } from './booking';
import { amountOf, type Booking } from './prices';

export type PostRideArgs = Parameters<TransportOps['postRide']>;

interface CommonOrder {
  communeName: string | null;
  startLatLng: LatLng;
  startAddress: string;
  endLatLng: LatLng;
  endAddress: string;
  phone: string;
  durationText: string;
  distanceText: string;
  selectedCar: CarJson;
  appliedPromo: PromoJson | null;
  routePoints: readonly LatLng[];
  /** The price after the promo code. */
  fee: number;
  /** The price before it. */
  realFee: number;
}

export interface RideOrder extends CommonOrder {
  kind: 'ride';
  booking: Booking | null;
}

export interface ParcelOrder extends CommonOrder {
  kind: 'parcel';
  description: string;
  amountText: string;
  payer: 0 | 1;
  receiverPhone: string;
}

/** The route as a JSON text: one [latitude, longitude] pair per point, "[]" without a route. */
export function routeText(points: readonly LatLng[]): string {
  return writeJson(points.map((p) => [Num.float(p.latitude), Num.float(p.longitude)]));
}

/** The 23 values handed to postRide. Prices go as floating-point numbers ("745.0"). */
export function postRideArgs(o: RideOrder | ParcelOrder): PostRideArgs {
  const parcel = o.kind === 'parcel' ? o : null;
  const booking = o.kind === 'ride' ? o.booking : null;
  return [
    o.startLatLng.latitude,
    o.startLatLng.longitude,
    o.endLatLng.latitude,
    o.endLatLng.longitude,
    o.phone,
    parcel ? parcel.description : 'VTC',
    o.durationText,
    o.distanceText,
    o.communeName,
    o.selectedCar.id,
    parcel ? 3 : 2,
    Num.float(o.fee),
    o.appliedPromo?.id ?? null,
    routeText(o.routePoints),
    parcel ? amountOf(parcel.amountText) : null,
    parcel ? Num.int(parcel.payer) : null,
    parcel ? parcel.receiverPhone : null,
    o.startAddress,
    o.endAddress,
    Num.float(o.realFee),
    parcel && parcel.receiverPhone !== '' ? parcel.receiverPhone : null,
    booking ? dayText(booking.date) : null,
    booking ? timeText(booking.time) : null,
  ];
}
