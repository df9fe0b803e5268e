// Records of ride and parcel orders and of a tracked order with its driver and car.
import { Num, num, record, text } from '../../json';
import type { JsonObject } from '../../json';

/** The status the client gives a ride the backend refused (post) or that no driver took yet (lookup). */
export const noDriverStatus = 99999;

/**
 * A ride or parcel order. Nothing here can fail its decode. Decoded texts are never null
 * (an absent key reads "null"); only the client's own no-driver record leaves them empty.
 */
export interface RideJson {
  id: Num | null;
  created_at: string | null;
  /** "latitude,longitude" */
  fromposition: string | null;
  loaddescription: string | null;
  eta: string | null;
  distance: string | null;
  rating: Num | null;
  /** Fee after the promo code. */
  deliveryfees: Num | null;
  /** Fee before the promo code. */
  realdeliveryfees: Num | null;
  /** 2 ride, 3 parcel. */
  type: Num | null;
  toposition: string | null;
  review: string | null;
  status: Num | null;
  location_from: string | null;
  location_to: string | null;
  /** 0 the sender pays, 1 the receiver. */
  payedby: Num | null;
  amountoreturn: Num | null;
}

export function rideFromJson(o: JsonObject): RideJson {
  return {
    id: num(o, 'id'),
    created_at: text(o, 'created_at'),
    fromposition: text(o, 'fromposition'),
    loaddescription: text(o, 'loaddescription'),
    eta: text(o, 'eta'),
    distance: text(o, 'distance'),
    rating: num(o, 'rating'),
    deliveryfees: num(o, 'deliveryfees'),
    realdeliveryfees: num(o, 'realdeliveryfees'),
    type: num(o, 'type'),
    toposition: text(o, 'toposition'),
    review: text(o, 'review'),
    status: num(o, 'status'),
    location_from: text(o, 'location_from'),
    location_to: text(o, 'location_to'),
    payedby: num(o, 'payedby'),
    amountoreturn: num(o, 'amountoreturn'),
  };
}

/** The ride that stands for a 402 answer: only its status and the backend's text are set. */
export function noDriverRide(responseText: string): RideJson {
  return {
    id: null,
    created_at: null,
    fromposition: null,
    loaddescription: responseText,
    eta: null,
    distance: null,
    rating: null,
    deliveryfees: null,
    realdeliveryfees: null,
    type: null,
    toposition: null,
    review: null,
    status: Num.int(noDriverStatus),
    location_from: null,
    location_to: null,
    payedby: null,
    amountoreturn: null,
  };
}

export function isNoDriver(ride: RideJson | null | undefined): boolean {
  return ride?.status?.value === noDriverStatus;
}

export interface DeliveryBoyJson {
  phone: string;
  /** The car's registration. */
  matricule: string;
  carmodelcolor: string;
}

export function deliveryBoyFromJson(o: JsonObject): DeliveryBoyJson {
  return {
    phone: text(o, 'phone'),
    matricule: text(o, 'matricule'),
    carmodelcolor: text(o, 'carmodelcolor'),
  };
}

export interface CarModelJson {
  modelname: string;
  /** The maker. */
  modelcompany: string;
  /** File name under ApiService.vtc_carmodel. */
  image: string;
}

export function carModelFromJson(o: JsonObject): CarModelJson {
  return {
    modelname: text(o, 'modelname'),
    modelcompany: text(o, 'modelcompany'),
    image: text(o, 'image'),
  };
}

/** A tracked order; fails only when one of its keys holds something other than an object. */
export interface OrderJson {
  deliveryboy: DeliveryBoyJson | null;
  carmodel: CarModelJson | null;
  ride: RideJson | null;
}

export function orderFromJson(o: JsonObject): OrderJson {
  return {
    deliveryboy: record(o, 'deliveryboy', deliveryBoyFromJson, 'empty'),
    carmodel: record(o, 'carmodel', carModelFromJson, 'empty'),
    ride: record(o, 'ride', rideFromJson, 'empty'),
  };
}

/** The tracked order for a 402 lookup: no driver, no car, a no-driver ride. */
export function noDriverOrder(responseText: string): OrderJson {
  return { deliveryboy: null, carmodel: null, ride: noDriverRide(responseText) };
}

export const RideJson = { fromJson: rideFromJson };
export const OrderJson = { fromJson: orderFromJson };
export const DeliveryBoyJson = { fromJson: deliveryBoyFromJson };
export const CarModelJson = { fromJson: carModelFromJson };
