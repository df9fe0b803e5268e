// The country list of the number dialog, read from the bundled asset.
import { parseJson as readJson, text, type JsonObject } from '../../../json';

export interface CountryModel {
  readonly name: string;
  readonly dialCode: string;
  readonly flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code: its letters as regional-indicator symbols. */
function getEmojiFlag(code: string): string {
  return [...code.slice(0, 2)].map((c) => String.fromCodePoint(REGIONAL_INDICATOR_A + c.charCodeAt(0) - 'A'.charCodeAt(0))).join('');
}

function fromJson(o: JsonObject): CountryModel {
  return { name: text(o, 'name'), dialCode: text(o, 'dial_code'), flag: getEmojiFlag(text(o, 'code')) };
}

export const CountryModel = { fromJson, getEmojiFlag };

/** The entries of the asset's text, in file order; none for an empty text. */
export function parseJson(source: string): CountryModel[] {
  if (source === '') return [];
  const list = readJson(source);
  if (!Array.isArray(list)) return [];
  return list.filter((v): v is JsonObject => v instanceof Map).map(fromJson);
}

/** The asset as text, fetched when first asked for (it is not part of the first load). */
export async function readCountryCodes(): Promise<string> {
  return (await import('../../../assets/countrycodes.json?raw')).default;
}
