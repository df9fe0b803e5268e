// The maps web services: distance matrix, reverse geocoding, place search and details,
// and the driving route. Access keys go only into the address that is sent: every
// address that is logged or reported is built without its key.
import { DecodeError, decodeObject, floatText, listOf, optText, parseJson, record } from '../json';
import type { JsonObject } from '../json';
import { settings } from '../settings';
import { isPosition } from '../platform/Geolocation';
import { log } from '../platform/log';
import { toast } from '../feedback';
import { percentEncode } from './encoding';
import { backend, failedToLoad, logError } from './frame';
import type { HttpResponse } from './http';
import { decodePolyline } from './polyline';
import { LatLng, MapsMatrixJson, SuggestionJson, elementAt, streetText, suggestionDetailsFromResult } from '../model/transport';
import type { SuggestionDetailsJson } from '../model/transport';
import type { Coordinate } from './transportOps';

/** The four access keys; settings by default, tests set their own. */
export const mapsKeys = {
  distanceMatrixKey: settings.distanceMatrixKey,
  geocodingKey: settings.geocodingKey,
  placesKey: settings.placesKey,
  directionsKey: settings.directionsKey,
};

export function configureMapsKeys(keys: Partial<typeof mapsKeys>): void {
  Object.assign(mapsKeys, keys);
}

export const PLACE_DETAILS_DENIED = "une erreur s'est produite !! Veuillez réessayer !!";

/**
 * A maps request that got no answer. It replaces the HTTP client's own error, whose text
 * may quote the address that was sent, key included.
 */
export class MapsRequestError extends Error {
  override readonly name = 'MapsRequestError';
  constructor(readonly keylessAddress: string) {
    super(`no answer from ${keylessAddress}`);
  }
}

const coord = (c: Coordinate) => floatText(typeof c === 'number' ? c : c.value);

/** The host and the path; the host may be given with or without its closing "/". */
function mapsAddress(pathAndQuery: string): string {
  const host = backend.mapsHost;
  return host.endsWith('/') ? host + pathAndQuery : `${host}/${pathAndQuery}`;
}

async function send(keyless: string, key: string): Promise<HttpResponse> {
  const address = `${keyless}&key=${percentEncode(key)}`;
  try {
    return await backend.http.get(address);
  } catch {
    throw new MapsRequestError(keyless);
  }
}

interface MapsRead {
  keyless: string;
  key: string;
  failureWord: string;
  /** Write every answer's text to the log. */
  logAnswer: boolean;
}

/** Logs the key-free address, sends; a status other than 200 is logged, reported and fails. */
async function mapsRead(request: MapsRead): Promise<string> {
  log(request.keyless);
  const res = await send(request.keyless, request.key);
  if (request.logAnswer) log(res.text);
  if (res.status !== 200) {
    log('ERROR');
    log(res.text);
    logError(res.text, request.keyless);
    throw failedToLoad(request.failureWord);
  }
  return res.text;
}

const answerObject = (text: string): JsonObject => decodeObject(parseJson(text), (o) => o);

/** The street text of a position: the first two address components of the first result. */
export async function getPlaceAddress(latitude: Coordinate, longitude: Coordinate): Promise<string> {
  const text = await mapsRead({
    keyless: mapsAddress(`maps/api/geocode/json?latlng=${coord(latitude)},${coord(longitude)}`),
    key: mapsKeys.geocodingKey,
    failureWord: 'Street Names',
    logAnswer: true,
  });
  return streetText(elementAt(answerObject(text), 'results', 0));
}

/** Position and street text of a chosen place; a denied request is told to the customer. */
export async function getPlaceCoords(placeId: string): Promise<SuggestionDetailsJson> {
  const keyless = mapsAddress(`maps/api/place/details/json?place_id=${percentEncode(placeId)}&sensor=true`);
  const text = await mapsRead({ keyless, key: mapsKeys.placesKey, failureWord: 'suggestion details', logAnswer: true });
  const answer = answerObject(text);
  if (answer.get('status') === 'REQUEST_DENIED') {
    toast.long(PLACE_DETAILS_DENIED);
    logError(text, keyless);
    throw failedToLoad('suggestion details');
  }
  return suggestionDetailsFromResult(record(answer, 'result', (o) => o, 'fails'));
}

export class MapsOps {
  fetchMatrix(startLatitude: Coordinate, startLongitude: Coordinate, endLatitude: Coordinate, endLongitude: Coordinate): Promise<MapsMatrixJson> {
    const keyless = mapsAddress(
      `maps/api/distancematrix/json?origins=${coord(startLatitude)},${coord(startLongitude)}` + `&destinations=${coord(endLatitude)},${coord(endLongitude)}`,
    );
    return mapsRead({ keyless, key: mapsKeys.distanceMatrixKey, failureWord: 'Distance', logAnswer: true }).then((text) =>
      decodeObject(parseJson(text), MapsMatrixJson.fromJson),
    );
  }

  /** Place suggestions within Algeria for a typed text. */
  async fetchSuggestions(input: string): Promise<SuggestionJson[]> {
    const text = await mapsRead({
      keyless: mapsAddress(`maps/api/place/autocomplete/json?input=${percentEncode(input)}&components=country:dz`),
      key: mapsKeys.placesKey,
      failureWord: 'suggestions',
      logAnswer: false,
    });
    return listOf(answerObject(text), 'predictions', SuggestionJson.fromJson, 'fails');
  }

  /** The driving route's overview line as map positions; any status but "OK" is reported and fails. */
  async getPolylines(startLatitude: Coordinate, startLongitude: Coordinate, endLatitude: Coordinate, endLongitude: Coordinate): Promise<LatLng[]> {
    const keyless = mapsAddress(
      'maps/api/directions/json' +
        `?origin=${percentEncode(`${coord(startLatitude)},${coord(startLongitude)}`)}` +
        `&destination=${percentEncode(`${coord(endLatitude)},${coord(endLongitude)}`)}` +
        '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false',
    );
    const res = await send(keyless, mapsKeys.directionsKey);

    let status: string | null = null;
    let points: [number, number][] = [];
    let errorMessage: string | null = '';
    if (res.status === 200) {
      const answer = answerObject(res.text);
      status = optText(answer, 'status');
      const routes = answer.get('routes') ?? null;
      if (status?.toLowerCase() === 'ok' && Array.isArray(routes) && routes.length > 0) {
        const overview = record(elementAt(answer, 'routes', 0), 'overview_polyline', (o) => o, 'fails');
        const encoded = overview.get('points') ?? null;
        if (typeof encoded !== 'string') throw new DecodeError('"points": expected a text');
        points = decodePolyline(encoded);
        const astray = points.find(([lat, lng]) => !isPosition(lat, lng));
        if (astray) throw new DecodeError(`polyline: (${astray[0]}, ${astray[1]}) is no position on the earth`);
      } else {
        errorMessage = optText(answer, 'error_message');
      }
    }

    if (status === 'OK') return points.map(([lat, lng]) => new LatLng(lat, lng));
    const message = errorMessage ?? '';
    log('ERROR');
    log(message);
    logError(message, `polilines start LAT ${coord(startLatitude)} LON ${coord(startLongitude)} ` + `end LAT ${coord(endLatitude)} LON ${coord(endLongitude)}`);
    throw failedToLoad('polyline points');
  }
}
