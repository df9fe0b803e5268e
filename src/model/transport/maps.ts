// The answers of the maps web services that the application keeps.
import { DecodeError, Num, num, record, text } from '../../json';
import type { JsonObject, JsonValue } from '../../json';
import { isPosition } from '../../platform/Geolocation';

function list(o: JsonObject, key: string): JsonValue[] {
  const v = o.get(key) ?? null;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected a list`);
  return v;
}

/** The first element of a list member, of any kind; an absent or empty list fails. */
function firstOf(o: JsonObject, key: string): JsonValue {
  const v = list(o, key);
  if (v.length === 0) throw new DecodeError(`"${key}": expected at least one element`);
  return v[0];
}

/** The object at `key`[`index`]; fails when the list is too short or the element is no object. */
export function elementAt(o: JsonObject, key: string, index: number): JsonObject {
  const v = list(o, key);
  if (v.length <= index) throw new DecodeError(`"${key}": expected at least ${index + 1} elements`);
  const e = v[index];
  if (!(e instanceof Map)) throw new DecodeError(`"${key}[${index}]": expected an object`);
  return e;
}

const self = (o: JsonObject) => o;

/** The road distance and duration of one trip. */
export interface MapsMatrixJson {
  distanceText: string;
  /** Metres. */
  distanceValue: Num | null;
  durationText: string;
}

export function mapsMatrixFromJson(o: JsonObject): MapsMatrixJson {
  // Read for their check only, as the provider's answer is laid out.
  if ((o.get('destination_addresses') ?? null) !== null) firstOf(o, 'destination_addresses');
  if ((o.get('origin_addresses') ?? null) !== null) firstOf(o, 'origin_addresses');
  if ((o.get('rows') ?? null) === null) {
    return { distanceText: '0', distanceValue: Num.int(2500), durationText: '0' };
  }
  const element = elementAt(elementAt(o, 'rows', 0), 'elements', 0);
  const distanceText = text(record(element, 'distance', self, 'fails'), 'text');
  const durationText = text(record(element, 'duration', self, 'fails'), 'text');
  const distanceValue = num(record(element, 'distance', self, 'fails'), 'value');
  num(record(element, 'duration', self, 'fails'), 'value');
  return { distanceText, distanceValue, durationText };
}

/** One place suggestion. */
export interface SuggestionJson {
  description: string;
  place_id: string;
}

export function suggestionFromJson(o: JsonObject): SuggestionJson {
  return { description: text(o, 'description'), place_id: text(o, 'place_id') };
}

/** A chosen place; built by the place-details request, not decoded. */
export interface SuggestionDetailsJson {
  lat: number;
  lng: number;
  address: string;
}

/** "short_name" of the first and second address components, joined by one space. */
export function streetText(place: JsonObject): string {
  const first = elementAt(place, 'address_components', 0);
  const second = elementAt(place, 'address_components', 1);
  return `${text(first, 'short_name')} ${text(second, 'short_name')}`;
}

function degrees(o: JsonObject, key: string): number {
  const v = o.get(key) ?? null;
  if (!(v instanceof Num)) throw new DecodeError(`"${key}": expected a number`);
  return v.value;
}

/** The details answer's "result": its street text and its position. */
export function suggestionDetailsFromResult(result: JsonObject): SuggestionDetailsJson {
  const address = streetText(result);
  const location = record(record(result, 'geometry', self, 'fails'), 'location', self, 'fails');
  const lat = degrees(location, 'lat');
  const lng = degrees(location, 'lng');
  if (!isPosition(lat, lng)) throw new DecodeError(`"location": (${lat}, ${lng}) is no position on the earth`);
  return { lat, lng, address };
}

export const MapsMatrixJson = { fromJson: mapsMatrixFromJson };
export const SuggestionJson = { fromJson: suggestionFromJson };
