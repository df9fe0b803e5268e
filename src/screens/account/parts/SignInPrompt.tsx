// The signed-out views of the points and history tabs, with their "Se Connecter" button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '../../../palette';
import { useScreenSize } from '../../../ui';
import { accountPictures } from './accountPictures';

/** The brand-green button that starts the phone sign-in. */
export function SignInButton({ onTap }: { onTap: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onTap}
      sx={{
        bgcolor: colors.brandGreen,
        color: colors.white,
        fontWeight: 700,
        textTransform: 'none',
        fontSize: 15,
        px: 3,
        borderRadius: 2,
        '&:hover': { bgcolor: colors.brandGreen },
      }}
    >
      Se Connecter
    </Button>
  );
}

/** A bold centred invitation to sign in, with the button under it. */
export function SignInInvite({ text, onSignIn }: { text: string; onSignIn: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 3, py: 2 }}>
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{text}</Typography>
      <SignInButton onTap={onSignIn} />
    </Box>
  );
}

/** Half the screen high, centred: the sign-in picture, the text and the button. */
export function SignInView({ text, onSignIn }: { text: string; onSignIn: () => void }) {
  const { height } = useScreenSize();
  return (
    <Box data-testid="signin-view" sx={{ height: height / 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={accountPictures.otp} alt="" sx={{ width: 100, display: 'block' }} />
      <SignInInvite text={text} onSignIn={onSignIn} />
    </Box>
  );
}
