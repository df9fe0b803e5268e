// The encoded polyline format: each coordinate's change from the previous point, at
// five decimal places, zig-zag signed and written in 5-bit chunks offset by 63.
import { DecodeError } from '../json';

const SCALE = 1e5;

/** [latitude, longitude] pairs, in order. A truncated or foreign text fails. */
export function decodePolyline(encoded: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  const next = (): number => {
    let result = 0;
    let shift = 0;
    let b: number;
    do {
      if (index >= encoded.length) throw new DecodeError('polyline ends inside a value');
      b = encoded.charCodeAt(index++) - 63;
      if (b < 0 || b > 63) throw new DecodeError(`polyline: unexpected character at ${index - 1}`);
      // Multiplying instead of shifting keeps values beyond 32 bits exact.
      result += (b & 0x1f) * 2 ** shift;
      shift += 5;
    } while (b >= 0x20);
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };

  while (index < encoded.length) {
    lat += next();
    lng += next();
    // Dividing (not multiplying by 1e-5) gives 38.5, not 38.500000000000004.
    points.push([lat / SCALE, lng / SCALE]);
  }
  return points;
}

/** The encoder the local maps service uses; rounds half away from zero like the reference. */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const put = (delta: number) => {
    let v = delta < 0 ? -delta * 2 - 1 : delta * 2;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v % 32)) + 63);
      v = Math.floor(v / 32);
    }
    out += String.fromCharCode(v + 63);
  };
  const scaled = (x: number) => Math.sign(x) * Math.round(Math.abs(x) * SCALE);
  for (const [la, ln] of points) {
    const lat = scaled(la);
    const lng = scaled(ln);
    put(lat - prevLat);
    put(lng - prevLng);
    prevLat = lat;
    prevLng = lng;
  }
  return out;
}
