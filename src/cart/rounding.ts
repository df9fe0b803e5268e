// The cart's two roundings, done on the exact value of the double so that a
// price such as 1.005 (really 1.00499999999999989…) is not rounded as a tie.

const bits = new DataView(new ArrayBuffer(8));

/** The exact value of a finite double as mantissa × 2^exponent (mantissa ≥ 0). */
function exactParts(x: number): { mantissa: bigint; exponent: number } {
  bits.setFloat64(0, Math.abs(x));
  const hi = bits.getUint32(0);
  const lo = bits.getUint32(4);
  const biased = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  if (biased === 0) return { mantissa, exponent: -1074 };
  mantissa |= 1n << 52n;
  return { mantissa, exponent: biased - 1075 };
}

/**
 * The nearest hundredth of the exact value, a tie going up (away from zero), written
 * with two decimals and read back: 212.5 → 212.5, 99.999 → 100, 0.125 → 0.13, 1.005 → 1.
 */
export function roundToHundredths(x: number): number {
  if (!Number.isFinite(x)) return x;
  const { mantissa, exponent } = exactParts(x);
  const scaled = mantissa * 100n;
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = scaled << BigInt(exponent);
  } else {
    const denominator = 1n << BigInt(-exponent);
    hundredths = scaled / denominator;
    if ((scaled % denominator) * 2n >= denominator) hundredths += 1n;
  }
  const digits = hundredths.toString().padStart(3, '0');
  const sign = x < 0 || Object.is(x, -0) ? '-' : '';
  return Number(`${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`);
}

/** The nearest whole number, a half going away from zero (Math.round alone sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  // Math.round is exact on the double (no x + 0.5 step), so this is too.
  return x < 0 ? -Math.round(-x) : Math.round(x);
}
