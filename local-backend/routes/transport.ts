// Rides and parcels: the vehicle offer with its promo codes, ride posts, a ride that
// moves through its statuses as time passes, the history and the driver reviews.
// Each ride's status is worked out from its age: awaiting a driver (lookups answer 402),
// driver on the way (3), under way (6), delivered (4); LOCAL_RIDE_STEP_MS sets the step.
// A ride booked for later gets its driver at the booked moment, or one step after the post
// when that moment is nearer (or past), so that it never blocks the customer's next ride.
import { Num, parseJson } from '../../src/json';
import type { JsonObject, JsonValue } from '../../src/json';
import {
  COMMUNE_NOT_SERVED,
  NO_DRIVER_YET,
  PARCEL,
  RIDE,
  UNAVAILABLE_VEHICLE_TYPES,
  VEHICLE_TYPE_REFUSED,
  carModels,
  driverFor,
  pastOrders,
  servedCommune,
  vehicleTypes,
} from '../data/transport';
import { SAMPLE_PHONE } from '../data/customer';
import type { VehicleType } from '../data/transport';
import { float } from '../json';
import type { Out } from '../json';
import { json, text } from '../http';
import type { Request, Routes } from '../http';
import { distanceText, durationSeconds, durationText, roadMetres } from './maps';

/**
 * Keeps rides in a per-backend store that is seeded with past orders on first use. Posting appends
 * a ride and reviewing changes its rating, but no timer ever updates a status: every read passes
 * the current time to the same calculation. Lists, lookups and reviews therefore agree on a ride
 * at any given moment. Time-based fields of an answer are derived from the same starting point as
 * its status.
 */
export const AWAITING = 1;
export const DRIVER_ON_THE_WAY = 3;
export const UNDER_WAY = 6;
export const DELIVERED = 4;
/**
 * Never reached by the passing of time; only a past order can carry it.
 */
export const CANCELLED = 5;

const DEFAULT_STEP_MS = 10_000;

/** Read at every request, so a test can make rides move fast. */
export function rideStepMs(): number {
  // An unset variable gives NaN, and zero or negative values fail the second test; both fall back
  // to the default. A zero step would otherwise divide by zero when the status is worked out.
  const v = Number(process.env.LOCAL_RIDE_STEP_MS);
  return Number.isFinite(v) && v > 0 ? v : DEFAULT_STEP_MS;
}

interface StoredRide {
  id: number;
  phone: string;
  type: number;
  /**
   * The number serves sorting and step counting, while the text beside it is what answers show.
   * Both must describe the same moment.
   */
  createdAtMs: number;
  created_at: string;
  fromposition: string;
  toposition: string;
  loaddescription: Out;
  eta: Out;
  distance: Out;
  deliveryfees: Out;
  realdeliveryfees: Out;
  location_from: Out;
  location_to: Out;
  payedby: Out;
  amountoreturn: Out;
  promocode_id: Out;
  cartype_id: number;
  destphone: Out;
  /** The booked moment of a ride booked for later; null for a ride for now or an unreadable booking. */
  bookedAtMs: number | null;
  /** Past orders keep their status. */
  fixedStatus?: number;
  /**
   * 0 until the customer rates the order, afterwards the number exactly as it was parsed from the
   * review.
   */
  rating: Out;
  review: string | null;
}

interface TransportState {
  rides: StoredRide[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, in the same format as the creation dates of the sample orders.
 */
function timestamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function seed(): TransportState {
  // Replacing the space with "T" gives an ISO date without a zone, which is read as local time,
  // matching how timestamp writes it. The fixed status keeps these orders from ageing into
  // delivered.
  const rides = pastOrders.map((o): StoredRide => ({
    id: o.id,
    phone: SAMPLE_PHONE,
    type: o.type,
    createdAtMs: new Date(o.created_at.replace(' ', 'T')).getTime(),
    created_at: o.created_at,
    fromposition: `${o.from[0]},${o.from[1]}`,
    toposition: `${o.to[0]},${o.to[1]}`,
    loaddescription: o.loaddescription,
    eta: o.eta,
    distance: o.distance,
    deliveryfees: o.deliveryfees,
    realdeliveryfees: o.realdeliveryfees,
    location_from: o.from[2],
    location_to: o.to[2],
    payedby: o.payedby,
    amountoreturn: o.amountoreturn,
    promocode_id: null,
    cartype_id: o.cartype_id,
    destphone: null,
    bookedAtMs: null,
    fixedStatus: o.status,
    rating: o.rating,
    review: o.review,
  }));
  // New ids start above the sample ids, so a lookup by id cannot meet two rides.
  return { rides, nextId: 10_001 };
}

/**
 * Seeds on first access. Once the store has been cleared, the next request finds nothing and
 * starts again from the sample orders.
 */
function stateOf(store: Map<string, unknown>): TransportState {
  let s = store.get('transport') as TransportState | undefined;
  if (!s) {
    s = seed();
    store.set('transport', s);
  }
  return s;
}

/** Where a ride's steps count from: its post, or one step before its booked moment when that is later. */
function stepsFromMs(r: StoredRide): number {
  // With a 10 s step, a ride posted at 10:00:00 and booked for 11:00:00 counts from 10:59:50, so
  // its first step falls on 11:00:00. Booked only 5 s ahead, it would count from before its post,
  // so the post wins.
  return r.bookedAtMs === null ? r.createdAtMs : Math.max(r.createdAtMs, r.bookedAtMs - rideStepMs());
}

function statusOf(r: StoredRide, now: number): number {
  // Must come first: a past order is old enough to count as delivered by age alone.
  if (r.fixedStatus !== undefined) return r.fixedStatus;
  // Before the first step, even long before a booked one, the ride awaits its driver.
  const steps = Math.max(0, Math.floor((now - stepsFromMs(r)) / rideStepMs()));
  // The list is indexed by completed steps, and any index past its end is delivered. After 25 s
  // with a 10 s step, two steps are complete, giving 6.
  return [AWAITING, DRIVER_ON_THE_WAY, UNDER_WAY][steps] ?? DELIVERED;
}

/** "2024-01-05" and "9:5" as that local moment; null when either is "null" or unreadable. */
export function bookedMoment(day: string | null, hour: string | null): number | null {
  // A null field is matched as empty text and fails, as does the text "null". The day needs its
  // leading zeros, but the hour and minute do not.
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  const h = /^(\d{1,2}):(\d{1,2})$/.exec(hour ?? '');
  if (!d || !h) return null;
  const [year, month, date, hours, minutes] = [d[1], d[2], d[3], h[1], h[2]].map(Number);
  // Date counts months from 0. The moment is local, in line with the booking form and with
  // timestamp.
  const at = new Date(year, month - 1, date, hours, minutes);
  // 31 February, 25:00 and the like roll over into another moment: no booking the form sends.
  const same = at.getMonth() === month - 1 && at.getDate() === date && at.getHours() === hours && at.getMinutes() === minutes;
  // Example: 30 February 2026 becomes 2 March, so the month differs and the result is null. A
  // local hour skipped by a clock change is refused in the same way.
  return same ? at.getTime() : null;
}

/** 0 while the customer has not rated the order. */
const ratingOf = (r: StoredRide) => (r.rating instanceof Num ? r.rating.value : typeof r.rating === 'number' ? r.rating : 0);

/**
 * The statuses are named one by one because their numbers do not follow time: 6 comes before 4, so
 * a greater-than test would not do.
 */
const hasDriver = (status: number) => status === DRIVER_ON_THE_WAY || status === UNDER_WAY || status === DELIVERED;

/** A moving ride has a driver once one took it; a past order kept the one it had, unless it never left the queue. */
function driverKnown(r: StoredRide, status: number): boolean {
  // A past order with status 5 or 99 counts as having had a driver, although hasDriver denies it
  // for both.
  return r.fixedStatus === undefined ? hasDriver(status) : r.fixedStatus !== AWAITING;
}

/**
 * The time is passed in, so all rides of one answer are judged at the same instant.
 */
function rideJson(r: StoredRide, now: number): Out {
  const status = statusOf(r, now);
  const driver = driverKnown(r, status) ? driverFor(r.type, r.id) : null;
  // Gives the moment a step was reached. Past orders get null, since their real step times are
  // unknown and would otherwise be invented from their age. For a booked ride, step 1 is the
  // booked moment itself.
  const at = (steps: number) => (hasDriver(status) && r.fixedStatus === undefined ? timestamp(stepsFromMs(r) + steps * rideStepMs()) : null);
  // The customer id is made from the last six digits of the phone: 550123456 gives 123456. When
  // those digits are all zero, as in 661000000, the number is 0 and null is sent instead.
  // Acceptance and confirmation share step 1, pick-up is step 2 and arrival step 3.
  return {
    id: r.id,
    created_at: r.created_at,
    fromposition: r.fromposition,
    toposition: r.toposition,
    loaddescription: r.loaddescription,
    eta: r.eta,
    distance: r.distance,
    rating: r.rating,
    review: r.review,
    deliveryfees: r.deliveryfees,
    realdeliveryfees: r.realdeliveryfees,
    mapsfees: 0,
    pourcentage: 0,
    type: r.type,
    status,
    location_from: r.location_from,
    location_to: r.location_to,
    payedby: r.payedby,
    amountoreturn: r.amountoreturn,
    dbpayements_id: null,
    acceptedbydriver: driver ? 1 : 0,
    accepted_at: at(1),
    confirmed_at: at(1),
    pickedup_at: status === UNDER_WAY || status === DELIVERED ? at(2) : null,
    arrived_at: status === DELIVERED ? at(3) : null,
    canceled_at: status === CANCELLED ? r.created_at : null,
    deliveryboy_id: driver?.id ?? null,
    customer_id: Number(r.phone.replace(/\D/g, '').slice(-6)) || null,
    cartype_id: r.cartype_id,
    carmodel_id: driver?.carModelId ?? null,
    promocode_id: r.promocode_id,
    city_id: 16,
    lasttime: timestamp(now),
    destphone: r.destphone,
  };
}

/**
 * Always names a driver, so the caller must first make sure that the ride has one; the lookup by
 * id does this with driverKnown.
 */
function orderJson(r: StoredRide, now: number): Out {
  const driver = driverFor(r.type, r.id);
  // Throws if the driver's model is missing from the car models, so the two sample lists must
  // agree.
  const model = carModels.find((m) => m.id === driver.carModelId)!;
  // An unknown vehicle type is tolerated here: the title is then sent as null.
  const vehicle = vehicleTypes.find((v) => v.id === r.cartype_id);
  return {
    deliveryboy: {
      id: driver.id,
      username: driver.username,
      phone: driver.phone,
      matricule: driver.matricule,
      carmodelcolor: driver.carmodelcolor,
      status: 1,
      franchise_id: null,
      altitude: float(2.9731),
      latitude: float(36.7412),
      commune: 'Cheraga',
      active: 1,
      vehiculetype: vehicle?.title ?? null,
      cartype_id: r.cartype_id,
      accounttype: 'driver',
      carmodel_id: model.id,
      yearofproduction: 2019,
      created_at: '2025-06-01 09:00:00',
    },
    carmodel: {
      id: model.id,
      modelname: model.modelname,
      modelcompany: model.modelcompany,
      image: model.image,
      country: 'Algérie',
      seatsnumber: model.seatsnumber,
      status: 1,
      created_at: '2025-06-01 09:00:00',
    },
    ride: rideJson(r, now),
  };
}

/**
 * The order comes from the position in the list it is mapped over. That list is already filtered
 * by service, so each service numbers its vehicles from 1.
 */
function vehicleJson(v: VehicleType, i: number): Out {
  return {
    id: v.id,
    title: v.title,
    icon: v.icon,
    baseprice: v.baseprice,
    maxbasekm: v.maxbasekm,
    afterbasekm: v.afterbasekm,
    reservationprice: v.reservationprice,
    nightshift: v.nightshift,
    nightshifthour: v.nightshifthour,
    nightshiftend: v.nightshiftend,
    returningpourcentage: v.returningpourcentage,
    ordre: i + 1,
    status: 1,
    pourcentage: 12,
    jobtype: v.serviceType,
    created_at: '2025-09-01 10:00:00',
  };
}

function point(lat: string | null, lng: string | null): { lat: number; lng: number } | null {
  const la = Number(lat);
  const ln = Number(lng);
  // Missing and empty values are refused explicitly, because Number turns both null and '' into 0
  // and would place the trip at latitude or longitude 0.
  return lat !== null && lng !== null && lat !== '' && lng !== '' && Number.isFinite(la) && Number.isFinite(ln) ? { lat: la, lng: ln } : null;
}

/** A JSON value as the backend writes it back. */
function out(v: JsonValue | undefined): Out {
  // Num is let through as an object, not unwrapped, so numbers from the request go back in their
  // parsed form. A field absent from the body becomes null.
  if (v === undefined || v === null || typeof v === 'string' || typeof v === 'boolean' || v instanceof Num) return v ?? null;
  if (Array.isArray(v)) return v.map(out);
  // Parsed objects are Maps, so their entries are converted one by one into a plain object, nested
  // values included.
  return Object.fromEntries([...v].map(([k, x]) => [k, out(x)]));
}

/**
 * Null covers both unreadable JSON and valid JSON that is not an object, such as an array; callers
 * treat the two alike.
 */
function bodyObject(req: Request): JsonObject | null {
  try {
    const v = parseJson(req.body);
    return v instanceof Map ? v : null;
  } catch {
    return null;
  }
}

/**
 * Accepts a field as text or as a number, so a type sent as "2" or 2 reads the same. Null,
 * booleans, nested values and absent keys all give null.
 */
const textOf = (o: JsonObject, k: string): string | null => {
  const v = o.get(k);
  return typeof v === 'string' ? v : v instanceof Num ? v.toString() : null;
};

/**
 * Builds a new response per call; the French detail names the field that was refused.
 */
const INVALID = (what: string) => text(`Données de la commande invalides : ${what}`, 422);

/** A vehicle type without a driver on duty is refused, as the backend refuses it: 402 and a text. */
function refusedVehicle(vehicle: VehicleType) {
  return UNAVAILABLE_VEHICLE_TYPES.has(vehicle.id) ? text(VEHICLE_TYPE_REFUSED, 402) : null;
}

/**
 * Checks run from form to service: malformed data answers 422 first, then an unserved commune or
 * an unavailable vehicle answers 402. Nothing is stored until all of them pass.
 */
function addNewRide(req: Request, s: TransportState) {
  const b = bodyObject(req);
  if (!b) return INVALID('corps de la requête');
  const from = point(textOf(b, 'startlatitude'), textOf(b, 'startlongitude'));
  const to = point(textOf(b, 'endlatitude'), textOf(b, 'endlongitude'));
  if (!from || !to) return INVALID('coordonnées');
  const type = Number(textOf(b, 'type'));
  // Also catches a missing type, since Number(null) is 0.
  if (type !== RIDE && type !== PARCEL) return INVALID('type');
  const phone = textOf(b, 'phone');
  // The form can write an absent value as the text "null", which must not become a customer's
  // phone.
  if (!phone || phone === 'null') return INVALID('téléphone');
  const carType = b.get('cartype_id');
  // The vehicle id must be a JSON number, and the vehicle must belong to the requested service. A
  // parcel vehicle on a passenger ride is refused like an unknown one.
  const vehicle = vehicleTypes.find((v) => carType instanceof Num && v.id === carType.value && v.serviceType === type);
  if (!vehicle) return INVALID('type de véhicule');
  if (!servedCommune(textOf(b, 'commune'))) return text(COMMUNE_NOT_SERVED, 402);
  const refused = refusedVehicle(vehicle);
  if (refused) return refused;

  // Read once, so the stored moment, its text and the status in the answer agree. The new ride has
  // completed no step and is always answered as awaiting a driver.
  const now = Date.now();
  const ride: StoredRide = {
    id: s.nextId++,
    phone,
    type,
    createdAtMs: now,
    created_at: timestamp(now),
    fromposition: `${from.lat},${from.lng}`,
    toposition: `${to.lat},${to.lng}`,
    loaddescription: out(b.get('loaddescription')),
    eta: out(b.get('eta')),
    distance: out(b.get('distance')),
    deliveryfees: out(b.get('deliveryfees')),
    realdeliveryfees: out(b.get('realdeliveryfees')),
    location_from: out(b.get('location_from')),
    location_to: out(b.get('location_to')),
    payedby: out(b.get('payedby')),
    amountoreturn: out(b.get('amountoreturn')),
    promocode_id: out(b.get('promocode_id')),
    cartype_id: vehicle.id,
    destphone: out(b.get('destphone')),
    bookedAtMs: bookedMoment(textOf(b, 'reservationday'), textOf(b, 'reservationhour')),
    rating: 0,
    review: null,
  };
  s.rides.push(ride);
  return json(rideJson(ride, now), 201);
}

/**
 * Accepts one rating per order, and only after delivery. The checks go from finding the order to
 * its state and then to the rating, so a bad rating on an undelivered order reports the delivery.
 */
function addDriverReview(req: Request, s: TransportState) {
  const b = bodyObject(req);
  const id = b?.get('id');
  const ride = id instanceof Num ? s.rides.find((r) => r.id === id.value) : undefined;
  if (!b || !ride) return text('Commande introuvable', 400);
  // Past orders are judged by their fixed status, so a cancelled one can never be rated.
  if (statusOf(ride, Date.now()) !== DELIVERED) return text("La commande n'est pas encore livrée", 400);
  if (ratingOf(ride) !== 0) return text('Vous avez déjà évalué cette commande', 400);
  const rating = b.get('rating');
  // The lower bound matters beyond the scale itself: 0 stands for unrated, so storing it would
  // leave the order open to another rating. Fractions such as 3.5 are accepted.
  if (!(rating instanceof Num) || rating.value < 1 || rating.value > 5) return text('Note invalide', 400);
  const review = b.get('review');
  ride.rating = rating;
  ride.review = typeof review === 'string' ? review : null;
  return json({ success: true, message: 'Merci pour votre avis' });
}

/**
 * Rides created in the same millisecond fall back to the higher id, which was posted later.
 */
const newestFirst = (a: StoredRide, b: StoredRide) => b.createdAtMs - a.createdAtMs || b.id - a.id;

/** Route table over one backend's store (cleared by the control reset). */
export function transportRoutes(store: Map<string, unknown>): Routes {
  // Looked up again on each request. A state captured once would survive the clearing of the store
  // and go on serving the old rides.
  const state = () => stateOf(store);
  return {
    gettrippricevtc: ({ query }) => {
      const from = point(query.get('startlatitude'), query.get('startlongitude'));
      const to = point(query.get('endlatitude'), query.get('endlongitude'));
      if (!from || !to) return text('Paramètres de trajet invalides', 422);
      // A missing service type becomes 0, which only matters for the lists: vehicles are matched
      // by equality.
      const serviceType = Number(query.get('servicetype'));
      // An unserved commune still gets a quote, with no promo codes; the refusal comes when the
      // ride is posted.
      const commune = servedCommune(query.get('commune'));
      const metres = roadMetres(from, to);
      // A promo code with service type 0 applies to both services and is offered next to those of
      // the requested one. Vehicle prices are sent as tariffs, not worked out for this trip.
      return json({
        cars: vehicleTypes.filter((v) => v.serviceType === serviceType).map(vehicleJson),
        promocodes: (commune?.promos ?? [])
          .filter((p) => p.serviceType === 0 || p.serviceType === serviceType)
          .map((p) => ({
            id: p.id,
            title: p.title,
            minimumcart: p.minimumcart,
            maximumdiscount: p.maximumdiscount,
            pourcentage: p.pourcentage,
            show: p.show,
            sponsor: p.sponsor,
            city_id: 16,
            status: 1,
            uses: 0,
            promotype: 'transport',
            servicetype: p.serviceType,
            created_at: '2025-12-01 00:00:00',
          })),
        distance: distanceText(metres),
        duration: durationText(durationSeconds(metres)),
      });
    },

    stackvtcridebyphone: ({ query }) => {
      const now = Date.now();
      const phone = query.get('phone') ?? '';
      const open = state()
        .rides.filter((r) => r.phone === phone)
        .filter((r) => {
          const st = statusOf(r, now);
          // A delivered order stays open until it is rated, while a cancelled one closes at once.
          return (st !== DELIVERED && st !== CANCELLED) || (st === DELIVERED && ratingOf(r) === 0);
        })
        .sort(newestFirst);
      // No open order: an empty object, which reads as a ride with nothing set.
      return json(open.length > 0 ? rideJson(open[0], now) : {});
    },

    getridebyid: ({ query }) => {
      const now = Date.now();
      // Compared as text, so the query must spell the id exactly: "09001" does not find 9001.
      const ride = state().rides.find((r) => String(r.id) === query.get('id'));
      if (!ride) return text('Commande introuvable', 404);
      // Keeps an unknown ride, 404, apart from one still waiting, 402, and guarantees the driver
      // that orderJson needs.
      if (!driverKnown(ride, statusOf(ride, now))) return text(NO_DRIVER_YET, 402);
      return json(orderJson(ride, now));
    },

    // Filtering makes a new array, so sorting it leaves the stored order of the rides untouched.
    // An unknown phone gives an empty list.
    getrideshistorique: ({ query }) => {
      const now = Date.now();
      const phone = query.get('phone') ?? '';
      const type = Number(query.get('service_type'));
      return json(
        state()
          .rides.filter((r) => r.phone === phone && r.type === type)
          .sort(newestFirst)
          .map((r) => rideJson(r, now)),
      );
    },

    // The state is only looked up once the method is right, so a refused call does not seed the
    // store.
    addnewride: (req) => (req.method === 'POST' ? addNewRide(req, state()) : text('Method Not Allowed', 405)),
    adddriverreview: (req) => (req.method === 'POST' ? addDriverReview(req, state()) : text('Method Not Allowed', 405)),
  };
}
