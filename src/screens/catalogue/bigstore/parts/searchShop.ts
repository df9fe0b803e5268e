// The shop that product searches carry: read by each search page as it starts, kept for the
// whole process; every search carries the value kept when it is sent.
import { franchiseIdKey } from '../../../../store';
import { printError } from '../../../../ui';

let kept: number | undefined;

/**
 * Reads the stored shop into the kept id (0 when none is stored); resolves with the id read. A
 * failed read is logged and leaves the kept id as it was (0 when none was ever read).
 */
export async function readSearchShop(): Promise<number> {
  try {
    kept = (await franchiseIdKey.read()) ?? 0;
  } catch (e) {
    printError(e);
    kept ??= 0;
  }
  return kept;
}

/** The kept id; 0 before any read has ended. */
export function searchShop(): number {
  return kept ?? 0;
}

/** Back to "never read"; for tests. */
export function forgetSearchShop(): void {
  kept = undefined;
}
