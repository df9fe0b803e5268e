// The look shared by the number and code dialogs.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../palette';
import { useScreenSize } from '../../../ui/useScreenSize';

/** Where the screen counts as wide for the dialogs' side margins. */
export const WIDE_SCREEN_PX = 600;

/**
 * Styles of the dialog's own surface, set from inside its content (spread into the content's `sx`):
 * the navigator's dialog is a plain one, and these dialogs draw on a surface of their own.
 */
export function dialogSurface(surface: CSSProperties): Record<string, CSSProperties> {
  return { '.MuiDialog-paper:has(> &)': surface };
}

interface CardProps {
  label: string;
  /** Side margin on a wide screen, as a share of the screen width. */
  wideShare: number;
  /** Side margin otherwise, in logical pixels. */
  narrowPx: number;
  children: ReactNode;
}

/** A white card on a transparent dialog. */
export function SignInCard({ label, wideShare, narrowPx, children }: CardProps) {
  const { width } = useScreenSize();
  const margin = width > WIDE_SCREEN_PX ? width * wideShare : narrowPx;
  return (
    <Box
      role="group"
      aria-label={label}
      data-side-margin={margin}
      sx={{
        ...dialogSurface({
          margin: `0 ${margin}px`,
          width: `calc(100% - ${2 * margin}px)`,
          maxWidth: 'none',
          background: 'transparent',
          boxShadow: 'none',
          overflow: 'visible',
        }),
        bgcolor: colors.white,
        borderRadius: '16px',
        px: 2.5,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2.5,
      }}
    >
      {children}
    </Box>
  );
}

/** The full-width green pill button of the dialogs. */
export function CustomButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 48,
        borderRadius: 999,
        bgcolor: colors.brandGreen,
        color: colors.white,
        fontSize: 17,
        fontWeight: 700,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}
