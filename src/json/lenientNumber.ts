import { Num } from './Num';

// Sign and ASCII digits only: no "0x", "_", "," or "Infinity".
const INT = /^[+-]?[0-9]+$/;
// Digits on either side of the point, at least one in all: "5", "5.", ".5", "5.25";
// then an optional exponent with at least one digit: "1e3", "2.5E-4".
const FLOAT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Reads a number the lenient way: white space trimmed, then an int ("007" is int 7, "+4"
 * int 4) or else a float ("250.00", ".5", "5.", "1e3"); anything else is no number (null).
 */
export function readLenientNumber(text: string): Num | null {
  const t = text.trim();
  // The grammar is decided above; Number only converts a token already checked.
  if (INT.test(t)) return Num.int(Number(t));
  if (FLOAT.test(t)) return Num.float(Number(t));
  return null;
}
