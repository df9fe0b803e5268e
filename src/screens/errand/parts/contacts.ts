// The contact icons of a directory shop's sheet, and the links behind them. Values come from the
// backend, so each is checked before it becomes a link: a value the checks refuse keeps its icon,
// and its tap ends as a link the launcher refuses does (logged, nothing shown).
import type { RestauJson } from '../../../model/shops';
import { dialNumber, telLink } from '../../../platform';
import { settings } from '../../../settings';
import { isMissing } from '../../../store';

/** The shop's social page as it gave it: one plain web address, nothing else. */
export function webPageLink(text: string): string | null {
  // No blanks, quotes or backslashes: the address is used exactly as written.
  if (/[\s"'<>\\`]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return text;
}

/** The chat address, the checked number as it is, then the greeting's place. */
export function chatLink(number: string): string | null {
  const v = dialNumber(number);
  return v === null ? null : `${settings.chatAddress}${v}/?text=...`;
}

export type ContactKind = 'facebook' | 'phone1' | 'phone2' | 'whatsapp';

export interface Contact {
  kind: ContactKind;
  /** The backend's value, for the log when no link can be made of it. */
  value: string;
  /** Null when the value failed its check. */
  link: string | null;
}

/** The icons a shop's sheet shows, in their order; each only when its value is given and its flag set. */
export function sheetContacts(shop: RestauJson): Contact[] {
  const rows: [ContactKind, string, boolean, (v: string) => string | null][] = [
    ['facebook', shop.facebook, shop.showFacebook, webPageLink],
    ['phone1', shop.phone1, shop.showNumbers, telLink],
    ['phone2', shop.phone2, shop.showNumbers, telLink],
    ['whatsapp', shop.whatsup, shop.showWhatsapp, chatLink],
  ];
  return rows.filter(([, value, flag]) => flag && !isMissing(value)).map(([kind, value, , link]) => ({ kind, value, link: link(value) }));
}
