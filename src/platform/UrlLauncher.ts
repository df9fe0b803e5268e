import { log } from './log';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Schemes the application opens; anything else (javascript:, data:, file:, ...) cannot be opened. */
export const ALLOWED_SCHEMES = ['tel:', 'mailto:', 'https:', 'http:', 'whatsapp:', 'fb:', 'market:', 'sms:'] as const;

export function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (ALLOWED_SCHEMES as readonly string[]).includes(scheme);
}

// The separators a person writes in a telephone number; they are dropped from the link.
const PHONE_SEPARATORS = /[\s\-.()]/g;
// What a link may dial: no pause, extension, service code or anything that adds to the link.
const DIALLABLE = /^\+?[0-9]{3,15}$/;

/**
 * The one check of every telephone number that becomes part of a link: 3 to 15 digits with an
 * optional leading "+", once spaces, "-", ".", "(" and ")" are dropped. Null when it fails.
 */
export function dialNumber(text: string | null | undefined): string | null {
  const v = text?.replace(PHONE_SEPARATORS, '') ?? '';
  return DIALLABLE.test(v) ? v : null;
}

/** "tel:" and the checked number; null when the number fails the check. */
export function telLink(number: string | null | undefined): string | null {
  const v = dialNumber(number);
  return v === null ? null : `tel:${v}`;
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open' | 'location'> = window) {}
  async canLaunch(url: string) {
    return isAllowedLink(url);
  }
  async launch(url: string) {
    if (!isAllowedLink(url)) throw new Error(`error ${url}`);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') this.win.open(url, '_blank', 'noopener,noreferrer');
    else this.win.location.href = url;
  }
}

/**
 * Asks first, opens only what can be opened; a failing question counts as "cannot".
 * Throws "error " + the link when it cannot be opened.
 */
export async function openLink(launcher: UrlLauncher, url: string): Promise<void> {
  let can = false;
  try {
    can = await launcher.canLaunch(url);
  } catch (e) {
    log(String(e));
  }
  if (!can) throw new Error(`error ${url}`);
  await launcher.launch(url);
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly answer: (url: string) => boolean | Promise<boolean> = isAllowedLink) {}
  async canLaunch(url: string) {
    return this.answer(url);
  }
  async launch(url: string) {
    this.launched.push(url);
  }
}
