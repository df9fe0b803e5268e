// The state shared by the ride and parcel forms (the quote layer, promo codes, booking, parcel
// fields) and the reads each form starts once as it opens.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CarJson, LatLng, MapsMatrixJson, PromoJson, RideJson, ServicesJson } from '../../../../model/transport';
import { useStillShown, type RouteParamList } from '../../../../nav';
import { api as sharedApi } from '../../../../services/ApiService';
import { isMissing, phoneKey } from '../../../../store';
import { printError, useStartOnce, type FutureState } from '../../../../ui';
import { toast } from '../../../../ui/feedback';
import { timeOfDay } from '../../parts/booking';
import { clock } from './look';
import { PLACEHOLDER_METRES, amountValue, isChosen, parcelPrice, placeholderTariff, ridePrice, type Booking, type TimeOfDay } from '../../parts/prices';
import { priceAfterPromo } from '../../parts/promos';
import { parcelFieldErrors, type ParcelFieldErrors } from '../../parts/parcelFields';

export type FormKind = 'ride' | 'parcel';
type TripParams = RouteParamList['TransportHomeScreen'];

export const PENDING_RIDE_TOAST = 'لديك طلبية عالقة ...!';
const RIDE = 2;
const COMPLETED = 4;
const CANCELLED = 5;

const NO_ERRORS: ParcelFieldErrors = { description: false, receiverPhone: false, amount: false };

/**
 * One form's state. `setState` is a rebuild of the form as the Parts name them (an answer taken in,
 * a vehicle tapped, a dialog or sheet closed); `redraw` only draws again (a pending read settled,
 * a picker moved, a field typed), so what is worked out "at every rebuild" is not repeated for it.
 */
export class TripFormState {
  readonly api = sharedApi;
  carsFuture: FutureState<ServicesJson> = { status: 'pending' };
  matrixFuture: FutureState<MapsMatrixJson> = { status: 'pending' };
  routePoints: readonly LatLng[] = [];
  phone = '';
  durationText = '!';
  distanceText = '!';
  distanceMetres = PLACEHOLDER_METRES;
  promos: readonly PromoJson[] = [];
  /** The promo dialog's typed code. */
  promoCodeField = '';
  appliedPromo: PromoJson | null = null;
  selectedCar: CarJson;
  // The ride's booking.
  booking: Booking | null = null;
  pickerDate: Date;
  pickerTime: TimeOfDay;
  pendingRide: RideJson | null = null;
  // The parcel's fields.
  payer: 0 | 1 = 0;
  description = '';
  receiverPhone = '';
  amount = '';
  showFieldErrors = false;
  /** Worked out at each rebuild, as the form draws them. */
  fieldErrors: ParcelFieldErrors = NO_ERRORS;

  carsFirstFrame = true;
  matrixFirstFrame = true;
  /** How many rebuilds the form has had. */
  rebuilds = 0;
  private draws = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly kind: FormKind,
    openedAt: Date,
  ) {
    this.selectedCar = placeholderTariff(kind);
    this.pickerDate = openedAt;
    this.pickerTime = timeOfDay(openedAt);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.draws;

  setState(change: () => void = () => {}): void {
    change();
    this.rebuilds++;
    this.fieldErrors = this.showFieldErrors ? parcelFieldErrors(this) : NO_ERRORS;
    this.redraw();
  }

  redraw(change: () => void = () => {}): void {
    change();
    this.draws++;
    for (const l of [...this.listeners]) l();
  }

  /** Members set without a redraw: a dialog or sheet that closes rebuilds the form after them. */
  keep(change: Partial<Pick<TripFormState, 'appliedPromo' | 'booking' | 'promoCodeField'>>): void {
    Object.assign(this, change);
  }

  get canOrder(): boolean {
    return isChosen(this.selectedCar);
  }

  /** `_calculatePrice` for the selected vehicle type, worked out against `now`. */
  price(now: Date): number {
    const car = this.selectedCar;
    return this.kind === 'ride'
      ? ridePrice(car, this.distanceMetres, this.booking, now)
      : parcelPrice(car, car.returningpourcentage, this.distanceMetres, amountValue(this.amount));
  }

  /** A parcel card's own price. */
  cardPrice(car: CarJson): number {
    return parcelPrice(car, car.returningpourcentage, this.distanceMetres, amountValue(this.amount));
  }

  /** The two first-frame steps, run after each drawn frame; each acts once. */
  afterFrame() {
    const cars = this.carsFuture;
    if (cars.status === 'done' && this.carsFirstFrame) {
      this.carsFirstFrame = false;
      this.setState(() => {
        this.promos = cars.value.promocodes;
        if (cars.value.cars.length > 0 && !isChosen(this.selectedCar)) this.selectedCar = cars.value.cars[0];
      });
    }
    const matrix = this.matrixFuture;
    if (matrix.status === 'done' && this.matrixFirstFrame) {
      this.matrixFirstFrame = false;
      this.setState(() => {
        this.distanceText = matrix.value.distanceText;
        this.durationText = matrix.value.durationText;
        // An answer without a distance value keeps the placeholder distance.
        this.distanceMetres = matrix.value.distanceValue?.value ?? this.distanceMetres;
      });
    }
  }

  /** `_calculatePriceAfterPromo`: the price and whether the applied code's minimum is missed. */
  priceAfterPromo(now: Date) {
    return priceAfterPromo(this.price(now), this.appliedPromo);
  }
}

/** The form's state, drawn again at each of its changes, with its reads started once. */
export function useTripForm(kind: FormKind, params: TripParams): TripFormState {
  const [form] = useState(() => new TripFormState(kind, clock.now()));
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  const stillShown = useStillShown();

  useStartOnce(() => startReads(form, params, stillShown));

  // The two first-frame steps: after the first frame that shows each answer, once per form.
  useEffect(() => form.afterFrame());

  return form;
}

function startReads(form: TripFormState, p: TripParams, stillShown: () => boolean) {
  const { api } = form;
  const [sLat, sLng, eLat, eLng] = [p.startLatLng.latitude, p.startLatLng.longitude, p.endLatLng.latitude, p.endLatLng.longitude];
  const serviceType = form.kind === 'ride' ? 2 : 3;

  // A read that settles after the form closed is dropped.
  const settle = <T>(read: Promise<T>, keep: (f: FutureState<T>) => void) =>
    read.then(
      (value) => stillShown() && form.redraw(() => keep({ status: 'done', value })),
      (error: unknown) => {
        printError(error);
        if (stillShown()) form.redraw(() => keep({ status: 'failed', error }));
      },
    );

  void settle(api.transport.fetchCars(p.communeName, sLat, sLng, eLat, eLng, serviceType), (f) => (form.carsFuture = f));
  void settle(api.maps.fetchMatrix(sLat, sLng, eLat, eLng), (f) => (form.matrixFuture = f));
  api.maps.getPolylines(sLat, sLng, eLat, eLng).then((points) => stillShown() && form.setState(() => (form.routePoints = points)), printError);
  // A number verified meanwhile is newer than the one read.
  phoneKey.read().then((phone) => stillShown() && form.phone === '' && (form.phone = phone ?? ''), printError);
  if (form.kind === 'ride') void checkPendingRide(form, stillShown);
}

/** The ride form's pending-ride check: an unfinished ride is kept for the order button. */
async function checkPendingRide(form: TripFormState, stillShown: () => boolean) {
  try {
    const phone = await phoneKey.read();
    if (isMissing(phone)) return;
    const ride = await form.api.transport.fetchStackVtcRideByphone(phone);
    const status = ride.status?.value;
    if (ride.type?.value !== RIDE || status === COMPLETED || status === CANCELLED) return;
    toast.long(PENDING_RIDE_TOAST);
    if (stillShown()) form.setState(() => (form.pendingRide = ride));
  } catch (e) {
    // The backend client has reported a failed read.
    printError(e);
  }
}
