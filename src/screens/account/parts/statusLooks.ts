// The status of a shop order: its picture and text on the history card and the ticket.
import type { Num } from '../../../json';
import awaiting from '../../../assets/status/1.svg?no-inline';
import cancelled from '../../../assets/status/2.svg?no-inline';
import confirmed from '../../../assets/status/3.svg?no-inline';
import delivered from '../../../assets/status/4.svg?no-inline';
import pickedUp from '../../../assets/status/6.svg?no-inline';
import preparing from '../../../assets/status/7.svg?no-inline';

export interface OrderStatusLook {
  picture: string;
  text: string;
}

const AWAITING: OrderStatusLook = { picture: awaiting, text: 'Etat: En Attent de confirmation' };

/** Compared in this order; anything else reads as awaiting confirmation. */
const LOOKS: ReadonlyArray<readonly [number, OrderStatusLook]> = [
  [1, AWAITING],
  [5, { picture: cancelled, text: 'Etat: Annuler' }],
  [3, { picture: confirmed, text: 'Etat: Confirmé (Accepté par cuisine/magasin)' }],
  [4, { picture: delivered, text: 'Etat: Livré avec succès' }],
  [6, { picture: pickedUp, text: 'Etat: Ramassé par le livreur ' }],
  [7, { picture: preparing, text: 'Etat: Préparation en cours (cuisine/magasin) ' }],
];

/** The look of a status, compared as a number (7 and 7.0 alike); none reads as 1. */
export function orderStatusLook(status: Num | null): OrderStatusLook {
  return LOOKS.find(([value]) => status?.value === value)?.[1] ?? AWAITING;
}

export const orderStateText = (status: Num | null): string => orderStatusLook(status).text;
export const orderStatusPicture = (status: Num | null): string => orderStatusLook(status).picture;
