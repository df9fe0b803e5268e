// The shop a catalogue page loads for: the stored "franchise_id".
import { Num } from '../../../json';
import type { Navigator } from '../../../nav';
import { franchiseIdKey } from '../../../store';
import { printError, useStartOnce, withOverlay } from '../../../ui';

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

/** At the page's start, `load` for the stored shop; nothing when none is stored or the page went meanwhile. */
export function useStoredShopLoad(shown: () => boolean, load: (shopId: Num) => void): void {
  useStartOnce(() => {
    void (async () => {
      const shopId = await storedShopToLoad();
      if (!shown() || shopId === null) return;
      load(shopId);
    })();
  });
}

export interface ShopList {
  overlaid: boolean;
  title: string;
  /** The list's address for the shop read at the tap. */
  address(shopId: number | null): string;
}

/**
 * Opens a variant list of the shop read afresh at the tap (`shopAtTap`) and waits for its close:
 * true then if the page is still shown; false too when the read failed or the page went first.
 */
export async function openShopList(navigator: Navigator, shown: () => boolean, list: ShopList): Promise<boolean> {
  const read = await shopAtTap({ overlaid: list.overlaid });
  if (read === undefined || !shown()) return false;
  await navigator.push('ListVariantsScreen', { url: list.address(read.shopId), title: list.title });
  return shown();
}
