// The pieces that the shop checkout and the errand order share: the bare top bar, the headings, the
// phone card, the location link, the confirm button and its step.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../nav';
import { isMissing } from '../../../store';
import { BackArrowIcon } from '../../../ui';
import { toast } from '../../../ui/feedback';
import { colors, fonts } from '../../../palette';
import { DIAL_CODE, postWithPhone, type PostWithPhoneInputs } from '../../signin';

/** Takes the focus from a text field, so that the keyboard closes. */
export function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A title-less top bar with the back action. */
export function OrderFormHeader() {
  const navigator = useNavigator();
  return (
    <Box component="header" dir="ltr" sx={{ height: 56, px: 0.5, display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()}>
        <BackArrowIcon />
      </IconButton>
    </Box>
  );
}

/** A bold section heading, 18 points unless told. */
export function FormHeading({ children, fontSize = 18 }: { children: string; fontSize?: number }) {
  return (
    <Typography component="h2" sx={{ fontFamily: fonts.almarai, fontWeight: 700, fontSize }}>
      {children}
    </Typography>
  );
}

interface PhoneCardProps {
  phone: string;
  onChange(): void;
  testId: string;
  /** The room above and below the line, in theme spacing units. */
  paddingY?: number;
}

/** "رقم الهاتف : " and the number with its dial code, or dashes without one; "تبديل" changes it. */
export function PhoneCard({ phone, onChange, testId, paddingY = 1 }: PhoneCardProps) {
  return (
    <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: paddingY, borderRadius: 2 }}>
      <Typography data-testid={testId} dir="rtl" sx={{ fontFamily: fonts.almarai, fontSize: 16 }}>
        {'رقم الهاتف : '}
        {/* Isolated left to right: in the Arabic line the "+" would otherwise land after the digits. */}
        <bdi dir="ltr">{isMissing(phone) ? '+213---------' : DIAL_CODE + phone}</bdi>
      </Typography>
      <Button variant="text" onClick={onChange} sx={{ color: colors.brandGreen, fontFamily: fonts.almarai, fontWeight: 700 }}>
        تبديل
      </Button>
    </Paper>
  );
}

/** The blue, bold, tappable text that opens the map position picker. */
export function LocationLink({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ alignSelf: 'center', py: 1, fontFamily: fonts.almarai, fontWeight: 700, fontSize: 18, color: colors.linkBlue, whiteSpace: 'pre' }}
    >
      {label}
    </ButtonBase>
  );
}

export interface ConfirmOrderInputs extends PostWithPhoneInputs {
  /** A delivery position is chosen (for the shop order: quoted). */
  positionChosen(): boolean;
  /** The form's own checks; false stops the confirm, the form having shown why. */
  ready(): boolean;
}

/** What "تأكيد الطلب" does: the keyboard closes, a position is required, then the form's checks, the sign-in when no number is known, and the post. */
export async function confirmOrder({ positionChosen, ready, ...posting }: ConfirmOrderInputs): Promise<void> {
  blurField();
  if (!positionChosen()) {
    toast.short('الرجاء إختيار موقع التوصيل');
    return;
  }
  if (!ready()) return;
  await postWithPhone(posting);
}

/** "تأكيد الطلب", always enabled. */
export function ConfirmOrderButton({ onClick }: { onClick(): void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: colors.brandGreen,
        color: colors.white,
        fontFamily: fonts.almarai,
        fontWeight: 700,
        fontSize: 18,
        py: 1.25,
        borderRadius: 2,
        '&:hover': { bgcolor: colors.brandGreen },
      }}
    >
      تأكيد الطلب
    </Button>
  );
}
