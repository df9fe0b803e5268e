import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { CountryModel, parseJson, readCountryCodes } from './countries';
import { log } from '../../../../platform';
import { errorText } from '../../../../services/errors';

/** The entry that the picker shows. */
export const SHOWN_COUNTRY_INDEX = 3;

const EMOJI_FONTS = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

/**
 * The flag and dial code at the left of the number field. Display only: the sign-in always
 * verifies with the Algerian code, whatever this shows.
 */
export function CountryPicker({ read = readCountryCodes }: { read?: () => Promise<string> }) {
  const [countries, setCountries] = useState<CountryModel[]>([]);
  const selectedCountry: CountryModel | undefined = countries[SHOWN_COUNTRY_INDEX];

  useEffect(() => {
    let live = true;
    read().then(
      (source) => {
        if (live) setCountries(parseJson(source));
      },
      (e: unknown) => log('country codes: ' + errorText(e)),
    );
    return () => {
      live = false;
    };
  }, [read]);

  return (
    <Box
      data-testid="country-picker"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, pl: 2, pr: 1, minWidth: 88, whiteSpace: 'nowrap' }}
    >
      {selectedCountry && (
        <>
          <Box component="span" aria-label={selectedCountry.name} role="img" sx={{ fontFamily: EMOJI_FONTS, fontSize: 22, lineHeight: 1 }}>
            {selectedCountry.flag}
          </Box>
          <Box component="span" sx={{ fontSize: 16, fontWeight: 600 }}>
            {selectedCountry.dialCode}
          </Box>
        </>
      )}
    </Box>
  );
}
