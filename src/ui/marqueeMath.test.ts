/*
 * Checks the scrolling text's arithmetic from the bottom up: the timing curves, their sampled
 * integrals, the phases of a round built on those integrals, then the offsets and the number of
 * copies. Expected values are worked out by hand where possible, so a changed constant or sampling
 * step shows up in several tests at once.
 */
import {
  INTEGRAL_STEP,
  MARQUEE_ACCELERATION_CURVE,
  MARQUEE_DECELERATION_CURVE,
  animatedOffset,
  easeInCubic,
  elasticIn,
  flipped,
  integralCurve,
  linearCurve,
  marqueeCopies,
  marqueePhases,
} from './marqueeMath';

// The system's own values: 1 s acceleration, 10 ms deceleration.
const phasesOf = (textWidth: number) => marqueePhases({ textWidth, accelerationDuration: 1000, decelerationDuration: 10 });

describe('timing curves', () => {
  it.each([
    ['elastic-in', elasticIn(0.4)],
    ['ease-in-cubic', easeInCubic],
    ['flipped ease-in-cubic', flipped(easeInCubic)],
  ])('%s gives t itself at exactly 0 and 1', (_name, curve) => {
    // The formulas alone would miss: elastic-in gives about −0.001 at 0, and the bisection stops
    // within a tolerance. The ends are therefore returned without evaluating the curve.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  it('elastic-in stays near 0 until the end, swinging below 0 before it', () => {
    const elastic = elasticIn(0.4);
    // The sine is at most 1 in size, so the power of two bounds the swing; 1e-15 allows for
    // rounding. Below t = 0.5 that bound is 2^−5 = 0.03125.
    for (let t = 0.01; t < 1; t += 0.01) expect(Math.abs(elastic(t))).toBeLessThanOrEqual(Math.pow(2, 10 * (t - 1)) + 1e-15);
    for (let t = 0.01; t < 0.5; t += 0.01) expect(Math.abs(elastic(t))).toBeLessThan(0.032);
    // At 0.8 the power is 2^−2 = 0.25 and the sine is 1, so the result is −0.25.
    expect(elastic(0.8)).toBeCloseTo(-0.25, 12);
    expect(elastic(0.95)).toBeCloseTo(0.5, 12);
  });

  it('ease-in-cubic solves the Bézier for x and reads its y', () => {
    // At the curve parameter 0.5: x = 0.584375, y = 0.216875.
    expect(easeInCubic(0.584375)).toBeCloseTo(0.216875, 12);
    // 99 samples from 0.01 to 0.99. `slice(1)` shifts the index, so `ys[i]` is the sample before
    // `y`.
    const ys = Array.from({ length: 99 }, (_, i) => easeInCubic((i + 1) / 100));
    ys.slice(1).forEach((y, i) => expect(y).toBeGreaterThanOrEqual(ys[i]));
  });

  it('a flipped curve plays the curve backwards', () => {
    expect(flipped(easeInCubic)(0.25)).toBeCloseTo(1 - easeInCubic(0.75), 12);
  });
});

describe('integralCurve', () => {
  it('sums a hundred samples from 0 to about 0.99', () => {
    // Σ k/100 × 0.01 for k = 0..99
    expect(integralCurve(linearCurve).integral).toBeCloseTo(0.495, 12);
    expect(INTEGRAL_STEP).toBe(0.01);
  });

  it('gives the share of the distance covered by the first sample point above t', () => {
    const c = integralCurve(linearCurve);
    expect(c.transform(-0.5)).toBe(0);
    // first point above 0.505 is 0.51: Σ k/100 × 0.01 for k = 0..51
    expect(c.transform(0.505)).toBeCloseTo(0.1326 / 0.495, 10);
    // The first point above 0.995 is the added point 1, which carries the full sum. From 1 on no
    // point lies above, and the result is 1 as well.
    expect(c.transform(0.995)).toBe(1);
    expect(c.transform(1)).toBe(1);
    expect(c.transform(7)).toBe(1);
  });

  it('has the areas of the two marquee curves', () => {
    expect(MARQUEE_ACCELERATION_CURVE.integral).toBeCloseTo(0.0186, 4);
    expect(MARQUEE_DECELERATION_CURVE.integral).toBeCloseTo(0.2652, 4);
  });
});

describe('marqueePhases', () => {
  // For width 200 the period is 220, so the start is 2 × 220 − 5 = 435. The linear phase covers
  // about 220 − 0.558 − 0.080 = 219.362 pixels, which at 30 per second is 7312 whole milliseconds.
  it.each([
    // text width, start, linear milliseconds
    [200, 435, 7312],
    [50, 135, 2312],
    [1000, 2035, 33978],
  ])('a text %d wide starts each round at %d and moves by text + 20', (width, start, linearMs) => {
    const p = phasesOf(width);
    expect(p.startPosition).toBe(start);
    expect(p.accelerationTarget - p.startPosition).toBeCloseTo(30 * MARQUEE_ACCELERATION_CURVE.integral, 12);
    expect(p.decelerationTarget - p.linearTarget).toBeCloseTo(0.3 * MARQUEE_DECELERATION_CURVE.integral, 12);
    expect(p.decelerationTarget - p.startPosition).toBeCloseTo(width + 20, 9);
    expect([p.accelerationDuration, p.linearDuration, p.decelerationDuration]).toEqual([1000, linearMs, 10]);
    expect(p.totalDuration).toBe(1010 + linearMs);
  });

  it('moves 30 logical pixels per second in its linear phase', () => {
    const p = phasesOf(200);
    // Only close to 30, since the linear duration is cut to whole milliseconds.
    expect(((p.linearTarget - p.accelerationTarget) / p.linearDuration) * 1000).toBeCloseTo(30, 2);
  });

  it('takes the phase lengths from whole milliseconds', () => {
    expect(marqueePhases({ textWidth: 200, accelerationDuration: 1000.9, decelerationDuration: 10.5 }).accelerationTarget).toBe(
      phasesOf(200).accelerationTarget,
    );
  });
});

describe('animatedOffset', () => {
  it('is exactly on its ends and follows the curve between', () => {
    // Gives 0.37 everywhere, so exact ends prove the curve is not consulted there.
    const odd = () => 0.37;
    expect(animatedOffset(435, 655, 0, odd)).toBe(435);
    expect(animatedOffset(435, 655, 1, odd)).toBe(655);
    expect(animatedOffset(435, 655, 0.5, odd)).toBeCloseTo(435 + 220 * 0.37, 12);
  });
});

describe('marqueeCopies', () => {
  // Four copies plus the room divided by the period, rounded up: 390 / 220 gives 2 more, so 6. A
  // period of 0 skips the division.
  it.each([
    [220, 0, 4],
    [220, 200, 5],
    [220, 390, 6],
    [0, 390, 4],
  ])('period %d in a room %d wide needs %d copies', (period, room, copies) => {
    expect(marqueeCopies(period, room)).toBe(copies);
  });
});
