/*
 * Checks which open rides pendingRide calls unfinished or unrated and which it passes over, for
 * both choosers. Rides go through JSON text and RideJson, so the rule meets decoded values and not
 * hand-made objects.
 */
import { decodeObject, parseJson } from '../../../json';
import { RideJson } from '../../../model/transport';
import { pendingRide } from './pendingRide';

/**
 * A field left out here is absent from the JSON too, which is how the rows without a status,
 * rating or type are made.
 */
const ride = (fields: Record<string, unknown>) => decodeObject(parseJson(JSON.stringify({ id: 41, ...fields })), RideJson.fromJson);

describe('pendingRide', () => {
  // Only a rating of 0 or none counts as unrated, so 0.5 already gives null. The empty answer has
  // no type and stops at the first check; its missing status alone would read as unfinished.
  it.each<[string, 2 | 3, Record<string, unknown>, ReturnType<typeof pendingRide>]>([
    ['a ride awaiting confirmation', 2, { type: 2, status: 1, rating: 0 }, 'unfinished'],
    ['a ride whose driver is on the way', 2, { type: 2, status: 3 }, 'unfinished'],
    ['a ride under way', 2, { type: 2, status: 6 }, 'unfinished'],
    ['a ride without a status', 2, { type: 2 }, 'unfinished'],
    ['a completed ride rated 0', 2, { type: 2, status: 4, rating: 0 }, 'unrated'],
    ['a completed ride without a rating', 2, { type: 2, status: 4 }, 'unrated'],
    ['a completed ride rated 4', 2, { type: 2, status: 4, rating: 4 }, null],
    ['a completed ride rated 0.5', 2, { type: 2, status: 4, rating: 0.5 }, null],
    ['a cancelled ride', 2, { type: 2, status: 5, rating: 0 }, null],
    ['a stuck parcel in the ride chooser', 2, { type: 3, status: 3 }, null],
    ['an unrated parcel in the ride chooser', 2, { type: 3, status: 4, rating: 0 }, null],
    ['the empty answer of no open order', 2, {}, null],
    ['a stuck ride in the parcel chooser', 3, { type: 2, status: 3 }, null],
    ['an unrated ride in the parcel chooser', 3, { type: 2, status: 4, rating: 0 }, null],
    ['a stuck parcel in the parcel chooser', 3, { type: 3, status: 3 }, null],
  ])('%s (chooser %i)', (_case, serviceType, fields, expected) => {
    expect(pendingRide(serviceType, ride(fields))).toBe(expected);
  });

  // The rule compares with the number 2 strictly, so this holds only because decoding turns the
  // text into a number.
  it('reads a type written as text as the backend sends it', () => {
    expect(pendingRide(2, ride({ type: '2', status: '3' }))).toBe('unfinished');
  });
});
