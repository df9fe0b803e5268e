/*
 * Checks the polyline decoder and encoder against a known sample, against malformed texts and
 * against each other. The sample is compared in both directions, so a mistake shared by the two
 * functions cannot hide behind the round trip.
 */
import fc from 'fast-check';
import { DecodeError } from '../json';
import { decodePolyline, encodePolyline } from './polyline';

const SAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const SAMPLE_POINTS: [number, number][] = [
  [38.5, -120.2],
  [40.7, -120.95],
  [43.252, -126.453],
];

describe('encoded polylines', () => {
  it('decode the published sample exactly', () => {
    expect(decodePolyline(SAMPLE)).toEqual(SAMPLE_POINTS);
  });

  it('encode the published sample', () => {
    expect(encodePolyline(SAMPLE_POINTS)).toBe(SAMPLE);
  });

  it('decode an empty text to no points', () => {
    expect(decodePolyline('')).toEqual([]);
  });

  it.each([
    ['a text cut inside a value', SAMPLE.slice(0, 3), 'polyline ends inside a value'],
    ['a latitude without its longitude', '_p~iF', 'polyline ends inside a value'],
    ['a character below the alphabet', '_p~iF ps|U', 'polyline: unexpected character at 5'],
  ])('reject %s', (_name, text, message) => {
    // In "_p~" the three characters stand for 32, 49 and 63, which all announce a further chunk,
    // so the text ends too early. The space in the last case gives 32 - 63 = -31, at index 5.
    expect(() => decodePolyline(text)).toThrow(new DecodeError(message));
  });

  it('round-trip any points at five decimals, extreme ones included', () => {
    // Whole hundred-thousandths survive the encoder's rounding unchanged, so the round trip can be
    // compared exactly.
    const coord = (max: number) => fc.integer({ min: -max * 1e5, max: max * 1e5 }).map((n) => n / 1e5);
    fc.assert(
      fc.property(fc.array(fc.tuple(coord(90), coord(180)), { maxLength: 30 }), (points) => {
        // Adding 0 turns -0 into 0; toEqual tells them apart, and the decoder's running sums do
        // not yield -0.
        expect(decodePolyline(encodePolyline(points))).toEqual(points.map(([a, b]) => [a + 0, b + 0]));
      }),
    );
  });
});
