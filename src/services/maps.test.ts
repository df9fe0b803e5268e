// @vitest-environment node
import { withLocalBackend } from '../test/localBackend';
import { DEFAULT_POSITION } from '../../local-backend/data/gazetteer';
import { captureLog } from '../platform/log';
import { toast } from '../feedback';
import { DecodeError } from '../json';
import { LatLng } from '../model/transport';
import { ApiService } from './ApiService';
import { configureBackend } from './frame';
import { FetchHttpClient } from './http';
import { errorText } from '../platform/errors';
import { MapsRequestError, configureMapsKeys, mapsKeys } from './maps';
import { encodePolyline } from './polyline';

/**
 * Each service has its own key, so an expected address shows which key a call used, and
 * `afterEach` can look for every one of them in the visible texts.
 */
const KEYS = {
  distanceMatrixKey: 'dmK3y-7f3a9Q',
  geocodingKey: 'g30K3y-2b81Z',
  placesKey: 'pl4c3K3y-c4d2W',
  directionsKey: 'd1rK3y-e5f6X',
};

const backend = withLocalBackend({ mapsHost: true });
let log: ReturnType<typeof captureLog>;
const api = new ApiService();
/**
 * A copy taken while the module loads, before `beforeAll` puts the test keys in place, so that
 * `afterAll` can restore the former values.
 */
const settingsKeys = { ...mapsKeys };
/** Every text that a customer or a developer could see: errors and toasts of the tests. */
const seen: string[] = [];

beforeAll(() => configureMapsKeys(KEYS));
afterAll(() => configureMapsKeys(settingsKeys));
beforeEach(() => {
  toast.reset();
  log = captureLog();
});
// Runs after each test here and demands that no key appears in the log, the problem reports, the
// toast or the failure texts. A new test is covered without any code of its own, provided it
// obtains its errors through `failure`.
afterEach(async () => {
  log.release();
  // Reports are sent without waiting; the pause lets a late one reach the server before the list
  // is read.
  await sleep(30);
  if (toast.current) seen.push(toast.current.text);
  const visible = [...log.lines, ...(await backend.control.problems()), ...seen];
  for (const key of Object.values(KEYS)) {
    // Comparing the offending lines with an empty list, rather than a boolean, makes a failed
    // check show which text held the key.
    expect(visible.filter((line) => line.includes(key))).toEqual([]);
  }
  // Emptied in place because `failure` pushes into this same array.
  seen.length = 0;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Tries 100 times with 10 ms between, about a second in all, before giving up.
 */
const waitFor = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await sleep(10);
  }
  throw new Error('condition not met');
};
/**
 * Path and query as the server received them, key included; the log and the reports are compared
 * with the key-free form instead.
 */
const lastUrl = async () => (await backend.control.requests()).at(-1)!.url;
/**
 * Waits for at least `n` reports but returns all that have arrived, so a comparison with a list of
 * one also notices a surplus report.
 */
const reports = async (n: number) => {
  await waitFor(async () => (await backend.control.problems()).length >= n);
  return backend.control.problems();
};
/** The failure's text, kept for the key check. */
const failure = async (call: () => Promise<unknown>) => {
  // Both handlers go to one `then` on purpose: the error thrown on an unexpected success is not
  // passed to the second handler, so it fails the test instead of being returned as the expected
  // failure.
  const e = await call().then(
    () => {
      throw new Error('expected a failure');
    },
    (x: unknown) => x,
  );
  seen.push(errorText(e));
  return e;
};
/**
 * A forced 200 answer without its path, to be spread next to one.
 */
const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

const [LAT, LNG] = [DEFAULT_POSITION.lat, DEFAULT_POSITION.lng];
/**
 * The whole number 3 is deliberate: addresses and reports must show it as `3.0`.
 */
const USTHB = { lat: 36.7125, lng: 3 };

describe('fetchMatrix', () => {
  // Coordinates appear with all their digits and a bare comma between them, unlike `getPolylines`,
  // which sends the comma as `%2C`.
  const keyless = () => `${backend.url}maps/api/distancematrix/json?origins=36.755502881362645,2.9515718668699265&destinations=36.7125,3.0`;
  const matrix = () => api.maps.fetchMatrix(LAT, LNG, USTHB.lat, USTHB.lng);

  it('sends the key last, logs the address without it and the answer, and reads the first element', async () => {
    const m = await matrix();
    // The base address ends with a slash; cutting at its length minus one keeps that slash, which
    // gives the path as the server sees it.
    expect(await lastUrl()).toBe(`${keyless().slice(backend.url.length - 1)}&key=${KEYS.distanceMatrixKey}`);
    expect(log.lines[0]).toBe(keyless());
    expect(log.lines[1]).toMatch(/^\{"destination_addresses"/);
    expect(m.distanceValue?.kind).toBe('int');
    // The two points lie about 6.4 km apart in a straight line, so a road distance in metres is
    // well above 4000.
    expect(m.distanceValue!.value).toBeGreaterThan(4000);
    expect(m.distanceText).toMatch(/^\d+\.\d km$/);
    expect(m.durationText).toMatch(/^\d+ mins$/);
  });

  it('gives the defaults for an answer without rows', async () => {
    // An answer with no `rows` key takes the defaults, whereas the empty `rows` list in the next
    // test is a failure.
    await backend.control.force({ path: 'maps/api/distancematrix/json', ...json({ status: 'OK' }) });
    const m = await matrix();
    expect([m.distanceText, m.distanceValue?.toString(), m.durationText]).toEqual(['0', '2500', '0']);
  });

  it.each([
    ['empty rows', { path: 'maps/api/distancematrix/json', ...json({ rows: [], status: 'OK' }) }],
    ['a trip with no road (outside the country)', null],
  ])('fails silently on %s', async (_name, forced) => {
    if (forced) await backend.control.force(forced);
    // With nothing forced, the destination moves to Paris and the local server's own answer has to
    // cause the failure.
    await failure(() => (forced ? matrix() : api.maps.fetchMatrix(LAT, LNG, 48.8566, 2.3522)));
    await sleep(30);
    expect(await backend.control.problems()).toEqual([]);
    expect(log.lines).not.toContain('ERROR');
  });

  it('reports a failed status with the key-free address', async () => {
    await backend.control.force({ path: 'maps/api/distancematrix/json', status: 500, body: 'panne' });
    const e = await failure(matrix);
    expect(errorText(e)).toBe('Exception: server error - Failed to load Distance');
    // The answer appears twice: once when it arrives, before its status is judged, and again after
    // `ERROR`.
    expect(log.lines.slice(0, 4)).toEqual([keyless(), 'panne', 'ERROR', 'panne']);
    expect(await reports(1)).toEqual([`${keyless()}::panne`]);
  });
});

describe('getPlaceAddress', () => {
  const keyless = `maps/api/geocode/json?latlng=36.755502881362645,2.9515718668699265`;

  it('gives the first and second short names of the first result', async () => {
    expect(await ApiService.getPlaceAddress(LAT, LNG)).toBe('Rue des Frères Boudiaf Cheraga');
    expect(await lastUrl()).toBe(`/${keyless}&key=${KEYS.geocodingKey}`);
    expect(log.lines[0]).toBe(backend.url + keyless);
    expect(log.lines[1]).toMatch(/"status":"OK"/);
  });

  it.each([
    ['no result (open sea)', null],
    ['a single component', { results: [{ address_components: [{ short_name: 'Cheraga' }] }], status: 'OK' }],
  ])('fails silently on %s', async (_name, answer) => {
    if (answer) await backend.control.force({ path: 'maps/api/geocode/json', ...json(answer) });
    // With nothing forced, the position moves to 38.2, 5.1 in the open sea, where the server finds
    // no address. The forced case has one component only, and a missing second name fails the call
    // rather than giving half an address.
    await failure(() => ApiService.getPlaceAddress(answer ? LAT : 38.2, answer ? LNG : 5.1));
    await sleep(30);
    expect(await backend.control.problems()).toEqual([]);
  });

  it('reports a failed status', async () => {
    await backend.control.force({ path: 'maps/api/geocode/json', status: 403, body: 'interdit' });
    expect(errorText(await failure(() => ApiService.getPlaceAddress(LAT, LNG)))).toBe('Exception: server error - Failed to load Street Names');
    // The reported address stops before the key, though the request itself carried one.
    expect(await reports(1)).toEqual([`${backend.url}${keyless}::interdit`]);
  });
});

describe('fetchSuggestions', () => {
  it.each([
    ['usthb', 'input=usthb', ['USTHB, Bab Ezzouar, Algérie']],
    ['Aéroport', 'input=A%C3%A9roport', ["Aéroport d'Alger Houari Boumediene, Dar El Beïda, Algérie"]],
    ['gare bab', 'input=gare%20bab', ['Gare de Bab Ezzouar, Bab Ezzouar, Algérie']],
    ['a&b#c=d+e', 'input=a%26b%23c%3Dd%2Be', []],
  ])('searches "%s" within Algeria as one input value', async (input, sent, descriptions) => {
    const list = await api.maps.fetchSuggestions(input);
    // Reserved characters stay inside the input: `a&b#c=d+e` is sent as `a%26b%23c%3Dd%2Be`. A
    // bare `&` would start another parameter and a bare `#` would cut the address short.
    expect(await lastUrl()).toBe(`/maps/api/place/autocomplete/json?${sent}&components=country:dz&key=${KEYS.placesKey}`);
    expect(list.map((s) => s.description)).toEqual(descriptions);
    // For the input without matches the list is empty and this holds trivially; the line above is
    // what checks that case.
    expect(list.every((s) => s.place_id.startsWith('pl-'))).toBe(true);
    // The address only: this search does not log its answers.
    expect(log.lines).toEqual([`${backend.url}maps/api/place/autocomplete/json?${sent}&components=country:dz`]);
  });

  it('fails on an answer without predictions, and reports a failed status', async () => {
    // Two failures follow each other, but the one report expected at the end belongs to the 500.
    // An answer that lacks `predictions` fails while decoding and sends none.
    await backend.control.force({ path: 'maps/api/place/autocomplete/json', ...json({ status: 'INVALID_REQUEST' }) });
    await failure(() => api.maps.fetchSuggestions('x'));
    await backend.control.force({ path: 'maps/api/place/autocomplete/json', status: 500, body: '' });
    expect(errorText(await failure(() => api.maps.fetchSuggestions('x')))).toBe('Exception: server error - Failed to load suggestions');
    expect(await reports(1)).toEqual([`${backend.url}maps/api/place/autocomplete/json?input=x&components=country:dz::`]);
  });
});

describe('getPlaceCoords', () => {
  // Takes the id already encoded, so a test has to write `pl/a b` as `pl%2Fa%20b`.
  const keyless = (id: string) => `${backend.url}maps/api/place/details/json?place_id=${id}&sensor=true`;

  it('gives the position and street text of a place', async () => {
    expect(await ApiService.getPlaceCoords('pl-usthb')).toEqual({ lat: 36.7125, lng: 3.1808, address: "Route de l'Université Bab Ezzouar" });
    expect(await lastUrl()).toBe(`/maps/api/place/details/json?place_id=pl-usthb&sensor=true&key=${KEYS.placesKey}`);
    expect(log.lines.slice(0, 1)).toEqual([keyless('pl-usthb')]);
  });

  it('tells the customer once and reports a denied request, without an ERROR line', async () => {
    // The refusal comes with HTTP status 200 and shows only in the body's `status`, so checking
    // the HTTP status alone would miss it.
    const denied = JSON.stringify({ error_message: 'The provided key is not allowed.', html_attributions: [], status: 'REQUEST_DENIED' });
    await backend.control.force({ path: 'maps/api/place/details/json', status: 200, body: denied });
    expect(errorText(await failure(() => ApiService.getPlaceCoords('pl/a b')))).toBe('Exception: server error - Failed to load suggestion details');
    // The toast's id is left open because only its text and duration matter here.
    expect(toast.current).toMatchObject({ id: expect.any(Number), text: "une erreur s'est produite !! Veuillez réessayer !!", durationMs: 3500 });
    expect(log.lines.slice(0, 2)).toEqual([keyless('pl%2Fa%20b'), denied]);
    expect(log.lines).not.toContain('ERROR');
    expect(await reports(1)).toEqual([`${keyless('pl%2Fa%20b')}::${denied}`]);
  });

  it('fails silently on a place whose position is not on the earth', async () => {
    // 1e300 is a valid JSON number and passes the parser; it is the range check on the position
    // that refuses it. Both address components are present, so nothing else can be the cause.
    const result = { address_components: [{ short_name: 'USTHB' }, { short_name: 'Bab Ezzouar' }], geometry: { location: { lat: 1e300, lng: 1e300 } } };
    await backend.control.force({ path: 'maps/api/place/details/json', ...json({ status: 'OK', result }) });
    expect(errorText(await failure(() => ApiService.getPlaceCoords('pl-usthb')))).toBe('DecodeError: "location": (1e+300, 1e+300) is no position on the earth');
    await sleep(30);
    // A position that cannot be used is a decoding failure: the customer sees no toast and no
    // report goes out, unlike the denied request above.
    expect(toast.current).toBeNull();
    expect(await backend.control.problems()).toEqual([]);
  });

  it('fails silently on an unknown place (no result)', async () => {
    // The server does not know this id, and its answer without a result must fail as quietly as a
    // bad position does.
    await failure(() => ApiService.getPlaceCoords('pl-nulle-part'));
    await sleep(30);
    expect(toast.current).toBeNull();
    expect(await backend.control.problems()).toEqual([]);
  });
});

describe('getPolylines', () => {
  const route = () => api.maps.getPolylines(LAT, LNG, USTHB.lat, USTHB.lng);
  // Route failures are reported under this coordinates text instead of a web address.
  const reportAddress = 'polilines start LAT 36.755502881362645 LON 2.9515718668699265 end LAT 36.7125 LON 3.0';
  const forceRoute = (answer: unknown) => backend.control.force({ path: 'maps/api/directions/json', ...json(answer) });

  it('sends every parameter encoded, the key last, and decodes the overview line', async () => {
    const points = await route();
    expect(await lastUrl()).toBe(
      '/maps/api/directions/json?origin=36.755502881362645%2C2.9515718668699265&destination=36.7125%2C3.0' +
        `&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=${KEYS.directionsKey}`,
    );
    expect(points.length).toBeGreaterThan(4);
    expect(points.every((p) => p instanceof LatLng)).toBe(true);
    // An encoded line keeps five decimals, so the start 36.755502881362645, 2.9515718668699265
    // comes back as 36.7555, 2.95157.
    expect([points[0].latitude, points[0].longitude]).toEqual([36.7555, 2.95157]);
    expect([points.at(-1)!.latitude, points.at(-1)!.longitude]).toEqual([36.7125, 3]);
    // A successful route logs neither address nor answer, in contrast to the matrix and address
    // lookups.
    expect(log.lines).toEqual([]);
  });

  // Expected points are latitude and longitude pairs. A longitude of 180 comes back as -180, the
  // same meridian, while the latitudes 90 and -90 are kept; an empty list of routes completes with
  // no points instead of failing.
  it.each([
    [
      'the published sample',
      { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] },
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    [
      'points on the poles and the date line',
      {
        status: 'OK',
        routes: [
          {
            overview_polyline: {
              points: encodePolyline([
                [90, 180],
                [-90, -180],
              ]),
            },
          },
        ],
      },
      [
        [90, -180],
        [-90, -180],
      ],
    ],
    ['no route', { status: 'OK', routes: [] }, []],
  ])('completes with %s', async (_name, answer, expected) => {
    await forceRoute(answer);
    expect((await route()).map((p) => [p.latitude, p.longitude])).toEqual(expected);
  });

  // Limits are 90 degrees of latitude and 180 of longitude either way. In the first case 36.75,
  // 2.95 is valid and only 95, 3 is named, so a single bad point fails the whole line.
  it.each([
    [
      'a latitude of 95',
      [
        [36.75, 2.95],
        [95, 3],
      ],
      'polyline: (95, 3) is no position on the earth',
    ],
    ['a longitude of -181', [[36.75, -181]], 'polyline: (36.75, -181) is no position on the earth'],
    ['2e30 degrees', [[2e30, 2e30]], 'polyline: (2e+30, 2e+30) is no position on the earth'],
  ] as const)('fails quietly on a point that is not on the earth: %s', async (_name, points, message) => {
    await forceRoute({ status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(points) } }] });
    expect((await failure(route)) as Error).toEqual(new DecodeError(message));
    await sleep(30);
    expect(await backend.control.problems()).toEqual([]);
  });

  // The message is the answer's `error_message`, or empty when there is none; for HTTP 500 the
  // body `panne` is not used. The status must be exactly `OK`: `ok` fails even though a route
  // comes with it.
  it.each([
    ['a status with an error message', () => forceRoute({ status: 'INVALID_REQUEST', error_message: 'Invalid request.', routes: [] }), 'Invalid request.'],
    ['a status without one (no road abroad)', null, ''],
    ['"ok" in lower case', () => forceRoute({ status: 'ok', routes: [{ overview_polyline: { points: '??' } }] }), ''],
    ['HTTP 500', () => backend.control.force({ path: 'maps/api/directions/json', status: 500, body: 'panne' }), ''],
  ])('reports %s with the coordinates text and fails', async (_name, arrange, message) => {
    if (arrange) await arrange();
    // The case without a forced answer asks for a route to Paris, so its report must carry those
    // coordinates instead of the usual end point.
    const call = arrange ? route : () => api.maps.getPolylines(LAT, LNG, 48.8566, 2.3522);
    expect(errorText(await failure(call))).toBe('Exception: server error - Failed to load polyline points');
    expect(log.lines.slice(0, 2)).toEqual(['ERROR', message]);
    const [report] = await reports(1);
    expect(report).toBe(
      arrange ? `${reportAddress}::${message}` : 'polilines start LAT 36.755502881362645 LON 2.9515718668699265 end LAT 48.8566 LON 2.3522::',
    );
  });
});

describe('key-free failures', () => {
  // An HTTP client whose error quotes the address it was given, key included.
  const leaky = { get: (url: string) => Promise.reject(new Error(`Failed host lookup, uri=${url}`)), post: () => Promise.reject(new Error('no')) };

  // Puts a real client back after each case, since the client is shared by every backend
  // operation.
  afterEach(() => configureBackend({ http: new FetchHttpClient() }));

  it.each([
    ['fetchMatrix', () => api.maps.fetchMatrix(LAT, LNG, 36.7, 3)],
    ['getPlaceAddress', () => ApiService.getPlaceAddress(LAT, LNG)],
    ['fetchSuggestions', () => api.maps.fetchSuggestions('usthb')],
    ['getPlaceCoords', () => ApiService.getPlaceCoords('pl-usthb')],
    ['getPolylines', () => api.maps.getPolylines(LAT, LNG, 36.7, 3)],
  ])("%s replaces the client's error by one without the key, and sends no report", async (_name, call) => {
    configureBackend({ http: leaky });
    // `failure` also keeps the error's text, so the check after each test searches it for the keys
    // as well.
    const e = await failure(call);
    expect(e).toBeInstanceOf(MapsRequestError);
    // Only the beginning is matched, because the path after `maps/api/` differs from call to call.
    expect(errorText(e)).toMatch(new RegExp(`^MapsRequestError: no answer from ${backend.url}maps/api/`));
    await sleep(30);
    expect(await backend.control.problems()).toEqual([]);
  });
});

describe('the maps host', () => {
  afterEach(() => configureBackend({ mapsHost: backend.url }));

  it('is the setting by default and may be given without its closing slash', async () => {
    expect(ApiService.mapsHost).toBe(backend.url);
    expect(ApiService.directionsKey).toBe(KEYS.directionsKey);
    // Drops the closing slash; the request must still arrive with exactly one slash between host
    // and path.
    configureBackend({ mapsHost: backend.url.slice(0, -1) });
    await api.maps.fetchSuggestions('usthb');
    expect(await lastUrl()).toBe(`/maps/api/place/autocomplete/json?input=usthb&components=country:dz&key=${KEYS.placesKey}`);
  });
});
