/*
 * Checks how a Num prints by kind, which values are refused as ints, and what counts as equal.
 */
import { Num } from './Num';

describe('Num', () => {
  // An int -0 loses its sign in String, while a float keeps it. 2 ** 70 is above 1e21, where
  // String would switch to an exponent, so its digits come from BigInt.
  it.each<[Num, string]>([
    [Num.int(120), '120'],
    [Num.int(-7), '-7'],
    [Num.int(-0), '0'],
    [Num.int(2 ** 70), '1180591620717411303424'],
    [Num.int(Infinity), 'Infinity'],
    [Num.float(120), '120.0'],
    [Num.float(-0), '-0.0'],
    [Num.float(0.1), '0.1'],
    [Num.float(1e21), '1.0e+21'],
    [Num.float(1e-7), '1.0e-7'],
    [Num.float(1.5e-7), '1.5e-7'],
    [Num.float(NaN), 'NaN'],
  ])('%s written by kind', (n, want) => {
    expect(n.toString()).toBe(want);
  });

  it.each([1.5, NaN])('refuses %s as an int', (v) => {
    expect(() => Num.int(v)).toThrow(RangeError);
  });

  // Equality needs the same kind and Object.is on the values, so NaN equals itself but 0 and -0
  // differ.
  it.each<[Num, Num | null, boolean]>([
    [Num.int(1), Num.int(1), true],
    [Num.int(1), Num.float(1), false],
    [Num.float(0), Num.float(-0), false],
    [Num.float(NaN), Num.float(NaN), true],
    [Num.int(1), null, false],
  ])('%s equals %s: %s', (a, b, want) => {
    expect(a.equals(b)).toBe(want);
  });
});
