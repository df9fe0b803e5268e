// The shop a catalogue page loads for: the stored "franchise_id".
import { Num } from '../../../json';
import { franchiseIdKey } from '../../../store';
import { printError } from '../../../ui';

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
