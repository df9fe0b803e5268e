// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';
import { decodePolyline } from '../../src/services/polyline';
import { greatCircleMetres } from '../data/gazetteer';
import { distanceText, durationText, ROAD_FACTOR } from './maps';

/**
 * One backend serves all tests. It is set in beforeAll, so get() can be called inside tests but
 * not while they are being declared.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Unusual enough that finding it in an answer means the key was repeated.
 */
const KEY = 'S3cr3t-k3y-91x';
const get = async (pathAndQuery: string) => {
  const res = await fetch(backend.url + pathAndQuery);
  return { status: res.status, text: await res.text() };
};

/**
 * One query per service, without a key so that tests can append "&key=". The order matters: the
 * distance test takes directions by index 0 and the matrix by index 1. The first query encodes its
 * commas, the others do not.
 */
const QUERIES = [
  'maps/api/directions/json?origin=36.7555%2C2.9516&destination=36.7125%2C3.1808&mode=driving',
  'maps/api/distancematrix/json?origins=36.7555,2.9516&destinations=36.7125,3.1808',
  'maps/api/geocode/json?latlng=36.7555,2.9516',
  'maps/api/place/autocomplete/json?input=usthb&components=country:dz',
  'maps/api/place/details/json?place_id=pl-usthb&sensor=true',
];

describe('local maps services', () => {
  // The refusal is read from the status field of the JSON body.
  it.each(QUERIES)('deny %s without a key, and never repeat a given key', async (q) => {
    const denied = JSON.parse((await get(q)).text) as { status: string };
    expect(denied.status).toBe('REQUEST_DENIED');
    const ok = await get(`${q}&key=${KEY}`);
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.text)).toMatchObject({ status: 'OK' });
    expect(ok.text).not.toContain(KEY);
  });

  it('gives road distances a factor above the great circle, and a route from start to end', async () => {
    const a = { lat: 36.7555, lng: 2.9516 };
    const b = { lat: 36.7125, lng: 3.1808 };
    const m = JSON.parse((await get(`${QUERIES[1]}&key=${KEY}`)).text);
    const element = m.rows[0].elements[0];
    expect(element.distance.value).toBe(Math.round(greatCircleMetres(a.lat, a.lng, b.lat, b.lng) * ROAD_FACTOR));
    const r = JSON.parse((await get(`${QUERIES[0]}&key=${KEY}`)).text);
    const points = decodePolyline(r.routes[0].overview_polyline.points);
    // Exact equality holds here because the curve starts and ends on the given points and these
    // four-decimal coordinates survive encoding and decoding.
    expect(points[0]).toEqual([a.lat, a.lng]);
    expect(points.at(-1)).toEqual([b.lat, b.lng]);
    // Both services must state the same distance, text and value, for one trip.
    expect(r.routes[0].legs[0].distance).toEqual(element.distance);
  });

  // One case or more on each side of the format changes at 1 km and 100 km.
  it.each([
    [1, '1 m'],
    [850, '850 m'],
    [5240, '5.2 km'],
    [123456, '123 km'],
  ])('writes %i m as "%s"', (m, t) => {
    expect(distanceText(m)).toBe(t);
  });

  // Covers the one-minute minimum, singular and plural, and a full hour without minutes: 3960 s is
  // 66 minutes, 7260 s is 121.
  it.each([
    [20, '1 min'],
    [720, '12 mins'],
    [3600, '1 hour'],
    [3960, '1 hour 6 mins'],
    [7260, '2 hours 1 min'],
  ])('writes %i s as "%s"', (s, t) => {
    expect(durationText(s)).toBe(t);
  });
});
