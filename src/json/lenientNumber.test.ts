/*
 * Checks which texts readLenientNumber takes as an int, as a float or not at all, first on a table
 * of edge cases, then by reading back generated numbers from their printed form.
 */
import fc from 'fast-check';
import { Num, floatText } from './Num';
import { readLenientNumber } from './lenientNumber';

describe('readLenientNumber', () => {
  it.each<[string, Num | null]>([
    [' 250 ', Num.int(250)],
    ['250.00', Num.float(250)],
    ['-3', Num.int(-3)],
    ['+4', Num.int(4)],
    ['007', Num.int(7)],
    ['-0', Num.int(-0)],
    ['1e3', Num.float(1000)],
    ['1E+3', Num.float(1000)],
    ['2.5e-1', Num.float(0.25)],
    ['.5', Num.float(0.5)],
    ['5.', Num.float(5)],
    ['-.5', Num.float(-0.5)],
    ['5.e1', Num.float(50)],
    ['  -0.25  ', Num.float(-0.25)],
    ['\t\n 12 \u00a0', Num.int(12)],
    ['12,5', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['.', null],
    ['-', null],
    ['+', null],
    ['e3', null],
    ['1e', null],
    ['1e+', null],
    ['0x10', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['1_000', null],
    ['1 000', null],
    ['12abc', null],
    ['--1', null],
    ['+-1', null],
    ['１２', null], // full-width digits
  ])('%j', (text, want) => {
    // Compared with `equals`, so kind and sign count too: "250.00" must be float 250, not int 250,
    // and "-0" an int that keeps its minus.
    const got = readLenientNumber(text);
    if (want === null) expect(got).toBeNull();
    else expect(got?.equals(want), `${got?.kind} ${got?.value}`).toBe(true);
  });

  it('reads back the text form of any int', () => {
    // Safe integers stay far below 1e21, so String writes plain digits and the int pattern
    // matches.
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(readLenientNumber(String(n))?.equals(Num.int(n))).toBe(true);
      }),
    );
  });

  it('reads back the text form of any finite float', () => {
    // floatText puts a ".0" into whole values, so 5 becomes "5.0" and 1e21 "1.0e+21"; without it 5
    // would come back as an int. NaN and the infinities are left out because their names are read
    // as null.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        expect(readLenientNumber(floatText(d))?.equals(Num.float(d))).toBe(true);
      }),
    );
  });
});
