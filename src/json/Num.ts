/** A JSON number that remembers whether it was written as an integer or a floating-point value. */
export type NumKind = 'int' | 'float';

export class Num {
  private constructor(
    readonly kind: NumKind,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /** ±Infinity is allowed: an integer too large for a double reads that way, as with JSON.parse. */
  static int(value: number): Num {
    if (!Number.isInteger(value) && Math.abs(value) !== Infinity) throw new RangeError(`not an integer: ${value}`);
    return new Num('int', value);
  }

  static float(value: number): Num {
    return new Num('float', value);
  }

  /** "120" for an integer, "120.0" for a whole floating-point value, shortest round-trip digits otherwise. */
  toString(): string {
    if (this.kind === 'int') return intText(this.value);
    return floatText(this.value);
  }

  equals(other: Num | null | undefined): boolean {
    return !!other && other.kind === this.kind && Object.is(other.value, this.value);
  }
}

function intText(v: number): string {
  // Integers beyond 2^53 still print as digits, never in exponent form.
  if (Math.abs(v) < 1e21) return String(v);
  if (!Number.isFinite(v)) return v > 0 ? 'Infinity' : '-Infinity';
  return BigInt(v).toString();
}

/** Shortest decimal form that reads back to the same double, with ".0" after a whole value. */
export function floatText(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (!Number.isFinite(v)) return v > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  if (/[.eE]/.test(s)) {
    // "1e+21" → "1.0e+21"; "1.5e-7" stays
    const m = /^(-?\d+)(e[+-]\d+)$/.exec(s);
    return m ? `${m[1]}.0${m[2]}` : s;
  }
  return `${s}.0`;
}
