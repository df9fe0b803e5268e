// The shop a catalogue page loads for: the stored "franchise_id".
import { Num } from '../../../json';
import { franchiseIdKey } from '../../../store';
import { printError, withOverlay } from '../../../ui';

/** The stored shop as the backend client takes it; null when none is stored, it is 0, or the read failed (logged). */
export async function storedShopToLoad(): Promise<Num | null> {
  let shopId: number | null;
  try {
    shopId = await franchiseIdKey.read();
  } catch (e) {
    printError(e);
    return null;
  }
  return shopId === null || shopId === 0 ? null : Num.int(shopId);
}

/**
 * The stored shop read afresh at a tap (none stored reads null), under the loading overlay when
 * asked; the overlay goes whatever the read gives. A failed read is logged and gives undefined:
 * the tap opens nothing.
 */
export async function shopAtTap({ overlaid }: { overlaid: boolean }): Promise<{ shopId: number | null } | undefined> {
  try {
    const shopId = overlaid ? await withOverlay(() => franchiseIdKey.read()) : await franchiseIdKey.read();
    return { shopId };
  } catch (e) {
    printError(e);
    return undefined;
  }
}
