// The chooser's icons, drawn for this app on a 24-unit grid.
import { pathIcon } from '../../../../ui';

/** A map pin with a hole: a suggested place. */
export const PlaceIcon = pathIcon('M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z');

/** A dot in a ring with four ticks: "here I am". */
export const MyLocationIcon = pathIcon(
  'M12 8.2a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 0 0 0-7.6zM21 11h-2.1A7 7 0 0 0 13 5.1V3h-2v2.1A7 7 0 0 0 5.1 11H3v2h2.1a7 7 0 0 0 5.9 5.9V21h2v-2.1a7 7 0 0 0 5.9-5.9H21v-2zm-9 6a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
);
