/*
 * Checks the price formulas against tariffs built from the two placeholder ones. Distances go in
 * as metres, and the clock is passed in, so day and night cases are fixed by their arguments. Ride
 * prices combine fare, night amount and reservation percentage; parcel prices combine fare and
 * returning percentage. The amount field and the placeholder values are checked on their own.
 */
import { Num } from '../../../json';
import type { CarJson } from '../../../model/transport';
import { amountOf, amountValue, fare, money, parcelPrice, placeholderTariff, ridePrice, type Booking } from './prices';

const at = (h: number, m = 0) => new Date(2024, 0, 5, h, m);
const booked = (h: number, m = 0, date = new Date(2024, 0, 5)): Booking => ({ date, time: { hour: h, minute: m } });
const ride = placeholderTariff('ride');
const parcel = placeholderTariff('parcel');
/**
 * Changes single tariff values on a copy, so the shared ride tariff stays the same for the other
 * rows.
 */
const withTariff = (over: Partial<CarJson>): CarJson => ({ ...ride, ...over });

describe('ridePrice', () => {
  // 5200 m costs 160 + 2.2 × 25 = 215. A booking for 23:00 costs 160 + 100 + 50 % of 160 = 340;
  // taking the percentage after the night amount would give 390. Only whole hours are tested, so a
  // night end of 0 still covers 0:59 but not 1:00.
  it.each([
    ['2500 m for now at 14:00', ride, 2500, null, at(14), '160.00'],
    ['2500 m for now at 22:00 (night from 21)', ride, 2500, null, at(22), '260.00'],
    ['2500 m for now at 0:30 (0 ≤ end 0)', ride, 2500, null, at(0, 30), '260.00'],
    ['2500 m booked for 10:00', ride, 2500, booked(10), at(14), '240.00'],
    ['2500 m booked for 23:00, percentage of the fare alone', ride, 2500, booked(23), at(14), '340.00'],
    ['5200 m for now at 14:00', ride, 5200, null, at(14), '215.00'],
    ['exactly the base distance pays the base fare', ride, 3000, null, at(14), '160.00'],
    ['a metre beyond it pays for the metre', ride, 3001, null, at(14), '160.03'],
    ['0:59 with a night end of 0 is night', ride, 2500, null, at(0, 59), '260.00'],
    ['1:00 with a night end of 0 is day', ride, 2500, null, at(1), '160.00'],
    ['night from 21 to 5 at 4:00', withTariff({ nightshiftend: Num.int(5) }), 2500, null, at(4), '260.00'],
    ['night start and end both 0: every hour is night', withTariff({ nightshifthour: Num.int(0) }), 2500, null, at(14), '260.00'],
    ['... with no night amount, nothing added', withTariff({ nightshifthour: Num.int(0), nightshift: Num.int(0) }), 2500, null, at(14), '160.00'],
    ['booked day far ahead: the booked hour decides', ride, 2500, booked(22, 0, new Date(2031, 5, 1)), at(14), '340.00'],
    ['booked for day hours while it is night now', ride, 2500, booked(10), at(23), '240.00'],
    ['fractional tariff values', withTariff({ baseprice: Num.float(250), afterbasekm: Num.float(32.5) }), 5200, null, at(14), '321.50'],
    ['missing or non-number tariff values count as 0', withTariff({ afterbasekm: null, nightshift: Num.float(NaN) }), 5200, null, at(22), '160.00'],
  ])('%s', (_name, car, metres, booking, now, price) => {
    expect(money(ridePrice(car, metres, booking, now))).toBe(price);
  });
});

describe('parcelPrice', () => {
  const ten = Num.int(10);
  // The amount is only a threshold: 0.5 and 1000 both add 10 % of 215, which is 21.50.
  it.each([
    ['5200 m with 1000 to collect and 10 %', 5200, ten, 1000, '236.50'],
    ['5200 m without an amount', 5200, ten, 0, '215.00'],
    ['any positive amount adds the same percentage', 5200, ten, 0.5, '236.50'],
    ['2500 m: the base fare', 2500, ten, 0, '160.00'],
    ['no percentage on the tariff', 5200, null, 1000, '215.00'],
  ])('%s', (_name, metres, pct, amount, price) => {
    expect(money(parcelPrice(parcel, pct, metres, amount))).toBe(price);
  });

  it('has no night amount and no reservation percentage', () => {
    expect(fare(parcel, 2.5)).toBe(160);
    // A start of 0 makes every hour a night hour for a ride. parcelPrice reads only the three fare
    // values, so 160 stays 160.
    const atNight = { ...parcel, nightshifthour: Num.int(0) };
    expect(parcelPrice(atNight, null, 2500, 0)).toBe(160);
  });
});

describe('amount field', () => {
  // Each row holds the typed text, the number's own text (null when it does not read as one) and
  // what it counts for in a price. An unreadable text therefore differs from an empty one in
  // amountOf, yet both count 0.
  it.each([
    ['', '0', 0],
    ['0', '0', 0],
    ['250', '250', 250],
    ['250.5', '250.5', 250.5],
    ['250.', '250.0', 250],
    ['1,5', null, 0],
    ['1.2.3', null, 0],
    ['.', null, 0],
  ])('"%s" reads %s and counts %d', (text, read, counts) => {
    expect(amountOf(text)?.toString() ?? null).toBe(read);
    expect(amountValue(text)).toBe(counts);
  });

  // The kind matters beyond the price, as postRideArgs hands this number on as it is.
  it('keeps the kind of the typed text', () => {
    expect(amountOf('250')?.kind).toBe('int');
    expect(amountOf('250.0')?.kind).toBe('float');
  });
});

describe('placeholderTariff', () => {
  // The parcel form has no night end at all, which is kept apart here from the ride form's 0,
  // although tariffValue reads both as 0.
  it.each([
    ['ride', '21', '0'],
    ['parcel', '20', null],
  ] as const)('%s form: night from %s, night end %s', (form, start, end) => {
    const t = placeholderTariff(form);
    expect([t.id, t.baseprice, t.maxbasekm, t.afterbasekm, t.reservationprice, t.nightshift].map((n) => n?.toString())).toEqual([
      '0',
      '160',
      '3',
      '25',
      '50',
      '100',
    ]);
    expect(t.nightshifthour?.toString()).toBe(start);
    expect(t.nightshiftend?.toString() ?? null).toBe(end);
    expect(t.returningpourcentage).toBeNull();
  });
});
