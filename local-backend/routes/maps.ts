// The local maps web services: distances from the great-circle distance times a road
// factor, durations from an average town speed, gently bent routes as encoded
// polylines, and the gazetteer for place search and street texts. Every request needs
// a key; no answer ever repeats it.
import { encodePolyline } from '../../src/services/polyline';
import { fold } from '../fold';
import { countryName, foldArabic, formattedPlaceAddress, greatCircleMetres, inServiceArea, nearestPlace, placeDescription, places } from '../data/gazetteer';
import type { Place } from '../data/gazetteer';
import { float } from '../json';
import type { Out } from '../json';
import { json } from '../http';
import type { Request, Routes } from '../http';

/** Roads are longer than the straight line between two points. */
export const ROAD_FACTOR = 1.3;
/** Average driving speed in town, km/h. */
export const TOWN_SPEED_KMH = 35;

const DENIED_MESSAGE = 'You must use an API key to authenticate each request to the maps web services.';

/**
 * A position in decimal degrees, latitude first wherever it is written as a pair.
 */
interface Point {
  lat: number;
  lng: number;
}

/**
 * Reads "lat,lng" and gives null for whatever is not one valid position, so callers have a single
 * test to make. The limits themselves are accepted: 90 and 180 pass, 90.1 does not.
 */
function parsePoint(text: string | null): Point | null {
  if (text === null) return null;
  const parts = text.split(',');
  // `Number('')` is 0, so without the blank test "36.7," would pass as longitude 0.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  // The finite tests are needed beside the range tests: a comparison with NaN is false, so "abc,3"
  // would slip past `> 90`.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * Asks only that a key is present; a missing and an empty one count the same, and the value is not
 * compared with anything.
 */
const hasKey = (req: Request) => (req.query.get('key') ?? '') !== '';

/**
 * Directions and matrix both take their distance from here, which keeps the two answers equal for
 * the same trip. The result is whole metres, as the texts expect.
 */
export function roadMetres(a: Point, b: Point): number {
  return Math.round(greatCircleMetres(a.lat, a.lng, b.lat, b.lng) * ROAD_FACTOR);
}

/**
 * Below 1000 the metres are written as they are, with 1 m as the least, so a trip between
 * identical points does not read "0 m". From 1000 on it is kilometres: 1000 gives "1.0 km".
 */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.max(1, metres)} m`;
  const km = metres / 1000;
  return km >= 100 ? `${Math.round(km)} km` : `${km.toFixed(1)} km`;
}

/**
 * The speed is turned into metres per second, 35 km/h being about 9.72, so 5240 m takes 539 s.
 * Very short trips are raised to a full minute.
 */
export function durationSeconds(metres: number): number {
  return Math.max(60, Math.round(metres / ((TOWN_SPEED_KMH * 1000) / 3600)));
}

/**
 * Rounds to minutes before splitting off the hours. Done the other way round, 3599 s could read
 * "60 mins"; here it becomes 60 minutes and then "1 hour".
 */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return unit(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? unit(hours, 'hour') : `${unit(hours, 'hour')} ${unit(rest, 'min')}`;
}

const latLng = (p: Point): Out => ({ lat: float(p.lat), lng: float(p.lng) });

/**
 * With no place nearby the coordinates themselves serve as the address, so the field is filled in
 * either case.
 */
function formattedAddress(p: Point): string {
  const place = nearestPlace(p.lat, p.lng);
  return place ? formattedPlaceAddress(place) : `${p.lat},${p.lng}`;
}

/**
 * The order from street to country matters: `geocode` drops the first entry to describe the
 * commune alone. The wilaya and country are worded in the place's own language, while the
 * country's short name stays "DZ" in both.
 */
function addressComponents(place: Place): Out[] {
  const wilaya = place.lang === 'ar' ? `ولاية ${place.wilaya}` : `Wilaya d'${place.wilaya}`;
  return [
    { long_name: place.street, short_name: place.street, types: ['route'] },
    { long_name: place.commune, short_name: place.commune, types: ['locality', 'political'] },
    { long_name: wilaya, short_name: place.wilaya, types: ['administrative_area_level_1', 'political'] },
    { long_name: countryName(place), short_name: 'DZ', types: ['country', 'political'] },
  ];
}

/** How typed text and place texts are compared: French and Arabic spellings folded alike. */
const searchFold = (text: string) => foldArabic(fold(text));

/**
 * Points of a gently bent road from a to b: a quadratic curve whose middle is pushed
 * sideways by a tenth of the trip, so the line on the map does not look like a ruler.
 */
export function routePoints(a: Point, b: Point): [number, number][] {
  const metres = greatCircleMetres(a.lat, a.lng, b.lat, b.lng);
  // Points this close get a straight line of two points; a bend would be too small to matter. This
  // also covers a trip from a point to itself.
  if (metres < 30)
    return [
      [a.lat, a.lng],
      [b.lat, b.lng],
    ];
  // The mean latitude stands for the whole trip, which is close enough at town and regional
  // distances.
  const cos = Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180);
  // Perpendicular in a locally flat frame (longitude degrees shrink with cos(latitude)).
  const dx = (b.lng - a.lng) * cos;
  const dy = b.lat - a.lat;
  // Turns the trip by a right angle and moves the control point a tenth of its length that way;
  // dividing by `cos` brings the sideways step back to degrees of longitude. A trip due east with
  // `dx` 0.1 and `dy` 0 moves it 0.01 north. The curve gives the control point a weight of one
  // half at its middle, so the line itself strays half as far.
  const control = { lat: (a.lat + b.lat) / 2 + dx * 0.1, lng: (a.lng + b.lng) / 2 - (dy * 0.1) / cos };
  // About one step per 500 m, held between 4 and 40: 5 km gives 10 steps, 1 km is raised to 4, and
  // from 20 km on it stays at 40, which bounds the size of the answer.
  const steps = Math.min(40, Math.max(4, Math.round(metres / 500)));
  const out: [number, number][] = [];
  // The loop includes `steps`, giving one point more than there are steps. At `t` 0 and 1 the
  // other weights are zero, so the line begins at a and ends at b.
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([u * u * a.lat + 2 * u * t * control.lat + t * t * b.lat, u * u * a.lng + 2 * u * t * control.lng + t * t * b.lng]);
  }
  return out;
}

/**
 * Checks the key, then the two points, then the service area, and stops at the first failure. The
 * outcome is told in the body's `status`, with an empty `routes` list on each refusal so that
 * readers can rely on the field.
 */
function directions(req: Request) {
  if (!hasKey(req)) return json({ error_message: DENIED_MESSAGE, routes: [], status: 'REQUEST_DENIED' });
  const origin = parsePoint(req.query.get('origin'));
  const destination = parsePoint(req.query.get('destination'));
  if (!origin || !destination) {
    // When both points are bad, the origin is the one reported.
    const which = origin ? 'destination' : 'origin';
    return json({ error_message: `Invalid request. Invalid '${which}' parameter.`, routes: [], status: 'INVALID_REQUEST' });
  }
  // A readable point outside the service area is not an error: the answer is an empty result
  // without a message.
  if (!inServiceArea(origin.lat, origin.lng) || !inServiceArea(destination.lat, destination.lng)) {
    return json({ geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
  }
  const points = routePoints(origin, destination);
  // The distance comes from the great circle times the factor, not from the length of the drawn
  // curve, so changing the bend leaves distance and duration alone.
  const metres = roadMetres(origin, destination);
  const seconds = durationSeconds(metres);
  // The bounds are taken from all points of the curve because the bend can leave the box of the
  // two ends: a trip due east bulges north of both.
  const lats = points.map((p) => p[0]);
  const lngs = points.map((p) => p[1]);
  return json({
    geocoded_waypoints: [
      { geocoder_status: 'OK', types: ['route'] },
      { geocoder_status: 'OK', types: ['route'] },
    ],
    routes: [
      {
        bounds: {
          northeast: latLng({ lat: Math.max(...lats), lng: Math.max(...lngs) }),
          southwest: latLng({ lat: Math.min(...lats), lng: Math.min(...lngs) }),
        },
        copyrights: 'Données cartographiques locales',
        legs: [
          {
            distance: { text: distanceText(metres), value: metres },
            duration: { text: durationText(seconds), value: seconds },
            start_address: formattedAddress(origin),
            end_address: formattedAddress(destination),
            start_location: latLng(origin),
            end_location: latLng(destination),
            steps: [],
          },
        ],
        overview_polyline: { points: encodePolyline(points) },
        summary: nearestPlace(destination.lat, destination.lng)?.street ?? '',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  });
}

/**
 * Gives one row per origin and one element per destination, both in the order asked: two origins
 * and three destinations make two rows of three.
 */
function distanceMatrix(req: Request) {
  const denied = { destination_addresses: [], origin_addresses: [], rows: [], error_message: DENIED_MESSAGE, status: 'REQUEST_DENIED' };
  if (!hasKey(req)) return json(denied);
  // Points are separated by `|`. A missing parameter becomes one empty text, which `parsePoint`
  // rejects, so it ends as an invalid request rather than an empty matrix.
  const origins = (req.query.get('origins') ?? '').split('|').map(parsePoint);
  const destinations = (req.query.get('destinations') ?? '').split('|').map(parsePoint);
  if (origins.some((p) => p === null) || destinations.some((p) => p === null)) {
    return json({ destination_addresses: [], origin_addresses: [], rows: [], status: 'INVALID_REQUEST' });
  }
  // The casts hold because a single null in either list has already ended the request above.
  const from = origins as Point[];
  const to = destinations as Point[];
  return json({
    destination_addresses: to.map(formattedAddress),
    origin_addresses: from.map(formattedAddress),
    rows: from.map((o) => ({
      elements: to.map((d) => {
        // The area is checked per pair, so one distant point only empties its own cells and the
        // rest of the matrix is still worked out.
        if (!inServiceArea(o.lat, o.lng) || !inServiceArea(d.lat, d.lng)) return { status: 'ZERO_RESULTS' };
        const metres = roadMetres(o, d);
        const seconds = durationSeconds(metres);
        return {
          distance: { text: distanceText(metres), value: metres },
          duration: { text: durationText(seconds), value: seconds },
          status: 'OK',
        };
      }),
    })),
    status: 'OK',
  });
}

/**
 * Describes the nearest place twice, from the narrow to the wide: first its street, then its
 * commune. Both results carry the position of the place, not the one asked for, and a suffix on
 * the place id keeps them apart.
 */
function geocode(req: Request) {
  if (!hasKey(req)) return json({ error_message: DENIED_MESSAGE, results: [], status: 'REQUEST_DENIED' });
  const at = parsePoint(req.query.get('latlng'));
  if (!at) return json({ error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' });
  const place = nearestPlace(at.lat, at.lng);
  // Too far from each known place, the answer is an empty list, so a caller must not count on
  // `results[0]`.
  if (!place) return json({ plus_code: {}, results: [], status: 'ZERO_RESULTS' });
  const components = addressComponents(place);
  return json({
    plus_code: {},
    results: [
      {
        address_components: components,
        formatted_address: formattedPlaceAddress(place),
        geometry: { location: latLng(place), location_type: 'GEOMETRIC_CENTER' },
        place_id: `${place.placeId}-street`,
        types: ['route'],
      },
      {
        address_components: components.slice(1),
        formatted_address: [place.commune, countryName(place)].join(place.lang === 'ar' ? '، ' : ', '),
        geometry: { location: latLng(place), location_type: 'APPROXIMATE' },
        place_id: `${place.placeId}-commune`,
        types: ['locality', 'political'],
      },
    ],
    status: 'OK',
  });
}

/**
 * Folds the typed text and each description in the same way, then keeps the places that contain
 * all typed words. An input that is empty after folding is an invalid request, which differs from
 * a search that finds nothing.
 */
function autocomplete(req: Request) {
  if (!hasKey(req)) return json({ error_message: DENIED_MESSAGE, predictions: [], status: 'REQUEST_DENIED' });
  const input = searchFold(req.query.get('input') ?? '');
  if (input === '') return json({ predictions: [], status: 'INVALID_REQUEST' });
  // Without this filter the search assumes `dz`. A filter in another form, such as two countries
  // joined by `|`, fails the anchored pattern and finds nothing.
  const components = req.query.get('components');
  // Every place of the gazetteer is in Algeria: another country has none.
  const country = components === null ? 'dz' : /^country:([a-z]{2})$/i.exec(components)?.[1]?.toLowerCase();
  const words = input.split(/\s+/);
  // Words may come in any order and match inside longer words. The first five hits in gazetteer
  // order are kept; there is no ranking.
  const found = country !== 'dz' ? [] : places.filter((p) => words.every((w) => searchFold(placeDescription(p)).includes(w))).slice(0, 5);
  return json({
    predictions: found.map((p) => {
      // The numbers 2 and 4 below count the two-character separators between name, commune and
      // country. In "USTHB, Bab Ezzouar, Algérie" the name has 5 characters and the commune 11, so
      // the terms start at 0, 7 and 20. A change to the description's layout must be followed
      // here.
      const description = placeDescription(p);
      // Only the first typed word is marked, at its first occurrence, with the offset counted in
      // the folded description.
      const offset = searchFold(description).indexOf(words[0]);
      return {
        description,
        matched_substrings: offset >= 0 ? [{ length: words[0].length, offset }] : [],
        place_id: p.placeId,
        reference: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: description.slice(p.name.length + 2) },
        terms: [
          { offset: 0, value: p.name },
          { offset: p.name.length + 2, value: p.commune },
          { offset: p.name.length + p.commune.length + 4, value: countryName(p) },
        ],
        types: ['establishment', 'point_of_interest'],
      };
    }),
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
  });
}

/**
 * Looks a place up by its exact id, case included. A missing and an empty id are both invalid
 * requests.
 */
function placeDetails(req: Request) {
  if (!hasKey(req)) return json({ error_message: DENIED_MESSAGE, html_attributions: [], status: 'REQUEST_DENIED' });
  const id = req.query.get('place_id');
  if (!id) return json({ html_attributions: [], status: 'INVALID_REQUEST' });
  const place = places.find((p) => p.placeId === id);
  if (!place) return json({ html_attributions: [], status: 'NOT_FOUND' });
  // This comes after the lookup, so a denied place and an unknown id get different answers.
  // `autocomplete` does not look at `denied`, so such a place can be suggested and then refused
  // here.
  if (place.denied) return json({ error_message: 'This API project is not authorized to use this place.', html_attributions: [], status: 'REQUEST_DENIED' });
  // The viewport is a small box centred on the place, 0.0013 degrees to each side: latitude
  // 36.7125 gives 36.7112 to 36.7138.
  return json({
    html_attributions: [],
    result: {
      address_components: addressComponents(place),
      formatted_address: formattedPlaceAddress(place),
      geometry: {
        location: latLng(place),
        viewport: {
          northeast: latLng({ lat: place.lat + 0.0013, lng: place.lng + 0.0013 }),
          southwest: latLng({ lat: place.lat - 0.0013, lng: place.lng - 0.0013 }),
        },
      },
      name: place.name,
      place_id: place.placeId,
      types: ['establishment', 'point_of_interest'],
    },
    status: 'OK',
  });
}

/**
 * The keys are paths without a leading slash or query. Each handler checks the key itself, so a
 * new service added here has to call `hasKey` first as the others do.
 */
export const mapsRoutes: Routes = {
  'maps/api/directions/json': directions,
  'maps/api/distancematrix/json': distanceMatrix,
  'maps/api/geocode/json': geocode,
  'maps/api/place/autocomplete/json': autocomplete,
  'maps/api/place/details/json': placeDetails,
};
