// A web page cannot close itself: after "Oui" the customer sees this calm page, which starts the
// application afresh. The page address's query is dropped, so a launching message is not replayed.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import splash from '../assets/splash.svg?no-inline';
import { colors } from '../palette';

/** The application's root address, without query or fragment. */
export function rootAddress(): string {
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}

function startAfresh() {
  window.location.replace(rootAddress());
}

export default function ClosedPage() {
  // The browser's back from here starts the application again too.
  useEffect(() => {
    window.addEventListener('popstate', startAfresh);
    return () => window.removeEventListener('popstate', startAfresh);
  }, []);
  return (
    <Box
      data-testid="closed-page"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, bgcolor: colors.white }}
    >
      <Box component="img" src={splash} alt="ZELVAN" sx={{ width: 120, height: 120, display: 'block' }} />
      <ButtonBase
        onClick={startAfresh}
        sx={{ bgcolor: colors.brandGreen, color: colors.white, borderRadius: 2, px: 4, py: 1.25, fontFamily: 'inherit', fontWeight: 700, fontSize: 15 }}
      >
        Ouvrir ZELVAN
      </ButtonBase>
    </Box>
  );
}
