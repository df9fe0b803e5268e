// The transport offer for one trip: vehicle types with their tariffs, and promo codes.
import { Num, listOf, num, numOr, text } from '../../json';
import type { JsonObject } from '../../json';

const ZERO = Num.int(0);

/** A vehicle type with its tariff. Forms also build one of their own until the offer arrives. */
export interface CarJson {
  id: Num | null;
  title: string;
  /** File name under ApiService.vtc_cartype. */
  icon: string;
  /** Fare of a trip up to `maxbasekm` kilometres. */
  baseprice: Num | null;
  maxbasekm: Num | null;
  /** Price of each kilometre beyond the base distance. */
  afterbasekm: Num | null;
  /** Percentage added to a ride booked for later. */
  reservationprice: Num | null;
  /** Amount added at night; 0 when the answer lacks it. */
  nightshift: Num | null;
  /** First night hour; 0 when absent. */
  nightshifthour: Num | null;
  /** Percentage added to a parcel that carries an amount to collect. */
  returningpourcentage: Num | null;
  /** Last night hour; 0 when absent. */
  nightshiftend: Num | null;
}

export function carFromJson(o: JsonObject): CarJson {
  return {
    id: num(o, 'id'),
    title: text(o, 'title'),
    icon: text(o, 'icon'),
    baseprice: num(o, 'baseprice'),
    maxbasekm: num(o, 'maxbasekm'),
    afterbasekm: num(o, 'afterbasekm'),
    reservationprice: num(o, 'reservationprice'),
    nightshift: numOr(o, 'nightshift', ZERO),
    nightshifthour: numOr(o, 'nightshifthour', ZERO),
    returningpourcentage: num(o, 'returningpourcentage'),
    nightshiftend: numOr(o, 'nightshiftend', ZERO),
  };
}

/** A promo code of the transport branch. */
export interface PromoJson {
  id: Num | null;
  /** The code itself. */
  title: string;
  /** Least trip price at which it applies. */
  minimumcart: Num | null;
  maximumdiscount: Num | null;
  pourcentage: Num | null;
  /** 2 hides the code from the list unless applied. */
  show: Num | null;
  sponsor: string;
}

export function promoFromJson(o: JsonObject): PromoJson {
  return {
    id: num(o, 'id'),
    title: text(o, 'title'),
    minimumcart: num(o, 'minimumcart'),
    maximumdiscount: num(o, 'maximumdiscount'),
    pourcentage: num(o, 'pourcentage'),
    show: num(o, 'show'),
    sponsor: text(o, 'sponsor'),
  };
}

export interface ServicesJson {
  cars: CarJson[];
  promocodes: PromoJson[];
}

export function servicesFromJson(o: JsonObject): ServicesJson {
  return {
    cars: listOf(o, 'cars', carFromJson, 'emptyList'),
    promocodes: listOf(o, 'promocodes', promoFromJson, 'emptyList'),
  };
}

export const CarJson = { fromJson: carFromJson };
export const PromoJson = { fromJson: promoFromJson };
export const ServicesJson = { fromJson: servicesFromJson };
