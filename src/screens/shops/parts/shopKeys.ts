// The shop keys a list stores before it opens a dashboard.
import type { Num } from '../../../json';
import type { RestauJson } from '../../../model/shops';
import { log } from '../../../platform';
import { errorText } from '../../../platform/errors';
import { franchiseIdKey, franchiseSizeKey, franchiseTypeKey, helplineKey, isMissing } from '../../../store';

/** The text itself, or undefined when it is missing (what the backend client leaves out). */
export function unlessMissing(text: string | null | undefined): string | undefined {
  return isMissing(text) ? undefined : text;
}

/** A picture's file name; a missing one gives the empty text. */
export function fileName(name: string | null | undefined): string {
  return isMissing(name) ? '' : name;
}

/** What the store is handed for an integer key; the store itself refuses an absent or fractional one. */
const intValue = (n: Num | null) => (n === null ? null : n.value) as number;

export interface ShopKeys {
  franchiseId: Num | null;
  /** Left as it was when not given. */
  franchiseType?: Num | null;
  /** Left as it was when not given. */
  franchiseSize?: string | null;
}

/**
 * Stores "franchise_id", then "franchise_type", then "franchisesize", each write finished before the
 * next. Without a storable id nothing more is written and the answer is false: a dashboard opened now
 * would show the shop entered before. A type or size the store refuses is logged and skipped, and the
 * key keeps its earlier value.
 */
export async function storeShopKeys({ franchiseId, franchiseType, franchiseSize }: ShopKeys): Promise<boolean> {
  try {
    await franchiseIdKey.write(intValue(franchiseId));
  } catch (e) {
    log(errorText(e));
    return false;
  }
  const rest: (() => Promise<void>)[] = [];
  if (franchiseType !== undefined) rest.push(() => franchiseTypeKey.write(intValue(franchiseType)));
  if (franchiseSize !== undefined) rest.push(() => franchiseSizeKey.write(franchiseSize as string));
  for (const write of rest) {
    try {
      await write();
    } catch (e) {
      log(errorText(e));
    }
  }
  return true;
}

/**
 * What a list card stores: all three keys of its shop. A shop without a size stores the empty
 * text, so that the size of the shop entered before does not stay behind.
 */
export function cardShopKeys(shop: RestauJson): ShopKeys {
  return { franchiseId: shop.id, franchiseType: shop.jobtype, franchiseSize: shop.franchisesize ?? '' };
}

/** Stores the commune's call-centre number without waiting; the store refuses an absent one, which is only logged. */
export function setHelpline(callcenter: string | null): void {
  helplineKey.write(callcenter as string).catch((e: unknown) => log(errorText(e)));
}
