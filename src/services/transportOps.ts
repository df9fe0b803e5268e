// Rides and parcel deliveries: the vehicle offer, the open ride, tracking, history,
// the order post with its overlay and time limit, and the driver review.
import { DecodeError, Num, floatText, ordered, parseJson, writeJson, decodeObject } from '../json';
import type { JsonWritable } from '../json';
import { log } from '../platform/log';
import { overlay, toast } from '../feedback';
import { AppException } from '../platform/errors';
import { query } from './encoding';
import type { QueryValue } from './encoding';
import { TIMED_OUT, withinLimit } from './timeLimit';
import type { HttpResponse } from './http';
import { JSON_HEADERS, backend, failedToLoad, listOfRecords, logError, oneRecord, read, write } from './frame';
import { RideJson, ServicesJson, dayText, noDriverOrder, noDriverRide, orderFromJson, timeText } from '../model/transport';
import type { LatLng, OrderJson, RideOrder } from '../model/transport';

export { noDriverStatus } from '../model/transport';

/** How long a ride post waits for its answer. */
export const RIDE_POST_LIMIT_MS = 120_000;
/** The limit in force; tests shorten it. */
export const ridePostLimit = { ms: RIDE_POST_LIMIT_MS };

export const NO_DRIVER_FOUND = 'Aucun chauffeur trouvé !!';

/** A coordinate in degrees. */
export type Coordinate = number | Num;
/** A number of the body or query: a Num keeps its kind; a plain number is an integer when whole. */
export type NumberArg = Num | number | null | undefined;
type TextArg = string | null | undefined;

const degrees = (c: Coordinate) => (typeof c === 'number' ? c : c.value);
/** Shortest decimal form, a whole value keeping ".0". */
const coordText = (c: Coordinate) => floatText(degrees(c));
const coordValue = (c: Coordinate) => Num.float(degrees(c));

function toNum(v: NumberArg): Num | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') return v;
  return Number.isInteger(v) ? Num.int(v) : Num.float(v);
}

const queryNum = (v: NumberArg): QueryValue => toNum(v);
const textOrNull = (v: TextArg): string | null => v ?? null;

/** The route as a JSON text: one [latitude, longitude] pair per point, "[]" without a route. */
const routeText = (points: readonly LatLng[]): string => writeJson(points.map((p) => [Num.float(p.latitude), Num.float(p.longitude)]));

/**
 * The ride a post created. An answer without the ride's id is no ride that can be followed: it
 * fails like an answer that is not JSON, with the decoding error and no report.
 */
function createdRide(res: HttpResponse): RideJson {
  try {
    const ride = decodeObject(parseJson(res.text), RideJson.fromJson);
    if (ride.id === null) throw new DecodeError('"id": expected the id of the ride created');
    return ride;
  } catch (e) {
    log(`ERROR ${res.status} / not a ride: ${res.text}`);
    throw e;
  }
}

export class TransportOps {
  fetchCars(
    commune: TextArg,
    startLatitude: Coordinate,
    startLongitude: Coordinate,
    endLatitude: Coordinate,
    endLongitude: Coordinate,
    serviceType: NumberArg,
  ): Promise<ServicesJson> {
    return read({
      query: query('gettrippricevtc?commune=', commune)
        .and('startlatitude', coordValue(startLatitude))
        .and('startlongitude', coordValue(startLongitude))
        .and('endlatitude', coordValue(endLatitude))
        .and('endlongitude', coordValue(endLongitude))
        .and('servicetype', queryNum(serviceType)),
      decode: oneRecord(ServicesJson.fromJson),
      failureWord: 'services',
      logAddress: true,
    });
  }

  fetchStackVtcRideByphone(phone: TextArg): Promise<RideJson> {
    return read({
      query: query('stackvtcridebyphone?phone=', phone),
      decode: oneRecord(RideJson.fromJson),
      failureWord: 'stack rides',
      logAddress: true,
    });
  }

  /** A 402 (no driver took the ride yet) gives a no-driver ride, not a failure. */
  async fetchRideById(rideId: NumberArg): Promise<OrderJson> {
    const address = backend.baseUrl + query('getridebyid?id=', queryNum(rideId)).toString();
    log(address);
    const res = await backend.http.get(address);
    if (res.status === 200) return decodeObject(parseJson(res.text), orderFromJson);
    if (res.status === 402) return noDriverOrder(res.text);
    log('ERROR');
    log(`status${res.status}`);
    log(res.text);
    logError(res.text, address);
    throw failedToLoad('orders');
  }

  fetchVtcHistory(phone: TextArg, serviceType: NumberArg): Promise<RideJson[]> {
    return read({
      query: query('getrideshistorique?phone=', phone).and('service_type', queryNum(serviceType)),
      decode: listOfRecords(RideJson.fromJson),
      failureWord: 'Rides',
      logAddress: true,
    });
  }

  /**
   * Posts a ride or parcel order under the loading overlay. Gives the ride, a no-driver
   * ride when the backend refuses it (402), or nothing when no answer came in time.
   */
  async postRide(order: RideOrder): Promise<RideJson | undefined> {
    const { parcel, booking } = order;
    const body: [string, JsonWritable][] = [
      ['startlatitude', coordText(order.start.latitude)],
      ['startlongitude', coordText(order.start.longitude)],
      ['endlatitude', coordText(order.end.latitude)],
      ['endlongitude', coordText(order.end.longitude)],
      ['commune', order.commune],
      ['cartype_id', order.carTypeId],
      ['phone', order.phone],
      ['loaddescription', parcel ? parcel.description : 'VTC'],
      ['eta', order.durationText],
      ['distance', order.distanceText],
      ['type', parcel ? '3' : '2'],
      ['deliveryfees', order.fee],
      ['realdeliveryfees', order.realFee],
      ['promocode_id', order.promoCodeId],
      ['polylines', routeText(order.route)],
      ['amountoreturn', parcel ? parcel.amountToReturn : null],
      ['payedby', parcel ? Num.int(parcel.payer) : null],
      ['receiver_phone', parcel ? parcel.receiverPhone : null],
      ['location_from', order.startAddress],
      ['location_to', order.endAddress],
      // Three keys carry an absent value as the four letters "null".
      ['destphone', parcel && parcel.receiverPhone !== '' ? parcel.receiverPhone : 'null'],
      ['reservationday', booking ? dayText(booking.date) : 'null'],
      ['reservationhour', booking ? timeText(booking.time) : 'null'],
    ];
    const text = writeJson(ordered(body));
    const address = `${backend.baseUrl}addnewride`;

    overlay.show();
    // A transport failure leaves the overlay for the caller to replace with its notice.
    const res = await withinLimit(backend.http.post(address, { ...JSON_HEADERS }, text), ridePostLimit.ms);
    overlay.dismiss();
    if (res === TIMED_OUT) {
      toast.long(NO_DRIVER_FOUND);
      return undefined;
    }
    if (res.status === 200 || res.status === 201) return createdRide(res);
    if (res.status === 402) return noDriverRide(res.text);
    log(`ERROR ${res.status} / ${res.text}`);
    logError(res.text, address);
    throw new AppException(`server error - Failed to create ride = ${res.text}`);
  }

  /** The empty text when the review was recorded, otherwise the backend's refusal (400). */
  postReview(rideId: NumberArg, rating: NumberArg, review: TextArg): Promise<string> {
    return write({
      path: 'adddriverreview',
      body: ordered([
        ['id', toNum(rideId)],
        ['rating', toNum(rating)],
        ['review', textOrNull(review)],
      ]),
      // An empty text means "recorded": a 400 without a text is a refusal we cannot show, so it fails.
      accept: (res) => (res.status === 200 ? '' : res.status === 400 && res.text !== '' ? res.text : undefined),
      failure: 'server error - Failed to create review',
    });
  }
}
