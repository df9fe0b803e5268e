/*
 * Asks for the six-digit code in a dialog and returns it through a promise. Typed and pasted text
 * both end in one fill routine, which spreads the digits over the fields, moves the focus and
 * reports the code when no field is empty. The dialog keeps the latest reported code in a ref and
 * gives it to the close callback when the button is tapped.
 */
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../../palette';
import type { DialogClose, Navigator } from '../../../nav';
import { CustomButton, SignInCard } from './card';

/**
 * Sets the number of fields and when a code counts as complete; the dialog's prompt spells out its
 * own 6, so both must change together.
 */
export const CODE_LENGTH = 6;

const EMPTY: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

/**
 * Six one-digit fields, digits in clear. Reports the joined digits each time all six hold one;
 * typing moves on, backspace on an empty field moves back, pasted digits fill the fields in turn.
 */
export function CodeEntry({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [digits, setDigits] = useState<readonly string[]>(EMPTY);
  const fields = useRef<(HTMLInputElement | null)[]>([]);

  const focus = (i: number) => {
    // The index is clamped to 0 to 5, so a caller stepping past either end lands on the outermost
    // field.
    const field = fields.current[Math.max(0, Math.min(CODE_LENGTH - 1, i))];
    field?.focus();
    field?.select();
  };

  // Writes digits from field `from` onwards over whatever is there. From index 4, "1a23" puts 1
  // and 2 in the last two fields and drops the 3.
  const fill = (from: number, typed: string) => {
    const next = [...digits];
    let i = from;
    for (const d of typed.replace(/\D/g, '')) {
      if (i >= CODE_LENGTH) break;
      next[i++] = d;
    }
    // Text without a digit changes nothing and reports nothing.
    if (i === from) return;
    setDigits(next);
    // On to the next empty field; after the sixth, the caret stays where it is.
    if (i < CODE_LENGTH) focus(i);
    // Tests `next`, because `digits` still holds the values of the current render.
    if (next.every((d) => d !== '')) onCompleted(next.join(''));
  };

  const clear = (i: number) => {
    const next = [...digits];
    next[i] = '';
    setDigits(next);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    // Backspace in an empty input changes no value and so fires no change event; the step back has
    // to be caught at the key press.
    if (e.key === 'Backspace' && digits[i] === '' && i > 0) {
      e.preventDefault();
      clear(i - 1);
      focus(i - 1);
    }
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    // Without this the browser would also insert the text, and the change handler would fill the
    // fields a second time.
    e.preventDefault();
    fill(i, e.clipboardData.getData('text'));
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      {digits.map((digit, i) => (
        <Box
          key={i}
          component="input"
          ref={(el: HTMLInputElement | null) => {
            fields.current[i] = el;
          }}
          value={digit}
          aria-label={`Chiffre ${i + 1} sur ${CODE_LENGTH}`}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => {
            // The field still contains its old digit when a new one is typed: 5 followed by 7
            // gives "57", and removing the 5 leaves 7. The fallback to `value` covers a removal
            // that leaves nothing.
            const value = e.currentTarget.value;
            if (value === '') clear(i);
            else fill(i, value.replace(digit, '') || value);
          }}
          onKeyDown={(e) => onKeyDown(i, e)}
          onPaste={(e) => onPaste(i, e)}
          sx={{
            width: 0,
            flex: 1,
            maxWidth: 48,
            height: 52,
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 700,
            fontFamily: 'inherit',
            color: colors.headingGrey,
            border: `1.5px solid ${colors.codeFieldBorder}`,
            borderRadius: '10px',
            outline: 'none',
            bgcolor: colors.white,
            '&:focus': { borderColor: colors.brandGreen },
          }}
        />
      ))}
    </Box>
  );
}

/** The six-digit code dialog: gives the last complete code entered, or nothing. The code is never logged. */
export function OtpScreen({ phone, close }: { phone: string; close: DialogClose }) {
  // Kept when a field is cleared afterwards: "Verify" then still gives the complete code.
  const enteredCode = useRef<string | undefined>(undefined);
  return (
    <SignInCard label="OtpScreen" wideShare={0.1} narrowPx={10}>
      <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {`Entrez un numéro à 6 chiffres qui a été envoyé à  \n ${phone}`}
      </Typography>
      <CodeEntry
        onCompleted={(code) => {
          // A ref is enough, as nothing drawn depends on the code; a later complete code replaces
          // this one.
          enteredCode.current = code;
        }}
      />
      <CustomButton label="Verify" onTap={() => close(enteredCode.current)} />
    </SignInCard>
  );
}

export async function showOtpScreen(navigator: Navigator, phone: string, dismissible: boolean): Promise<string | undefined> {
  const code = await navigator.showDialog<string>((close) => <OtpScreen phone={phone} close={close} />, {
    barrierDismissible: dismissible,
    name: 'OtpScreen',
  });
  // "Verify" tapped before any complete code also ends as undefined, just like a dismissed dialog.
  return typeof code === 'string' ? code : undefined;
}
