// Contact links of the dashboards and their drawer. Values that come from the backend (or from
// settings) are checked before they become part of a link: a missing or malformed value gives no
// link at all, so it can neither open "mailto:null" nor add queries or paths of its own.
import { dialNumber, log, telLink } from '../../../platform';
import { settings } from '../../../settings';
import { go } from '../../../ui';

/** Absent, empty or the text "null": nothing to link to. */
function present(value: string | null | undefined): string | null {
  const v = value?.trim() ?? '';
  return v === '' || v === 'null' ? null : v;
}

// One address, nothing that would add recipients, headers or a path.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
// A page id or name as the social network writes it.
const PAGE_ID = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export function mailtoLink(address: string | null | undefined): string | null {
  const v = present(address);
  return v !== null && EMAIL.test(v) ? `mailto:${v}` : null;
}

export function socialPageLink(pageId: string | null | undefined): string | null {
  const v = present(pageId);
  return v !== null && PAGE_ID.test(v) ? `fb://page/${v}` : null;
}

/** The checked number goes in as it is: the messaging app reads a leading "+" itself. */
export function whatsappLink(number: string | null | undefined): string | null {
  const v = dialNumber(number);
  return v === null ? null : `whatsapp://send?phone=${v}`;
}

/** The dashboards' call item: the built-in call-centre number, through the one telephone check. */
export function callBuiltInNumber(): void {
  const link = telLink(settings.callCentreNumber);
  if (link === null) log(`the built-in call-centre number ${JSON.stringify(settings.callCentreNumber)} is no telephone number`);
  else go(link);
}
