// The shop keys a list stores before it opens a dashboard, and the list's notion of "blank".
import type { Num } from '../../../json';
import { log, platform } from '../../../platform';
import { errorText } from '../../../services/errors';

/** A phone number or search text that counts as none: absent, empty or the text "null". */
export function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** The text itself, or undefined when it is blank (what the backend client leaves out). */
export function unlessBlank(text: string | null | undefined): string | undefined {
  return isBlank(text) ? undefined : text;
}

/** A picture's file name; a blank one gives the empty text. */
export function fileName(name: string | null | undefined): string {
  return isBlank(name) ? '' : name;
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
  const kv = platform.keyValueStore;
  try {
    await kv.setInt('franchise_id', intValue(franchiseId));
  } catch (e) {
    log(errorText(e));
    return false;
  }
  const rest: (() => Promise<void>)[] = [];
  if (franchiseType !== undefined) rest.push(() => kv.setInt('franchise_type', intValue(franchiseType)));
  if (franchiseSize !== undefined) rest.push(() => kv.setString('franchisesize', franchiseSize as string));
  for (const write of rest) {
    try {
      await write();
    } catch (e) {
      log(errorText(e));
    }
  }
  return true;
}

/** Stores the commune's call-centre number without waiting; the store refuses an absent one, which is only logged. */
export function setHelpline(callcenter: string | null): void {
  platform.keyValueStore.setString('helpline', callcenter as string).catch((e: unknown) => log(errorText(e)));
}
