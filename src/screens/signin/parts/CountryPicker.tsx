import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { CountryModel, parseJson, readCountryCodes } from './countries';
import { log } from '../../../platform';
import { errorText } from '../../../platform/errors';
import { colors } from '../../../palette';

/** The entry that the picker shows. */
export const SHOWN_COUNTRY_INDEX = 3;

const EMOJI_FONTS = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

/**
 * Whether this browser draws flag emoji in colour. Without an emoji font (many desktops) they come
 * out as empty boxes, and the picker shows the country's letters instead. When it cannot tell, the
 * emoji stays.
 */
export function drawsColourFlags(): boolean {
  if (typeof OffscreenCanvas === 'undefined') return true;
  const ctx = new OffscreenCanvas(32, 32).getContext('2d', { willReadFrequently: true });
  if (!ctx) return true;
  ctx.font = `24px ${EMOJI_FONTS}`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = colors.black;
  ctx.fillText(CountryModel.getEmojiFlag('DZ'), 0, 0);
  const { data } = ctx.getImageData(0, 0, 32, 32);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0 && (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2])) return true;
  }
  return false;
}

/** The two letters behind a flag's regional-indicator symbols. */
function flagLetters(flag: string): string {
  return [...flag].map((c) => String.fromCharCode(c.codePointAt(0)! - 0x1f1e6 + 65)).join('');
}

/**
 * The flag and dial code at the left of the number field. Display only: the sign-in always
 * verifies with the Algerian code, whatever this shows.
 */
export function CountryPicker({ read = readCountryCodes }: { read?: () => Promise<string> }) {
  const [countries, setCountries] = useState<CountryModel[]>([]);
  const [colourFlags] = useState(drawsColourFlags);
  // Read once per shown dialog, whatever the later renders pass.
  const [readOnce] = useState(() => read);
  const selectedCountry: CountryModel | undefined = countries[SHOWN_COUNTRY_INDEX];

  useEffect(() => {
    let live = true;
    readOnce().then(
      (source) => {
        if (live) setCountries(parseJson(source));
      },
      (e: unknown) => log('country codes: ' + errorText(e)),
    );
    return () => {
      live = false;
    };
  }, [readOnce]);

  return (
    <Box data-testid="country-picker" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, pl: 2, pr: 1, minWidth: 88, whiteSpace: 'nowrap' }}>
      {selectedCountry && (
        <>
          {colourFlags ? (
            <Box component="span" aria-label={selectedCountry.name} role="img" sx={{ fontFamily: EMOJI_FONTS, fontSize: 22, lineHeight: 1 }}>
              {selectedCountry.flag}
            </Box>
          ) : (
            <Box
              component="span"
              aria-label={selectedCountry.name}
              role="img"
              sx={{
                fontSize: 11,
                fontWeight: 700,
                lineHeight: '16px',
                px: 0.5,
                border: `1px solid ${colors.flagLettersBorder}`,
                borderRadius: '3px',
                color: colors.flagLettersText,
              }}
            >
              {flagLetters(selectedCountry.flag)}
            </Box>
          )}
          <Box component="span" sx={{ fontSize: 16, fontWeight: 600 }}>
            {selectedCountry.dialCode}
          </Box>
        </>
      )}
    </Box>
  );
}
