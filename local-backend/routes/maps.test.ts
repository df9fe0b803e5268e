// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';
import { decodePolyline } from '../../src/services/polyline';
import { greatCircleMetres } from '../data/gazetteer';
import { distanceText, durationText, ROAD_FACTOR } from './maps';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * An unusual string, so that finding it in an answer could only mean the key was repeated.
 */
const KEY = 'S3cr3t-k3y-91x';
/**
 * Keeps the body as text, which lets a test search the whole answer for the key before or after
 * parsing it.
 */
const get = async (pathAndQuery: string) => {
  const res = await fetch(backend.url + pathAndQuery);
  return { status: res.status, text: await res.text() };
};

/**
 * The order counts: the distance test takes the directions query as entry 0 and the matrix query
 * as entry 1. Each entry already has a `?`, so the key can be added with `&`.
 */
const QUERIES = [
  'maps/api/directions/json?origin=36.7555%2C2.9516&destination=36.7125%2C3.1808&mode=driving',
  'maps/api/distancematrix/json?origins=36.7555,2.9516&destinations=36.7125,3.1808',
  'maps/api/geocode/json?latlng=36.7555,2.9516',
  'maps/api/place/autocomplete/json?input=usthb&components=country:dz',
  'maps/api/place/details/json?place_id=pl-usthb&sensor=true',
];

describe('local maps services', () => {
  // A denial is read from the `status` field of the body. The same query with a key must then
  // succeed, which shows that the missing key was the only reason.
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
    // Repeats the route's formula, rounding included, so the expected value follows a change of
    // `ROAD_FACTOR`.
    expect(element.distance.value).toBe(Math.round(greatCircleMetres(a.lat, a.lng, b.lat, b.lng) * ROAD_FACTOR));
    const r = JSON.parse((await get(`${QUERIES[0]}&key=${KEY}`)).text);
    const points = decodePolyline(r.routes[0].overview_polyline.points);
    // The comparison is exact: both end points have to survive encoding and decoding unchanged.
    expect(points[0]).toEqual([a.lat, a.lng]);
    expect(points.at(-1)).toEqual([b.lat, b.lng]);
    // Directions and matrix must agree on the same trip, in text as well as in value.
    expect(r.routes[0].legs[0].distance).toEqual(element.distance);
  });

  // One row for each branch of the text: 5240 m is 5.24 km and keeps one decimal, while from 100
  // km on the decimals go, so 123456 m becomes 123 km.
  it.each([
    [1, '1 m'],
    [850, '850 m'],
    [5240, '5.2 km'],
    [123456, '123 km'],
  ])('writes %i m as "%s"', (m, t) => {
    expect(distanceText(m)).toBe(t);
  });

  // Seconds are first rounded to minutes: 20 s would be 0 and is raised to 1, 3960 s is 66
  // minutes, thus 1 hour 6, and 7260 s is 121 minutes, where "hours" is plural but "min" is not.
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

describe('local gazetteer', () => {
  const answer = async (q: string) => JSON.parse((await get(`${q}&key=${KEY}`)).text);
  // Reduces each prediction to its description and place id, the two parts the rows below compare.
  const suggestions = async (input: string) =>
    (await answer(`maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&components=country:dz`)).predictions.map(
      (p: { description: string; place_id: string }) => [p.description, p.place_id],
    );
  // Gives the status, then the street and the commune, which are the first two address components.
  // It reads `results[0]`, so it only suits points that have a place nearby.
  const street = async (lat: number, lng: number) => {
    const a = await answer(`maps/api/geocode/json?latlng=${lat},${lng}`);
    return [a.status, ...a.results[0].address_components.slice(0, 2).map((c: { short_name: string }) => c.short_name)];
  };

  // Each typed word has to occur in the description, in whatever case or accents: "GARE boufarik"
  // passes although "de" stands between the words.
  it.each([
    ['usthb', [['USTHB, Bab Ezzouar, Algérie', 'pl-usthb']]],
    ['GARE boufarik', [['Gare de Boufarik, Boufarik, Algérie', 'pl-boufarik-gare']]],
    ['Staoueli', [['Staouéli centre, Staouéli, Algérie', 'pl-staoueli']]],
    ['محطة', [['محطة البليدة، البليدة، الجزائر', 'pl-ar-gare-blida']]],
    // Teh marbuta typed as heh, alef without its hamza: the same place.
    ['محطه البليده', [['محطة البليدة، البليدة، الجزائر', 'pl-ar-gare-blida']]],
    ['مستشفى', [['مستشفى باب الزوار، باب الزوار، الجزائر', 'pl-ar-hopital-bab-ezzouar']]],
    ['zzzz', []],
  ])('suggests for "%s"', async (input, expected) => {
    expect(await suggestions(input)).toEqual(expected);
  });

  // The same input does give a suggestion with `country:dz`, so the empty list here is due to the
  // country alone.
  it('suggests nothing outside Algeria', async () => {
    const a = await answer('maps/api/place/autocomplete/json?input=usthb&components=country:fr');
    expect([a.status, a.predictions]).toEqual(['ZERO_RESULTS', []]);
  });

  it.each([
    ['pl-usthb', "Route de l'Université", 'Bab Ezzouar', 36.7125, 3.1808],
    ['pl-ar-gare-blida', 'شارع محطة القطار', 'البليدة', 36.4757, 2.8311],
  ])('gives the details of %s: street, commune and position', async (id, streetName, commune, lat, lng) => {
    const a = await answer(`maps/api/place/details/json?place_id=${id}&sensor=true`);
    expect(a.status).toBe('OK');
    expect(a.result.address_components.slice(0, 2).map((c: { short_name: string }) => c.short_name)).toEqual([streetName, commune]);
    expect(a.result.geometry.location).toEqual({ lat, lng });
  });

  it('refuses the details of a denied place, and knows no unknown one', async () => {
    // A denied place exists in the gazetteer but is refused, which must stay distinct from the
    // NOT_FOUND of an unknown id.
    expect(await answer('maps/api/place/details/json?place_id=pl-port-alger&sensor=true')).toMatchObject({ status: 'REQUEST_DENIED' });
    expect(await answer('maps/api/place/details/json?place_id=pl-nowhere&sensor=true')).toMatchObject({ status: 'NOT_FOUND' });
  });

  // The points lie close to a place rather than being required to match it. The nearest place also
  // decides the language, so two points in the same town can answer in French and in Arabic.
  it.each([
    [36.7556, 2.9514, ['OK', 'Rue des Frères Boudiaf', 'Cheraga']],
    [36.76, 2.9479, ['OK', 'شارع الاستقلال', 'الشراقة']],
    [36.7167, 3.1902, ['OK', 'شارع المستشفى', 'باب الزوار']],
    [36.5745, 2.9126, ['OK', 'Avenue Mohamed Boudiaf', 'Boufarik']],
  ])('names the street at %f,%f', async (lat, lng, expected) => {
    expect(await street(lat, lng)).toEqual(expected);
  });

  it('has no street far from every place', async () => {
    // Asks through `answer` because `street` would fail on the empty `results`.
    const a = await answer('maps/api/geocode/json?latlng=28.0,1.5');
    expect([a.status, a.results]).toEqual(['ZERO_RESULTS', []]);
  });
});
