/*
 * Pins the tracking rules with tables of inputs and expected results. Rules that read a ride get
 * one decoded from JSON text, so absent fields and numbers such as 4.0 pass through the real
 * decoder; ratingAt and positionOf take plain values. Money lines are flattened to label, amount
 * and struck fee before they are compared, which makes their order part of the check.
 */
import { decodeObject, parseJson } from '../../../json';
import { RideJson } from '../../../model/transport';
import { awaitsRating, getStatus, parcelFeeLines, positionOf, priceBoxLines, ratingAt, tripText } from './trackingRules';

/**
 * An absent field has to decode to null for these tests: awaitsRating compares the rating with
 * null, and a ride of status 4 without a rating is expected to await one.
 */
const ride = (json: string) => decodeObject(parseJson(json), RideJson.fromJson);

describe('getStatus', () => {
  // The lookup goes by numeric value, so 4.0 reads like 4. Unlisted numbers and null fall back to
  // the awaiting text.
  it.each([
    ['3', 'في انتظار قدوم السائق'],
    ['6', 'جاري التوصيل ...'],
    ['4', 'تم التوصيل'],
    ['4.0', 'تم التوصيل'],
    ['5', 'تم إلغاء الطلبية !'],
    ['1', 'في إنتظار التأكيد ...'],
    ['99', 'في إنتظار التأكيد ...'],
    ['99999', 'في إنتظار التأكيد ...'],
    ['null', 'في إنتظار التأكيد ...'],
  ])('status %s reads %s', (status, text) => {
    expect(getStatus(ride(`{"status":${status}}`).status)).toBe(text);
  });
});

describe('awaitsRating', () => {
  // Absent, 0 and 0.0 all count as unrated, but only for status 4: statuses 6 and 5 give false
  // even with a rating of 0.
  it.each([
    ['{"status":4,"rating":0}', true],
    ['{"status":4}', true],
    ['{"status":4,"rating":0.0}', true],
    ['{"status":4,"rating":3.5}', false],
    ['{"status":6,"rating":0}', false],
    ['{"status":5,"rating":0}', false],
  ])('%s → %s', (json, expected) => {
    expect(awaitsRating(ride(json))).toBe(expected);
  });
});

describe('ratingAt, on a bar of five 40-pixel stars', () => {
  // Each half star is 20 px wide and its end belongs to it: 140 px is 7 halves, so 3.5, while 141
  // px rounds up to 8 halves, so 4. At 10 px the raw 0.5 is raised to 1, and at 250 px the raw 6.5
  // is cut to 5.
  it.each([
    [70, 2],
    [130, 3.5],
    [140, 3.5],
    [141, 4],
    [159, 4],
    [170, 4.5],
    [199, 5],
    [250, 5],
    [45, 1.5],
    [30, 1],
    [10, 1],
    [0, 1],
    [-40, 1],
  ])('%i px from the start → %d', (offset, value) => {
    expect(ratingAt(offset, 200)).toBe(value);
  });
});

describe('positionOf', () => {
  // Blanks around a number are accepted. A lone comma splits into two empty parts, which the
  // pattern must refuse because Number would turn them into 0. "95,2" has the right form but its
  // latitude is out of range.
  it.each([
    ['36.75,2.95', { latitude: 36.75, longitude: 2.95 }],
    [' -36.5 , 3 ', { latitude: -36.5, longitude: 3 }],
    ['36.75', null],
    ['36.75,2.95,1', null],
    ['abc,2.95', null],
    [',', null],
    ['', null],
    ['null', null],
    ['95,2', null],
  ])('%j → %j', (text, expected) => {
    expect(positionOf(text)).toEqual(expected);
  });
});

describe('the price box', () => {
  const fees = '"deliveryfees":382.5,"realdeliveryfees":425.0';
  // The struck fee appears only when the two fees differ in value: 382.5 against 425.0 strikes
  // 425.00, while 745.0 against 745 strikes nothing. A payer of 2, or none, leaves both parcel
  // lines at 0.00.
  it.each([
    ['a ride with a promo', 'ride', `{${fees}}`, [['السعر: ', '382.50', '425.00']]],
    ['a ride without a promo', 'ride', '{"deliveryfees":745.0,"realdeliveryfees":745}', [['السعر: ', '745.00', null]]],
    [
      'a parcel the sender pays',
      'parcel',
      `{${fees},"payedby":0}`,
      [
        ['المرسل: ', '382.50', '425.00'],
        ['المستلم: ', '0.00', null],
      ],
    ],
    [
      'a parcel the receiver pays',
      'parcel',
      `{${fees},"payedby":1}`,
      [
        ['المرسل: ', '0.00', null],
        ['المستلم: ', '382.50', '425.00'],
      ],
    ],
    [
      'a parcel of another payer',
      'parcel',
      `{${fees},"payedby":2}`,
      [
        ['المرسل: ', '0.00', null],
        ['المستلم: ', '0.00', null],
      ],
    ],
    [
      'a parcel without a payer',
      'parcel',
      `{${fees}}`,
      [
        ['المرسل: ', '0.00', null],
        ['المستلم: ', '0.00', null],
      ],
    ],
  ] as const)('%s', (_, kind, json, lines) => {
    expect(priceBoxLines(kind, ride(json)).map((l) => [l.label, l.amount, l.struck])).toEqual(lines);
  });
});

describe('the parcel fee lines', () => {
  // The receiver's amount is printed even at 0 and is never struck; only the delivery line
  // compares the two fees.
  it.each([
    [
      '{"deliveryfees":598.5,"realdeliveryfees":598.5,"amountoreturn":2500}',
      [
        ['حقوق التوصيل: ', '598.50', null],
        ['مدفوعات المستلم: ', '2500.00', null],
      ],
    ],
    [
      '{"deliveryfees":500,"realdeliveryfees":600,"amountoreturn":0}',
      [
        ['حقوق التوصيل: ', '500.00', '600.00'],
        ['مدفوعات المستلم: ', '0.00', null],
      ],
    ],
  ])('%s', (json, lines) => {
    expect(parcelFeeLines(ride(json)).map((l) => [l.label, l.amount, l.struck])).toEqual(lines);
  });
});

it('writes the trip as distance, one blank, a slash, one blank and the duration', () => {
  expect(tripText(ride('{"distance":"12.1 km","eta":"24 mins"}'))).toBe('12.1 km / 24 mins');
});
