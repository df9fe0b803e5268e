// What the ride and parcel form tests share: the trip, scripted tariff, distance and route answers,
// order posts answered one by one, and the forms opened over a home screen.
import { act, screen } from '@testing-library/react';
import type { RouteMap } from '../../nav';
import { installFakeMapView, type FakeMaps } from '../../platform/mapView';
import { LatLng } from '../../model/transport';
import { configureBackend } from '../../services/frame';
import type { HttpResponse } from '../../services/http';
import { encodePolyline } from '../../services/polyline';
import { clock } from '../../screens/transport/forms/parts/look';
import TransportHomeScreen from '../../screens/transport/forms/TransportHomeScreen';
import TransportPackageHomeScreen from '../../screens/transport/forms/TransportPackageHomeScreen';
import { BASE, ScriptedHttp, deferred, installFakes, openOverHome, settle, standIn, type Answer, type Deferred } from './screenKit';

export const TRIP = {
  communeName: 'Bab Ezzouar',
  startLatLng: new LatLng(36.7125, 3.1808),
  startAddress: "Route de l'Université Bab Ezzouar",
  endLatLng: new LatLng(36.74, 3),
  endAddress: 'Cité 5 Juillet Bab Ezzouar',
};

export const ROUTE: [number, number][] = [
  [36.7125, 3.1808],
  [36.72, 3.1],
  [36.74, 3],
];

/** A vehicle type as the backend writes it: `extra` is JSON text put in as it stands. */
export const car = (
  id: number,
  title: string,
  extra = '"baseprice":160,"maxbasekm":3,"afterbasekm":25,"reservationprice":50,"nightshift":100,"nightshifthour":21,"nightshiftend":0',
) => `{"id":${id},"title":"${title}","icon":"${title.toLowerCase()}.png",${extra}}`;

export const promo = (id: number, title: string, extra = '"minimumcart":0,"maximumdiscount":50,"pourcentage":10,"show":1,"sponsor":"Zelvan"') =>
  `{"id":${id},"title":"${title}",${extra}}`;

export const offer = (cars: string[], promos: string[] = []) => `{"cars":[${cars.join(',')}],"promocodes":[${promos.join(',')}]}`;

export const matrix = (metres: number, distance: string, duration: string) =>
  `{"destination_addresses":["B"],"origin_addresses":["A"],"rows":[{"elements":[{"distance":{"text":"${distance}","value":${metres}},"duration":{"text":"${duration}","value":720},"status":"OK"}]}],"status":"OK"}`;

export const directions = (points = ROUTE) => `{"routes":[{"overview_polyline":{"points":"${encodePolyline(points).replace(/\\/g, '\\\\')}"}}],"status":"OK"}`;

export const RIDE_ANSWER = '{"id":10001,"type":2,"status":1,"loaddescription":"VTC","deliveryfees":215.0}';

/** Order posts answered in turn: a response, a held answer, or a failure without an answer. */
export class OrderHttp extends ScriptedHttp {
  readonly pending: (HttpResponse | Deferred | Error)[] = [];
  override async post(url: string, _headers: Record<string, string>, body: string): Promise<HttpResponse> {
    const path = url.slice(BASE.length);
    this.posts.push({ path, body });
    if (path !== 'addnewride') return { status: 200, text: '' };
    const next = this.pending.shift() ?? { status: 201, text: RIDE_ANSWER };
    if (next instanceof Error) throw next;
    return 'promise' in next ? next.promise : next;
  }
  /** The problem reports sent. */
  get reports(): string[] {
    return this.posts.filter((p) => p.path === 'addfrontendproblem').map((p) => p.body);
  }
  /** The bodies of the order posts, as sent. */
  get orders(): string[] {
    return this.posts.filter((p) => p.path === 'addnewride').map((p) => p.body);
  }
}

export interface FormSetup {
  answers?: Record<string, Answer>;
  strings?: Record<string, string>;
  /** The device clock the forms read. */
  now?: Date;
}

export const DEFAULT_ANSWERS: Record<string, Answer> = {
  gettrippricevtc: offer([
    car(1, 'Eco'),
    car(2, 'Confort', '"baseprice":250.0,"maxbasekm":3,"afterbasekm":32.5,"reservationprice":40,"nightshift":150,"nightshifthour":22,"nightshiftend":5'),
  ]),
  'maps/api/distancematrix/json': matrix(5200, '5.2 km', '12 mins'),
  'maps/api/directions/json': directions(),
  stackvtcridebyphone: '{}',
};

export const FORM_ROUTES: RouteMap = {
  Home: standIn('Home'),
  TransportHomeScreen,
  TransportPackageHomeScreen,
  VtcOrderScreen: standIn('VtcOrderScreen'),
  TransportOrderScreen: standIn('TransportOrderScreen'),
  OurServicesScreen: standIn('OurServicesScreen'),
};

/** Platform fakes, the scripted backend with the maps services at the same address, and the map fake. */
export function installFormFakes(setup: FormSetup = {}): { http: OrderHttp; maps: FakeMaps; fakes: ReturnType<typeof installFakes> } {
  const fakes = installFakes({ strings: setup.strings ?? { phoneN: '550123456' } });
  const http = new OrderHttp({ ...DEFAULT_ANSWERS, ...setup.answers });
  configureBackend({ baseUrl: BASE, mapsHost: BASE, http });
  const at = setup.now ?? new Date(2024, 0, 5, 14, 0);
  clock.now = () => new Date(at);
  return { http, maps: installFakeMapView(), fakes };
}

export async function openForm(route: 'TransportHomeScreen' | 'TransportPackageHomeScreen', params: unknown = TRIP) {
  const opened = openOverHome(route, params, FORM_ROUTES);
  await settle();
  await settle();
  return opened;
}

/** The order button. */
export const orderButton = (name: string) => screen.getByRole('button', { name });

export const priceText = (testId: string) => screen.getByTestId(testId).textContent;

export { deferred, settle, act };
