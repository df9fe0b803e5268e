/*
 * Asks for a phone number in a dialog and hands the typed text back through a promise. The input
 * handler strips spaces and caps the length as the user types, so the button's handler has just
 * the lower bound left to check. Text that is too short opens an alert on top and leaves the
 * number dialog and its content in place; accepted text goes to the close callback, which settles
 * the promise the caller awaits.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../../palette';
import { useNavigator, type DialogClose, type Navigator } from '../../../nav';
// Sibling components are imported through the folder's name, as the layering rule asks.
import { CountryPicker } from './CountryPicker';
import { CustomButton, SignInCard, dialogSurface } from './card';

/** Longest text that the number field takes. */
export const MAX_NUMBER_LENGTH = 14;
/** Shortest text that "Verifier" accepts. */
export const MIN_NUMBER_LENGTH = 9;

/** An iOS-style alert over the number dialog, which stays open behind it. */
export function showErrorDialog(navigator: Navigator, message: string): Promise<unknown> {
  // The button closes without a value, so the promise tells the caller that the alert has gone and
  // carries no choice.
  return navigator.showDialog(
    (close) => (
      <Box
        role="alertdialog"
        aria-labelledby="signin-error-title"
        sx={{
          ...dialogSurface({ width: 270, borderRadius: '14px', background: colors.iosAlert, margin: 0 }),
          textAlign: 'center',
        }}
      >
        <Box sx={{ px: 2, pt: 2.5, pb: 2 }}>
          <Typography id="signin-error-title" sx={{ fontWeight: 600, fontSize: 17 }}>
            Error
          </Typography>
          <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>{`\n${message}`}</Typography>
        </Box>
        <ButtonBase
          onClick={() => close()}
          sx={{
            width: '100%',
            height: 44,
            borderTop: `0.5px solid ${colors.iosSeparator}`,
            color: colors.iosBlue,
            fontSize: 17,
            fontWeight: 600,
            fontFamily: 'inherit',
          }}
        >
          ok
        </ButtonBase>
      </Box>
    ),
    { barrierDismissible: true, name: 'ErrorDialog' },
  );
}

/** The phone-number dialog: gives the typed text, spaces left out, or nothing when closed otherwise. */
export function NumberDialog({ close }: { close: DialogClose }) {
  const navigator = useNavigator();
  // Holds text already stripped of spaces and at most 14 characters long, so the length tests
  // below can use it as it stands.
  const [number, setNumber] = useState('');

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // With 12 characters held, a paste that brings the text to 17 keeps the first 14. With 14
    // held, a digit typed in the middle makes 15 and is refused, since cutting would push the last
    // digit out.
    const typed = e.target.value.replaceAll(' ', '');
    // Spaces go before the limit counts; a full field refuses more instead of losing its end.
    if (typed.length <= MAX_NUMBER_LENGTH) setNumber(typed);
    else if (number.length < MAX_NUMBER_LENGTH) setNumber(typed.slice(0, MAX_NUMBER_LENGTH));
  };

  // Eight characters bring up the alert, nine close the dialog with the text. Empty text is tested
  // first because it would also satisfy the "too short" test and get the wrong message.
  const clickOnLogin = () => {
    if (number.length === 0) void showErrorDialog(navigator, 'le numéro ne peut pas être vide !!!');
    else if (number.length < MIN_NUMBER_LENGTH) void showErrorDialog(navigator, 'le nombre ne peut pas être inférieur à 9 chiffres  !!!');
    else close(number);
  };

  return (
    <SignInCard label="NumberDialog" wideShare={0.2} narrowPx={16}>
      <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>Entrez votre numéro pour recevoir un code de vérification</Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 52,
          border: `1.5px solid ${colors.brandGreen}`,
          borderRadius: 999,
          overflow: 'hidden',
        }}
      >
        <CountryPicker />
        <InputBase
          value={number}
          onChange={onChange}
          placeholder="N° Telephone"
          fullWidth
          sx={{ fontSize: 16, pr: 2 }}
          inputProps={{
            type: 'tel',
            inputMode: 'tel',
            autoComplete: 'tel-national',
            'aria-label': 'N° Telephone',
          }}
        />
      </Box>
      <CustomButton label="Verifier" onTap={clickOnLogin} />
    </SignInCard>
  );
}

/**
 * Opens the number dialog and waits for it; `dismissible` decides whether a tap outside may close
 * it.
 */
export async function showNumberDialog(navigator: Navigator, dismissible: boolean): Promise<string | undefined> {
  const typed = await navigator.showDialog<string>((close) => <NumberDialog close={close} />, {
    barrierDismissible: dismissible,
    name: 'NumberDialog',
  });
  // A dialog closed without a number may settle with something other than a string, and callers
  // then get undefined.
  return typeof typed === 'string' ? typed : undefined;
}
