// What a card of the ride and parcel history shows of one order.
import type { Num } from '../../../json';
import type { RideJson } from '../../../model/transport';
import { orderCardDate, type HistoryCardLine } from '../../account';
import { CANCELLED, DELIVERED, DRIVER_ON_THE_WAY, UNDER_WAY, getStatus } from '../tracking/trackingRules';
import pending from '../../../assets/status/1.svg?no-inline';
import confirmed from '../../../assets/status/trip-confirmed.svg?no-inline';
import underWay from '../../../assets/status/trip-under-way.svg?no-inline';
import arrived from '../../../assets/status/trip-arrived.svg?no-inline';
import cancelled from '../../../assets/status/trip-cancelled.svg?no-inline';

export const PARCEL_TYPE = 3;

const PICTURES: ReadonlyMap<number, string> = new Map([
  [DRIVER_ON_THE_WAY, confirmed],
  [UNDER_WAY, underWay],
  [DELIVERED, arrived],
  [CANCELLED, cancelled],
]);

/** The status picture of a card; any other value, an absent one included, is the pending one. */
export function statusPicture(status: Num | null | undefined): string {
  return (status && PICTURES.get(status.value)) ?? pending;
}

export const isParcel = (ride: RideJson) => ride.type?.value === PARCEL_TYPE;

/** An amount with two decimals and " DA"; a dash alone where the backend sent none. */
const money = (label: string, n: Num | null) => (n ? `${label}${n.value.toFixed(2)} DA` : `${label}—`);

/** The card's texts, top to bottom; "retour: " for parcels only; the status text right to left. */
export function historyCardLines(ride: RideJson): HistoryCardLine[] {
  return [
    `N°: ${ride.id?.toString() ?? ''}`,
    `Date: ${orderCardDate(ride.created_at ?? '')}`,
    money('Livraison: ', ride.deliveryfees),
    ...(isParcel(ride) ? [money('retour: ', ride.amountoreturn)] : []),
    { text: getStatus(ride.status), dir: 'rtl' },
  ];
}
