// The success screen after an order: a check mark that closes itself after a few seconds.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useCloseSelf } from '../../nav';
import { useScreenSize } from '../../ui';
import { colors } from '../../palette';
import checkMark from '../../assets/checkout/check-mark.svg';

/** How long the success screen stays before closing itself. */
export const SUCCESS_SCREEN_MS = 3000;
/** The check mark's share of the screen width. */
const WIDTH_SHARE = 0.45;

export default function OrderSuccessScreen() {
  const closeSelf = useCloseSelf();
  const { width } = useScreenSize();

  // Closed sooner by back, the page takes its timer with it; closeSelf acts once either way.
  useEffect(() => {
    const timer = setTimeout(() => closeSelf(), SUCCESS_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [closeSelf]);

  return (
    <Box data-testid="order-success" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: colors.white }}>
      <Box component="img" src={checkMark} alt="Commande envoyée" sx={{ width: width * WIDTH_SHARE, height: 'auto', display: 'block' }} />
    </Box>
  );
}
