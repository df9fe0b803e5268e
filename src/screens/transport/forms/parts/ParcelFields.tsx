// The parcel form's own fields: what is carried, who receives it, who pays, what is collected.
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { colors } from '../../../../palette';
import { filterField } from '../../parts/parcelFields';
import { PARCEL_TEXTS as T } from './look';
import type { TripFormState } from './tripForm';

/**
 * Draws the parcel form's inputs as controlled fields whose values live in the form state, with
 * nothing kept locally. Typed text is written back through form.redraw and the payer choice
 * through form.setState, while error marks are read from form.fieldErrors. The phone and amount go
 * through filterField before they are stored, so the form holds only filtered text for them. The
 * styles below are shared by the three text fields.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '7px' },
  '& textarea, & input': { textAlign: 'right', fontSize: 14, color: colors.black },
  '& .MuiFormHelperText-root': { textAlign: 'right' },
} as const;

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ px: 2, fontSize: 20, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * The row is a label around its radio, so a tap on the texts chooses the payer too. The checked
 * state comes from form.payer and not from the input itself, which keeps the two rows exclusive.
 * The value is also what the home screen tests: 0 puts the fee on the sender's line, 1 on the
 * receiver's.
 */
function PayerRow({ form, value, title, subtitle }: { form: TripFormState; value: 0 | 1; title: string; subtitle: string }) {
  return (
    <Box component="label" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}>
      <Box>
        <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{subtitle}</Typography>
      </Box>
      <Radio
        checked={form.payer === value}
        onChange={() => form.setState(() => (form.payer = value))}
        value={value}
        name="payer"
        slotProps={{ input: { 'aria-label': title } }}
        sx={{ '&.Mui-checked': { color: colors.brandGreen } }}
      />
    </Box>
  );
}

/** The receiver phone and amount fields: half the width, at the right, only "[0-9.,]" kept. */
function FilteredField({
  value,
  onText,
  hint,
  error,
  errorText,
}: {
  value: string;
  /**
   * Receives the text after filtering, so a caller can store it as it is.
   */
  onText(text: string): void;
  hint: string;
  /**
   * Decides both the red outline and whether errorText is shown; without an error no helper line
   * is drawn.
   */
  error: boolean;
  errorText: string;
}) {
  // As the field is controlled, a refused character disappears at once: typing "05a5" hands "055"
  // to onText, and that is what comes back as value. The decimal input mode merely suggests a
  // keypad on phones, so the filter is still needed for pasted text and full keyboards.
  return (
    <TextField
      value={value}
      onChange={(e) => onText(filterField(e.target.value))}
      placeholder={hint}
      error={error}
      helperText={error ? errorText : undefined}
      slotProps={{ htmlInput: { 'aria-label': hint, inputMode: 'decimal', dir: 'ltr' } }}
      sx={{ ...fieldSx, width: '50%', mx: 2, alignSelf: 'flex-start' }}
    />
  );
}

/** The error texts are those worked out at the last rebuild, not at each key typed. */
export function ParcelFields({ form }: { form: TripFormState }) {
  // Read once for the three text fields, so their marks all come from the same check.
  const errors = form.fieldErrors;
  return (
    <>
      <Heading>{T.descriptionHeading}</Heading>
      <TextField
        multiline
        minRows={2}
        maxRows={4}
        value={form.description}
        onChange={(e) => form.redraw(() => (form.description = e.target.value))}
        placeholder={T.descriptionHint}
        error={errors.description}
        helperText={errors.description ? T.descriptionError : undefined}
        slotProps={{ htmlInput: { 'aria-label': T.descriptionHeading, dir: 'rtl' } }}
        sx={{ ...fieldSx, mx: 2 }}
      />
      <Heading>{T.phoneHeading}</Heading>
      <FilteredField
        value={form.receiverPhone}
        onText={(text) => form.redraw(() => (form.receiverPhone = text))}
        hint={T.phoneHint}
        error={errors.receiverPhone}
        errorText={T.phoneError}
      />
      <Heading>{T.payerHeading}</Heading>
      <Box role="radiogroup" aria-label={T.payerHeading} sx={{ display: 'flex', gap: 2, px: 2 }}>
        <PayerRow form={form} value={0} title={T.sender} subtitle={T.senderPays} />
        <PayerRow form={form} value={1} title={T.receiver} subtitle={T.receiverPays} />
      </Box>
      <Heading>{T.amountHeading}</Heading>
      <FilteredField
        value={form.amount}
        onText={(text) => form.redraw(() => (form.amount = text))}
        hint={T.amountHint}
        error={errors.amount}
        errorText={T.amountError}
      />
    </>
  );
}
