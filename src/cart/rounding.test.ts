/*
 * Checks both rounding functions on chosen values, and compares the two-decimal one with an
 * independent reference that works on decimal digits, so it shares no floating-point arithmetic
 * with the code under test.
 */
import fc from 'fast-check';
import { roundHalfAwayFromZero, roundToHundredths } from './rounding';

/** Rounds the exact decimal expansion (toPrecision(100) is exact for these magnitudes) as a text. */
function hundredthsByText(x: number): number {
  const [int, frac = ''] = Math.abs(x).toPrecision(100).split('.');
  const digits = BigInt(int + frac.padEnd(2, '0').slice(0, 2));
  const rest = frac.slice(2);
  // The digits are exact, so the first dropped one decides: 0.125 leaves "5…" and goes up to 0.13,
  // while 1.005 is really 1.00499… and stays at 1.00.
  const up = rest !== '' && rest[0] >= '5';
  // Padding keeps a digit before the point: 1 hundredth becomes "001", read as 0.01.
  const h = (digits + (up ? 1n : 0n)).toString().padStart(3, '0');
  return Number(`${x < 0 ? '-' : ''}${h.slice(0, -2)}.${h.slice(-2)}`);
}

/**
 * For positive finite doubles, the bit pattern minus one is the next smaller double; zero or
 * negative input would not work.
 */
function nextDown(x: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  view.setBigUint64(0, view.getBigUint64(0) - 1n);
  return view.getFloat64(0);
}

describe('two-decimal rounding', () => {
  it.each([
    [212.5, 212.5],
    [99.999, 100],
    [0.125, 0.13], // an exact binary tie goes up
    [0.375, 0.38],
    [1.005, 1], // really 1.00499999999999989…
    [2.675, 2.67],
    [8.345, 8.35], // really 8.34500000000000063…
    [0.015, 0.01],
    [650, 650],
    [0, 0],
    [-0.125, -0.13],
    [585.0000000000001, 585],
    [1e22, 1e22],
    [5e-324, 0],
  ])('%s gives %s', (x, want) => {
    expect(roundToHundredths(x)).toBe(want);
  });

  it('matches rounding of the exact decimal expansion', () => {
    fc.assert(
      fc.property(fc.double({ min: 0.01, max: 1e6, noNaN: true }), (x) => {
        expect(roundToHundredths(x)).toBe(hundredthsByText(x));
      }),
      { numRuns: 2000 },
    );
    // Binary-exact ties and the doubles just below them.
    for (const tie of [0.125, 10.375, 4095.625, 212.505]) {
      for (const x of [tie, nextDown(tie)]) expect(roundToHundredths(x)).toBe(hundredthsByText(x));
    }
  });
});

describe('whole-unit rounding', () => {
  // 0.49999999999999994 catches the shortcut of adding 0.5 and flooring, since that sum already
  // rounds to 1.
  it.each([
    [599.4, 599],
    [99.5, 100],
    [199.5, 200],
    [-2.5, -3],
    [-2.4, -2],
    [0.49999999999999994, 0],
    [2.5, 3],
  ])('%s gives %s', (x, want) => {
    expect(roundHalfAwayFromZero(x)).toBe(want);
  });
});
