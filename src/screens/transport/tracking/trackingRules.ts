// What the tracking screens and the history cards read off a ride: the status text, the map
// positions and the money lines of the page.
import type { Num } from '../../../json';
import { isPosition, type Position } from '../../../platform';
import type { RideJson } from '../../../model/transport';

/** Which of the two tracking screens: the passenger ride or the parcel delivery. */
export type TrackedKind = 'ride' | 'parcel';

/** The status refresh of a tracked order. */
export const REFRESH_MS = 5_000;
/** Between two details requests while no driver has taken the order. */
export const NO_DRIVER_PAUSE_MS = 3_000;

export const DRIVER_ON_THE_WAY = 3;
export const UNDER_WAY = 6;
export const DELIVERED = 4;
export const CANCELLED = 5;

const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [DRIVER_ON_THE_WAY, 'في انتظار قدوم السائق'],
  [UNDER_WAY, 'جاري التوصيل ...'],
  [DELIVERED, 'تم التوصيل'],
  [CANCELLED, 'تم إلغاء الطلبية !'],
]);
const AWAITING_TEXT = 'في إنتظار التأكيد ...';

/** The status text; any other value (no driver, absent) reads as awaiting confirmation. */
export function getStatus(status: Num | null | undefined): string {
  return (status && STATUS_TEXTS.get(status.value)) ?? AWAITING_TEXT;
}

export const isDelivered = (status: Num | null | undefined) => status?.value === DELIVERED;

/** An order that was delivered and that the customer has not rated yet. */
export const awaitsRating = (ride: RideJson | null | undefined) => !!ride && isDelivered(ride.status) && (ride.rating === null || ride.rating.value === 0);

/** The driver rating's star bar: five stars in halves, never below one. */
export const STARS = 5;
export const LOWEST_RATING = 1;

/**
 * The rating under a finger `offset` pixels from the bar's starting edge (left, or right when the
 * bar runs right to left) on a bar `width` wide: the first half of star n gives n − 0.5, the
 * second half n; before the bar one star, past it five.
 */
export function ratingAt(offset: number, width: number): number {
  const halves = Math.ceil((offset / width) * STARS * 2);
  return Math.min(STARS, Math.max(LOWEST_RATING, halves / 2));
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** "latitude,longitude" as a position; null unless it is exactly two numbers joined by a comma. */
export function positionOf(text: string | null | undefined): Position | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!isPosition(latitude, longitude)) return null;
  return { latitude, longitude };
}

/** Two decimals; a dash where the backend sent no amount. */
export const amountText = (n: Num | null | undefined): string => (n ? n.value.toFixed(2) : '—');

/** One money line: the label (read right to left), the amount, and the fee before the promo struck under it. */
export interface MoneyLine {
  label: string;
  amount: string;
  struck: string | null;
}

/** The fee before the promo code, when it differs from the fee charged. */
function struckFee(ride: RideJson): string | null {
  const { deliveryfees: fee, realdeliveryfees: real } = ride;
  return fee && real && fee.value !== real.value ? amountText(real) : null;
}

const feeLine = (label: string, ride: RideJson): MoneyLine => ({ label, amount: amountText(ride.deliveryfees), struck: struckFee(ride) });
const nothingDue = (label: string): MoneyLine => ({ label, amount: '0.00', struck: null });

export const SENDER_PAYS = 0;
export const RECEIVER_PAYS = 1;

/** The price box: the ride's one price; the parcel's sender and receiver lines, the fee on the payer's. */
export function priceBoxLines(kind: TrackedKind, ride: RideJson): MoneyLine[] {
  if (kind === 'ride') return [feeLine('السعر: ', ride)];
  const payer = ride.payedby?.value;
  return [
    payer === SENDER_PAYS ? feeLine('المرسل: ', ride) : nothingDue('المرسل: '),
    payer === RECEIVER_PAYS ? feeLine('المستلم: ', ride) : nothingDue('المستلم: '),
  ];
}

/** The parcel's fee and the amount the driver collects from the receiver (shown at 0 too). */
export function parcelFeeLines(ride: RideJson): MoneyLine[] {
  return [feeLine('حقوق التوصيل: ', ride), { label: 'مدفوعات المستلم: ', amount: amountText(ride.amountoreturn), struck: null }];
}

/** The distance and duration stored with the order, one blank each side of the slash. */
export const tripText = (ride: RideJson): string => `${ride.distance ?? ''} / ${ride.eta ?? ''}`;
