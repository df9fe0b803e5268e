// The arithmetic of the scrolling text: timing curves, their integrals, and where each round goes.

/** Maps the fraction of an animation's time (0..1) to the fraction of its distance. */
export type Curve = (t: number) => number;

/** Every standard curve gives t itself at exactly 0 and 1. */
function withEnds(inner: Curve): Curve {
  return (t) => (t === 0 || t === 1 ? t : inner(t));
}

export const linearCurve: Curve = (t) => t;

/** Elastic-in: −2^(10(t − 1)) · sin((t − 1 − period/4) · 2π / period). */
export function elasticIn(period = 0.4): Curve {
  const s = period / 4;
  return withEnds((t) => {
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
  });
}

const CUBIC_ERROR_BOUND = 0.001;

/** A cubic Bézier easing through (0, 0), (a, b), (c, d), (1, 1); x solved by bisection. */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const evaluate = (p: number, q: number, m: number) => 3 * p * (1 - m) * (1 - m) * m + 3 * q * (1 - m) * m * m + m * m * m;
  return withEnds((t) => {
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const estimate = evaluate(a, c, mid);
      if (Math.abs(t - estimate) < CUBIC_ERROR_BOUND) return evaluate(b, d, mid);
      if (estimate < t) start = mid;
      else end = mid;
    }
  });
}

export const easeInCubic: Curve = cubicCurve(0.55, 0.055, 0.675, 0.19);

/** Played backwards: 1 − curve(1 − t). */
export function flipped(curve: Curve): Curve {
  return withEnds((t) => 1 - curve(1 - t));
}

export interface IntegralCurve {
  /** Area under the given curve from 0 to 1, summed in steps of `INTEGRAL_STEP`. */
  readonly integral: number;
  /** The distance covered by t, as a fraction of the whole (the running sum over `integral`). */
  readonly transform: Curve;
}

export const INTEGRAL_STEP = 0.01;

/**
 * Samples t = 0, s, 2s, … by repeated addition while t ≤ 1 (the last sample falls near 0.99),
 * then the point 1. transform(t) is the value of the first sample point above t, 1 from t = 1 on.
 */
export function integralCurve(curve: Curve): IntegralCurve {
  const points: number[] = [];
  const sums: number[] = [];
  let sum = 0;
  for (let t = 0; t <= 1; t += INTEGRAL_STEP) {
    sum += curve(t) * INTEGRAL_STEP;
    points.push(t);
    sums.push(sum);
  }
  points.push(1);
  sums.push(sum);
  const integral = sum;
  // Normalised, so the animation ends on its target; a curve with no area stays put until its end.
  const values = sums.map((v) => (integral === 0 ? 0 : v / integral));
  const transform: Curve = (t) => {
    if (t < 0) return 0;
    // Points grow in insertion order: the first above t by bisection.
    let lo = 0;
    let hi = points.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (points[mid] > t) hi = mid;
      else lo = mid + 1;
    }
    return lo < points.length ? values[lo] : 1;
  };
  return { integral, transform };
}

/** Fixed values of this system's scrolling text. */
export const MARQUEE_BLANK_SPACE = 20;
/** Logical pixels per second. */
export const MARQUEE_VELOCITY = 30;
export const MARQUEE_START_PADDING = 5;

export const MARQUEE_ACCELERATION_CURVE = integralCurve(elasticIn(0.4));
export const MARQUEE_DECELERATION_CURVE = integralCurve(easeInCubic);

export interface MarqueeInputs {
  textWidth: number;
  /** Milliseconds; fractions stand for microseconds. */
  accelerationDuration: number;
  decelerationDuration: number;
  accelerationIntegral?: number;
  decelerationIntegral?: number;
  blankSpace?: number;
  velocity?: number;
  startPadding?: number;
}

/** Offsets are scroll offsets in logical pixels; durations in milliseconds. */
export interface MarqueePhases {
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  accelerationDuration: number;
  linearDuration: number;
  decelerationDuration: number;
  totalDuration: number;
  /** Text plus blank: one copy's period along the list. */
  period: number;
}

/** Where one round starts, where each of its three phases ends, and how long each lasts. */
export function marqueePhases({
  textWidth,
  accelerationDuration,
  decelerationDuration,
  accelerationIntegral = MARQUEE_ACCELERATION_CURVE.integral,
  decelerationIntegral = MARQUEE_DECELERATION_CURVE.integral,
  blankSpace = MARQUEE_BLANK_SPACE,
  velocity = MARQUEE_VELOCITY,
  startPadding = MARQUEE_START_PADDING,
}: MarqueeInputs): MarqueePhases {
  const total = textWidth + blankSpace;
  // Lengths use the durations in whole milliseconds.
  const accelerationLength = (accelerationIntegral * velocity * Math.trunc(accelerationDuration)) / 1000;
  const decelerationLength = (decelerationIntegral * velocity * Math.trunc(decelerationDuration)) / 1000;
  const linearLength = (total - Math.abs(accelerationLength) - Math.abs(decelerationLength)) * (velocity > 0 ? 1 : -1);
  const startPosition = 2 * total - startPadding;
  const accelerationTarget = startPosition + accelerationLength;
  const linearTarget = accelerationTarget + linearLength;
  const decelerationTarget = linearTarget + decelerationLength;
  const totalDuration = accelerationDuration + decelerationDuration + Math.trunc((linearLength / velocity) * 1000);
  return {
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget,
    accelerationDuration,
    linearDuration: totalDuration - accelerationDuration - decelerationDuration,
    decelerationDuration,
    totalDuration,
    period: total,
  };
}

/** The offset at fraction t of an animation from `from` to `to`: exactly `from` at 0 and `to` at 1. */
export function animatedOffset(from: number, to: number, t: number, curve: Curve): number {
  if (t <= 0) return from;
  if (t >= 1) return to;
  return from + (to - from) * curve(t);
}

/** Copies of the text needed so that the list never runs out in view during a round. */
export function marqueeCopies(period: number, roomWidth: number): number {
  if (!(period > 0)) return 4;
  // A round ends near the start of the fourth copy; the room to its right must be filled too.
  return 4 + Math.ceil(Math.max(0, roomWidth) / period);
}
