// One ride or parcel order as the customer placed it; the backend client writes its body.
import type { Num } from '../../json';
import type { LatLng } from './position';

/** An hour of the day (0 to 23) and its minute. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A ride booked for later: the day (its time of day plays no part in prices) and the hour. */
export interface Booking {
  readonly date: Date;
  readonly time: TimeOfDay;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Year, month and day in local time: 2024-01-05. */
export const dayText = (d: Date): string => `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Hour and minute without leading zeros: 9:5. */
export const timeText = (t: TimeOfDay): string => `${t.hour}:${t.minute}`;

/** What only a parcel carries. */
export interface ParcelPart {
  readonly description: string;
  /** The amount the driver collects; none when the field does not read as a number. */
  readonly amountToReturn: Num | null;
  readonly payer: 0 | 1;
  /** The empty text when the recipient gave no number. */
  readonly receiverPhone: string;
}

/** Fees, ids and the amount keep their number kind: a fee of 745.0 goes out as "745.0". */
export interface RideOrder {
  readonly start: LatLng;
  readonly startAddress: string;
  readonly end: LatLng;
  readonly endAddress: string;
  readonly commune: string | null;
  readonly phone: string;
  readonly durationText: string;
  readonly distanceText: string;
  readonly carTypeId: Num | null;
  readonly promoCodeId: Num | null;
  /** The road, empty without one. */
  readonly route: readonly LatLng[];
  /** The price after the promo code. */
  readonly fee: Num;
  /** The price before it. */
  readonly realFee: Num;
  readonly booking: Booking | null;
  /** None for a passenger ride. */
  readonly parcel: ParcelPart | null;
}
