// Shop writes: the shop order, likes, the fee quote of an order and the errand order to a shop.
import { Num, decodeObject, floatText, ordered, parseJson } from '../json';
import type { OrderedObject } from '../json';
import type { Position } from '../platform/Geolocation';
import { ProdCommandJson, TrippriceJson } from '../model/account';
import type { Quote, ShopOrder } from '../model/account';
import { write } from './frame';
import { HttpTimeout } from './http';
import type { HttpResponse } from './http';
import { queryText } from './encoding';

export const ORDER_FAILED = 'server error - Failed to create action';
export const LIKE_FAILED = 'server error - Failed to add like';
export const UNLIKE_FAILED = 'server error - Failed to remove like';
export const FEES_FAILED = 'server error - Failed to load delivery fees';

/** A quote without a delivery fee is no quote: nothing could be shown or sent for it. */
export class NoDeliveryFee extends Error {
  constructor() {
    super('the quote has no delivery fee');
    this.name = 'NoDeliveryFee';
  }
}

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

/** "latitude :: longitude", each in its shortest text that reads back as the same value. */
export function gpsText(at: Position): string {
  return `${floatText(at.latitude)} :: ${floatText(at.longitude)}`;
}

const wholeOrFloat = (x: number) => (Number.isInteger(x) ? Num.int(x) : Num.float(x));

/** The order body: fourteen keys in this order, "adress" with one "d", fees before commission. */
export function orderBody(order: ShopOrder): OrderedObject {
  return ordered([
    ['adress', '...'],
    ['phone', order.phone],
    ['gps', gpsText(order.deliveryAt)],
    ['note', order.note],
    ['paymenttype', '0'],
    ['receivername', '...'],
    ['deliverytime', Num.int(0)],
    ['products', order.products.map(ProdCommandJson.toJson)],
    ['franchise_id', Num.int(order.franchiseId)],
    ['deliveryfees', order.quote.price],
    ['commission', order.quote.commission],
    ['total', Num.float(order.total)],
    ['pointnumber', wholeOrFloat(order.usedPoints)],
    ['promo_id', order.promoId],
  ]);
}

/** The fee request: the position in its shortest texts, the shop id as integer text, the cart total with two decimals. */
export function feeBody(at: Position, franchiseId: number, cartTotal: number): OrderedObject {
  return ordered([
    ['latitude', floatText(at.latitude)],
    ['longitude', floatText(at.longitude)],
    ['franchise_id', String(franchiseId)],
    ['total', cartTotal.toFixed(2)],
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
  postCommand(order: ShopOrder): Promise<string> {
    return write({ path: 'addorder', body: orderBody(order), accept: orderAnswer(200), failure: ORDER_FAILED });
  }

  addLike(phone: string | null, franchiseId: Num | null): Promise<true> {
    return write({
      path: 'addrating',
      body: ordered([
        ['phone', phone],
        ['franchise_id', franchiseId],
        ['comment', ''],
      ]),
      accept: only200,
      failure: LIKE_FAILED,
    });
  }

  removerating(phone: string | null, franchiseId: Num | null): Promise<true> {
    return write({
      path: 'removerating',
      body: ordered([
        ['phone', phone],
        ['franchise_id', franchiseId],
      ]),
      accept: only200,
      failure: UNLIKE_FAILED,
    });
  }

  /** The fees of an order of `cartTotal` from the shop delivered at `at`; an answer without a delivery fee fails with NoDeliveryFee. */
  async gettripprice(at: Position, franchiseId: number, cartTotal: number): Promise<Quote> {
    const fees = await write({
      path: 'gettripprice',
      body: feeBody(at, franchiseId, cartTotal),
      accept: (res) => (res.status === 200 ? decodeObject(parseJson(res.text), TrippriceJson.fromJson) : undefined),
      failure: FEES_FAILED,
      logAddress: true,
      logAsRead: true,
    });
    if (fees.price === null) throw new NoDeliveryFee();
    return { ...fees, price: fees.price };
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
