// Ride and parcel prices worked out on the device from a vehicle tariff and the road distance.
// Every function takes the clock it needs; none keeps anything.
import { Num, readLenientNumber } from '../../../json';
import type { Booking, CarJson } from '../../../model/transport';

export type { Booking, TimeOfDay } from '../../../model/transport';

/** The distance every price uses until the road distance has been taken in. */
export const PLACEHOLDER_METRES = 2500;

/** A tariff value as the formulas read it: missing or not a number counts as 0. */
export function tariffValue(n: Num | null | undefined): number {
  const v = n?.value;
  return v === undefined || !Number.isFinite(v) ? 0 : v;
}

/** The tariff that each form selects until the first vehicle type arrives (id 0: nothing chosen). */
export function placeholderTariff(form: 'ride' | 'parcel'): CarJson {
  const int = Num.int;
  return {
    id: int(0),
    title: '',
    icon: '',
    baseprice: int(160),
    maxbasekm: int(3),
    afterbasekm: int(25),
    reservationprice: int(50),
    nightshift: int(100),
    nightshifthour: int(form === 'ride' ? 21 : 20),
    returningpourcentage: null,
    nightshiftend: form === 'ride' ? int(0) : null,
  };
}

/** Whether a vehicle type counts as chosen: an id of 0 (or none) is no choice. */
export const isChosen = (car: CarJson): boolean => tariffValue(car.id) !== 0;

/** Both cards stand for the same vehicle type. */
export const sameVehicle = (a: CarJson, b: CarJson): boolean => a.id?.value === b.id?.value;

/** The fare for `km`: the base price up to the base distance (inclusive), then per kilometre. */
export function fare(car: Pick<CarJson, 'baseprice' | 'maxbasekm' | 'afterbasekm'>, km: number): number {
  const base = tariffValue(car.baseprice);
  const baseKm = tariffValue(car.maxbasekm);
  return km <= baseKm ? base : base + (km - baseKm) * tariffValue(car.afterbasekm);
}

export const kilometres = (metres: number): number => metres / 1000;

/** The hour that decides the night amount: the booked hour, else the clock's. */
export function testedHour(booking: Booking | null, now: Date): number {
  return booking ? booking.time.hour : now.getHours();
}

/** Both ends belong to the night; with start and end both 0 every hour is a night hour. */
export function isNightHour(hour: number, car: Pick<CarJson, 'nightshifthour' | 'nightshiftend'>): boolean {
  return hour >= tariffValue(car.nightshifthour) || hour <= tariffValue(car.nightshiftend);
}

/** A ride: fare, the night amount by the tested hour, and the reservation percentage of the fare alone. */
export function ridePrice(car: CarJson, distanceMetres: number, booking: Booking | null, now: Date): number {
  const f = fare(car, kilometres(distanceMetres));
  const night = isNightHour(testedHour(booking, now), car) ? tariffValue(car.nightshift) : 0;
  const reservation = booking ? tariffValue(car.reservationprice) : 0;
  return f + night + (f * reservation) / 100;
}

/** A parcel: the fare, plus `percentage` of it when an amount above 0 is to be collected. */
export function parcelPrice(
  car: Pick<CarJson, 'baseprice' | 'maxbasekm' | 'afterbasekm'>,
  percentage: Num | null,
  distanceMetres: number,
  amountToCollect: number,
): number {
  const f = fare(car, kilometres(distanceMetres));
  return amountToCollect > 0 ? f + (f * tariffValue(percentage)) / 100 : f;
}

/**
 * The amount field read as a number, "." the decimal point: 0 when empty, none when the text
 * does not read as one ("1,5", "1.2.3"). An integer text stays an integer.
 */
export function amountOf(text: string): Num | null {
  if (text === '' || text === 'null') return Num.int(0);
  return readLenientNumber(text);
}

/** What the amount counts for in a price and in the price box: none reads as 0. */
export const amountValue = (text: string): number => amountOf(text)?.value ?? 0;

/** Money as every transport screen writes it. */
export const money = (v: number): string => v.toFixed(2);
