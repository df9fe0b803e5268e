// Pictures of the points and history tabs.
import otp from './pictures/otp.svg?no-inline';
import pointsHeader from './pictures/points.svg?no-inline';
import noOrders from './pictures/no-orders.svg?no-inline';

export const accountPictures = {
  /** Beside every request to sign in. */
  otp,
  /** Behind the points header. */
  pointsHeader,
  /** An order history without orders. */
  noOrders,
} as const;
