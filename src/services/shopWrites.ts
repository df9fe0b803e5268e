// Shop writes: the shop order, likes, the fee quote of an order and the errand order to a shop.
import { decodeObject, floatText, ordered, parseJson, writeJson } from '../json';
import type { Num, OrderedObject } from '../json';
import { log } from '../platform/log';
import { ProdCommandJson, TrippriceJson } from '../model/account';
import type { CommandJson } from '../model/account';
import { backend, JSON_HEADERS, logError, failedToLoad, write } from './frame';
import { HttpTimeout } from './http';
import type { HttpResponse } from './http';
import { queryText } from './encoding';

export const ORDER_FAILED = 'server error - Failed to create action';
export const LIKE_FAILED = 'server error - Failed to add like';
export const UNLIKE_FAILED = 'server error - Failed to remove like';

/** How long the errand post waits for its answer. */
export const ERRAND_POST_LIMIT_MS = 120_000;

/** "0:02:00.000000": hours, minutes, seconds and six decimals, as the time-out text shows it. */
export function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const h = Math.floor(micros / 3_600_000_000);
  const m = Math.floor(micros / 60_000_000) % 60;
  const s = Math.floor(micros / 1_000_000) % 60;
  const frac = micros % 1_000_000;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(frac).padStart(6, '0')}`;
}

/** No answer within the limit; its text form is "TimeoutException after 0:02:00.000000: Future not completed". */
export class PostTimeout extends HttpTimeout {
  constructor(url: string, limitMs: number) {
    super(url);
    this.name = `TimeoutException after ${durationText(limitMs)}`;
    this.message = 'Future not completed';
  }
}

/** The order body: fourteen keys in this order, "adress" with one "d", fees before commission. */
export function orderBody(command: CommandJson, promoId: Num | null | undefined): OrderedObject {
  return ordered([
    ['adress', command.address],
    ['phone', command.phone],
    ['gps', command.gps],
    ['note', command.note],
    ['paymenttype', command.paymenttype],
    ['receivername', command.receivername],
    ['deliverytime', command.deliverytime],
    ['products', command.products.map(ProdCommandJson.toJson)],
    ['franchise_id', command.franchise_id],
    ['deliveryfees', command.deliveryfees],
    ['commission', command.commission],
    ['total', command.total],
    ['pointnumber', command.pointnumber],
    ['promo_id', promoId ?? null],
  ]);
}

/** The errand body: six keys, every value but the last as text. */
export function errandBody(
  franchiseId: Num | null | undefined,
  latitude: number,
  longitude: number,
  phone: string | null,
  description: string | null,
): OrderedObject {
  return ordered([
    ['franchise_id', queryText(franchiseId)],
    ['endlatitude', floatText(latitude)],
    ['endlongitude', floatText(longitude)],
    ['phone', phone],
    ['loaddescription', description],
    ['promocode_id', null],
  ]);
}

// An empty text means accepted; a 400 carries the backend's refusal for the customer.
// A 400 without any text is no message to show: it stays a failure, not an acceptance.
const orderAnswer =
  (...success: number[]) =>
  (res: HttpResponse): string | undefined => {
    if (success.includes(res.status)) return '';
    if (res.status === 400 && res.text !== '') return res.text;
    return undefined;
  };

const only200 = (res: HttpResponse) => (res.status === 200 ? true : undefined);

export class ShopWrites {
  /** "" when the order was accepted, otherwise the backend's refusal to show unchanged. */
  postCommand(command: CommandJson, promoId: Num | null | undefined): Promise<string> {
    return write({ path: 'addorder', body: orderBody(command, promoId), accept: orderAnswer(200), failure: ORDER_FAILED });
  }

  addLike(phone: string | null, franchiseId: Num | null): Promise<true> {
    return write({
      path: 'addrating',
      body: ordered([['phone', phone], ['franchise_id', franchiseId], ['comment', '']]),
      accept: only200,
      failure: LIKE_FAILED,
    });
  }

  removerating(phone: string | null, franchiseId: Num | null): Promise<true> {
    return write({
      path: 'removerating',
      body: ordered([['phone', phone], ['franchise_id', franchiseId]]),
      accept: only200,
      failure: UNLIKE_FAILED,
    });
  }

  /** The four values are the caller's texts, sent as they are. */
  async gettripprice(latitude: string, longitude: string, franchiseId: string, total: string): Promise<TrippriceJson> {
    const address = `${backend.baseUrl}gettripprice`;
    const body = ordered([['latitude', latitude], ['longitude', longitude], ['franchise_id', franchiseId], ['total', total]]);
    log(address);
    const res = await backend.http.post(address, { ...JSON_HEADERS }, writeJson(body));
    if (res.status !== 200) {
      // logged as a read logs its failures
      log('ERROR');
      log(res.text);
      logError(res.text, address);
      throw failedToLoad('delivery fees');
    }
    return decodeObject(parseJson(res.text), TrippriceJson.fromJson);
  }

  /** The errand order to a shop: "" when accepted, the refusal text, or a failure; waits `limitMs` at most. */
  async postRideFromStore(
    franchiseId: Num | null | undefined,
    latitude: number,
    longitude: number,
    phone: string | null,
    description: string | null,
    limitMs: number = ERRAND_POST_LIMIT_MS,
  ): Promise<string> {
    try {
      return await write({
        path: 'addemptyride',
        body: errandBody(franchiseId, latitude, longitude, phone, description),
        accept: orderAnswer(200, 201),
        failure: ORDER_FAILED,
        limitMs,
      });
    } catch (e) {
      if (e instanceof HttpTimeout && !(e instanceof PostTimeout)) throw new PostTimeout(e.url, limitMs);
      throw e;
    }
  }
}
