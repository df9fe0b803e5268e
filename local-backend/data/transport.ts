// Sample data of the transport branch: vehicle tariffs, promo codes by commune, drivers
// with their cars, and a few past orders for the sample customer.
import { float } from '../json';
import type { Out } from '../json';
import { fold } from '../fold';

/**
 * These two codes link vehicle types, promo codes, drivers and past orders to a service.
 * TransportPromo additionally uses 0 for both services. The drivers are filtered with a strict
 * comparison, so a code passed as text such as '2' fits no driver.
 */
export const RIDE = 2;
export const PARCEL = 3;

/**
 * Amounts are typed Out rather than number because the kind of number is part of the answer:
 * toJsonText writes a plain 250 as 250 but float(250) as 250.0.
 */
export interface VehicleType {
  id: number;
  serviceType: typeof RIDE | typeof PARCEL;
  title: string;
  icon: string;
  baseprice: Out;
  maxbasekm: Out;
  afterbasekm: Out;
  reservationprice: Out;
  /** Left out of the answer when undefined, as the backend does for tariffs without a night rate. */
  nightshift?: Out;
  /**
   * Start and end of the night rate, present only together with nightshift. In the sample the
   * start is the larger number, 21 to 5 or 22 to 5, so the window runs past midnight: an hour
   * belongs to it when it is late enough or early enough, not when it lies between the two.
   */
  nightshifthour?: Out;
  nightshiftend?: Out;
  returningpourcentage: Out;
}

/**
 * Ids 1 to 3 carry passengers and 4 to 5 carry parcels. UNAVAILABLE_VEHICLE_TYPES and the
 * cartype_id of the past orders refer to these ids, so renumbering here means changing both. Type
 * 3 leaves out the three night fields, which drops their keys from the JSON instead of writing
 * null.
 */
export const vehicleTypes: VehicleType[] = [
  {
    id: 1,
    serviceType: RIDE,
    title: 'Économique',
    icon: 'economique.png',
    baseprice: 160,
    maxbasekm: 3,
    afterbasekm: 25,
    reservationprice: 50,
    nightshift: 100,
    nightshifthour: 21,
    nightshiftend: 5,
    returningpourcentage: 0,
  },
  {
    id: 2,
    serviceType: RIDE,
    title: 'Confort',
    icon: 'confort.png',
    baseprice: float(250),
    maxbasekm: 3,
    afterbasekm: float(32.5),
    reservationprice: 40,
    nightshift: 150,
    nightshifthour: 22,
    nightshiftend: 5,
    returningpourcentage: 0,
  },
  {
    id: 3,
    serviceType: RIDE,
    title: 'Familiale 7 places',
    icon: 'familiale.png',
    baseprice: 350,
    maxbasekm: float(4.5),
    afterbasekm: 40,
    reservationprice: 30,
    returningpourcentage: 0,
  },
  { id: 4, serviceType: PARCEL, title: 'Moto', icon: 'moto.png', baseprice: 150, maxbasekm: 3, afterbasekm: 20, reservationprice: 0, returningpourcentage: 5 },
  {
    id: 5,
    serviceType: PARCEL,
    title: 'Utilitaire',
    icon: 'utilitaire.png',
    baseprice: 400,
    maxbasekm: 5,
    afterbasekm: 45,
    reservationprice: 0,
    returningpourcentage: float(7.5),
  },
];

export interface TransportPromo {
  id: number;
  title: string;
  minimumcart: Out;
  maximumdiscount: Out;
  pourcentage: Out;
  /** 2 hides the code from the list. */
  show: number;
  /** Left out of the answer when undefined. */
  sponsor?: string;
  /** 0 for both services. */
  serviceType: number;
}

/**
 * The codes belong to a commune, not to the whole service. An empty promos list still means the
 * commune is served, as for Blida; an unserved commune is one that has no entry at all.
 */
export interface ServedCommune {
  name: string;
  wilaya: string;
  promos: TransportPromo[];
}

/**
 * The names must stay distinct after folding, because servedCommune returns the first match and a
 * later namesake would never be reached.
 */
export const servedCommunes: ServedCommune[] = [
  {
    name: 'Bab Ezzouar',
    wilaya: 'Alger',
    promos: [
      { id: 11, title: 'BIENVENUE', minimumcart: 200, maximumdiscount: 150, pourcentage: 20, show: 1, sponsor: 'Zelvan', serviceType: 0 },
      { id: 12, title: 'USTHB10', minimumcart: 300, maximumdiscount: 100, pourcentage: 10, show: 1, sponsor: 'Librairie du Campus', serviceType: RIDE },
      { id: 13, title: 'VIP2026', minimumcart: 0, maximumdiscount: 500, pourcentage: 50, show: 2, sponsor: 'Zelvan', serviceType: 0 },
      { id: 14, title: 'ETE2026', minimumcart: float(250.0), maximumdiscount: 60, pourcentage: float(12.5), show: 1, serviceType: 0 },
    ],
  },
  {
    name: 'Cheraga',
    wilaya: 'Alger',
    promos: [
      {
        id: 21,
        title: 'CHERAGA15',
        minimumcart: 250,
        maximumdiscount: float(120.5),
        pourcentage: 15,
        show: 1,
        sponsor: 'Pâtisserie El Yasmine',
        serviceType: 0,
      },
      { id: 22, title: 'COLIS5', minimumcart: 150, maximumdiscount: 50, pourcentage: 5, show: 1, sponsor: 'Zelvan', serviceType: PARCEL },
    ],
  },
  {
    name: 'Bordj El Kiffan',
    wilaya: 'Alger',
    promos: [{ id: 31, title: 'KIFFAN', minimumcart: 200, maximumdiscount: 80, pourcentage: 10, show: 1, sponsor: 'Zelvan', serviceType: 0 }],
  },
  {
    name: 'Boufarik',
    wilaya: 'Blida',
    promos: [
      { id: 41, title: 'ORANGE20', minimumcart: 400, maximumdiscount: 200, pourcentage: 20, show: 1, sponsor: 'Coopérative des Agrumes', serviceType: RIDE },
    ],
  },
  { name: 'Blida', wilaya: 'Blida', promos: [] },
];

/**
 * Both sides are folded, so ' CHÉRAGA ' finds 'Cheraga': the accent is split off and removed, the
 * case lowered and the outer spaces trimmed. The whole name has to match, so 'Bab' does not find
 * 'Bab Ezzouar'. An unserved commune gives undefined.
 */
export function servedCommune(name: string | null): ServedCommune | undefined {
  // The null is replaced first because fold calls a string method on its argument and would throw.
  const wanted = fold(name ?? '');
  return servedCommunes.find((c) => fold(c.name) === wanted);
}

export interface CarModel {
  id: number;
  modelname: string;
  modelcompany: string;
  image: string;
  seatsnumber: number;
}

/**
 * A driver's carModelId holds one of these ids, so a model may only be removed once no driver
 * refers to it.
 */
export const carModels: CarModel[] = [
  { id: 1, modelname: 'Symbol', modelcompany: 'Renault', image: 'renault-symbol.png', seatsnumber: 4 },
  { id: 2, modelname: 'Accent', modelcompany: 'Hyundai', image: 'hyundai-accent.png', seatsnumber: 4 },
  { id: 3, modelname: 'Caddy', modelcompany: 'Volkswagen', image: 'vw-caddy.png', seatsnumber: 2 },
];

export interface Driver {
  id: number;
  username: string;
  phone: string;
  matricule: string;
  carmodelcolor: string;
  carModelId: number;
  serviceType: number;
}

export const drivers: Driver[] = [
  { id: 101, username: 'Karim Belkacem', phone: '0661234567', matricule: '04512-118-16', carmodelcolor: 'Blanc', carModelId: 1, serviceType: RIDE },
  { id: 102, username: 'Yacine Haddad', phone: '0770987654', matricule: '11873-121-16', carmodelcolor: 'Gris métallisé', carModelId: 2, serviceType: RIDE },
  { id: 103, username: 'Sofiane Meziane', phone: '0550456789', matricule: '07321-119-09', carmodelcolor: 'Blanc', carModelId: 3, serviceType: PARCEL },
];

/**
 * Picks by remainder instead of at random, so the same ride gets the same driver on each call.
 * With RIDE the pool is drivers 101 and 102, and ride 7 gives 7 % 2 = 1, hence 102; with PARCEL
 * the pool is 103 alone. rideId has to be a whole number from 0 up, since a negative remainder
 * would index nothing.
 */
export const driverFor = (serviceType: number, rideId: number): Driver => {
  const fit = drivers.filter((d) => d.serviceType === serviceType);
  // Falls back to all drivers when none has the service. With an empty pool the remainder would be
  // NaN and the result undefined, against the return type.
  const pool = fit.length > 0 ? fit : drivers;
  return pool[rideId % pool.length];
};

/** Past orders of the sample customer; their statuses do not move. */
export interface PastOrder {
  id: number;
  type: number;
  created_at: string;
  /**
   * Latitude, longitude, then the address as text; the order matters, as both coordinates are
   * plain numbers and a swap would still compile.
   */
  from: [number, number, string];
  to: [number, number, string];
  loaddescription: string;
  eta: string;
  distance: string;
  /**
   * Can be lower than realdeliveryfees: order 9002 has 382.5 against 425, which is 10 % less.
   * Where the two agree, as in 9001, nothing was taken off.
   */
  deliveryfees: Out;
  realdeliveryfees: Out;
  status: number;
  rating: Out;
  review: string | null;
  /**
   * Null on the sample rides, as is amountoreturn; the sample parcels have 0 or 1 here. Since 0 is
   * a real value, test for null and not for falsiness.
   */
  payedby: number | null;
  amountoreturn: Out;
  /**
   * Id of a VehicleType whose serviceType agrees with this order's type: 1 and 2 on the rides, 4
   * on the parcels.
   */
  cartype_id: number;
}

/**
 * Listed oldest first, with ids rising along with created_at. The dates are zero-padded from year
 * to second, so comparing them as text also orders them by time.
 */
export const pastOrders: PastOrder[] = [
  {
    id: 9001,
    type: RIDE,
    created_at: '2026-01-04 08:12:40',
    from: [36.7556, 2.9514, 'Rue des Frères Boudiaf Cheraga'],
    to: [36.7125, 3.1808, "Route de l'Université Bab Ezzouar"],
    loaddescription: 'VTC',
    eta: '38 mins',
    distance: '27.4 km',
    deliveryfees: float(745),
    realdeliveryfees: float(745),
    status: 4,
    rating: float(4.5),
    review: 'Chauffeur ponctuel et très poli, merci',
    payedby: null,
    amountoreturn: null,
    cartype_id: 1,
  },
  {
    id: 9002,
    type: RIDE,
    created_at: '2026-01-09 19:45:03',
    from: [36.7669, 2.9594, 'Boulevard Colonel Amirouche Cheraga'],
    to: [36.7856, 3.0606, 'Place des Martyrs Casbah'],
    loaddescription: 'VTC',
    eta: '24 mins',
    distance: '12.1 km',
    deliveryfees: float(382.5),
    realdeliveryfees: float(425),
    status: 5,
    rating: 0,
    review: null,
    payedby: null,
    amountoreturn: null,
    cartype_id: 2,
  },
  {
    id: 9003,
    type: PARCEL,
    created_at: '2026-01-12 11:02:17',
    from: [36.7531, 2.9837, 'Route Nationale 36 Dely Ibrahim'],
    to: [36.7485, 3.193, 'Rue Mohamed Khemisti Bordj El Kiffan'],
    loaddescription: 'Un carton de livres (5 kg), fragile',
    eta: '35 mins',
    distance: '24.6 km',
    deliveryfees: float(598.5),
    realdeliveryfees: float(598.5),
    status: 4,
    rating: 5,
    review: 'Colis livré en bon état',
    payedby: 0,
    amountoreturn: 2500,
    cartype_id: 4,
  },
  {
    id: 9004,
    type: PARCEL,
    created_at: '2026-01-14 16:30:55',
    from: [36.7669, 2.9594, 'Boulevard Colonel Amirouche Cheraga'],
    to: [36.575, 2.9125, 'Avenue Mohamed Boudiaf Boufarik'],
    loaddescription: 'Clés de la maison',
    eta: '41 mins',
    distance: '29.8 km',
    deliveryfees: float(714),
    realdeliveryfees: float(714),
    status: 4,
    rating: 0,
    review: null,
    payedby: 1,
    amountoreturn: 0,
    cartype_id: 4,
  },
  // A status the app does not know (returned to the sender): it reads as awaiting confirmation.
  {
    id: 9005,
    type: PARCEL,
    created_at: '2026-01-16 09:05:00',
    from: [36.7125, 3.1808, "Route de l'Université Bab Ezzouar"],
    to: [36.7669, 2.9594, 'Boulevard Colonel Amirouche Cheraga'],
    loaddescription: 'Documents administratifs',
    eta: '33 mins',
    distance: '26.9 km',
    deliveryfees: float(650),
    realdeliveryfees: float(700),
    status: 99,
    rating: 0,
    review: null,
    payedby: 0,
    amountoreturn: float(1200.5),
    cartype_id: 4,
  },
];

/** Vehicle types without a driver on duty: an order for one is refused (402). */
export const UNAVAILABLE_VEHICLE_TYPES = new Set([3]);
export const VEHICLE_TYPE_REFUSED = "Aucun chauffeur n'est disponible pour ce type de véhicule, veuillez choisir un autre type.";

/**
 * Asks the customer to wait, whereas VEHICLE_TYPE_REFUSED asks for another choice.
 */
export const NO_DRIVER_YET = "Aucun chauffeur n'a encore accepté votre demande, veuillez patienter ...";
export const COMMUNE_NOT_SERVED = "Désolé, aucun chauffeur n'est disponible dans votre commune pour le moment.";
