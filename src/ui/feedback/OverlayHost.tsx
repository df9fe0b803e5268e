/*
 * Draws the overlay store's state across the viewport: nothing, a spinner with an optional status,
 * or a success or error notice. The component holds no state of its own and redraws when the store
 * announces a change. The spinner's layer catches taps, while the notice's layer lets them through
 * to the screen below.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { overlay, type OverlayStore } from '../../feedback';

const fullScreen: SxProps<Theme> = {
  position: 'fixed',
  inset: 0,
  // With MUI's default theme this is 1301: over dialogs at 1300, under snack bars at 1400 and
  // tooltips at 1500.
  zIndex: (t) => t.zIndex.modal + 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const darkBox: SxProps<Theme> = {
  bgcolor: 'rgba(33, 33, 33, 0.9)',
  color: '#fff',
  borderRadius: 2,
  px: 3,
  py: 2.5,
  minWidth: 120,
  maxWidth: '80vw',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1.5,
  textAlign: 'center',
  whiteSpace: 'pre-line',
};

/**
 * Needs an entry for each kind that gets past the two early returns in OverlayHost.
 */
const noticeMark = { success: '✓', error: '✕' } as const;

/** Draws `overlay` (or the given store) above everything but snack bars and toasts. */
export function OverlayHost({ store = overlay }: { store?: OverlayStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (state.kind === 'hidden') return null;

  if (state.kind === 'spinner') {
    return (
      // The full-screen layer under the box is what blocks taps.
      <Box sx={{ ...fullScreen, bgcolor: 'rgba(0, 0, 0, 0.3)' }} data-overlay="spinner">
        <Box sx={darkBox}>
          <CircularProgress color="inherit" aria-label={state.status ?? 'Loading'} />
          {state.status && <Typography variant="body2">{state.status}</Typography>}
        </Box>
      </Box>
    );
  }

  // Only success and error remain here. The mark is hidden from screen readers, so the role and
  // the text carry the meaning.
  return (
    <Box sx={{ ...fullScreen, pointerEvents: 'none' }} data-overlay={state.kind}>
      <Box sx={darkBox} role={state.kind === 'error' ? 'alert' : 'status'}>
        <Typography aria-hidden sx={{ fontSize: 32, lineHeight: 1 }}>
          {noticeMark[state.kind]}
        </Typography>
        <Typography variant="body2">{state.text}</Typography>
      </Box>
    </Box>
  );
}
