// The sample customer, whose loyalty points, orders, likes and rides the sample data holds.

/** National digits without the leading 0, as the app stores them: sign in with 0550 12 34 56. */
export const SAMPLE_PHONE = '550123456';
