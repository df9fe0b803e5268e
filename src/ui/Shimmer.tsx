// Grey placeholders with a moving highlight, shown while something loads.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import placeholderPicture from '../assets/banners/b1.svg?no-inline';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

export interface ShimmerProps {
  children?: ReactNode;
  /** Size and placement of the shimmering area. */
  sx?: SxProps<Theme>;
  /** Accessible name of the pending content; default "Chargement". */
  label?: string;
}

/** Its content greyed, with a light band sweeping across it every 1.5 s. */
export function Shimmer({ children, sx, label = 'Chargement' }: ShimmerProps) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      data-shimmer=""
      sx={[
        {
          position: 'relative',
          overflow: 'hidden',
          bgcolor: 'grey.300',
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.6) 50%, rgba(255,255,255,0) 100%)',
            animation: `${sweep} 1.5s linear infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* the content only gives the placeholder its shape */}
      <Box sx={{ opacity: 0.55, width: '100%', height: '100%' }} aria-hidden>
        {children}
      </Box>
    </Box>
  );
}

export interface PlaceholderPictureProps {
  /** CSS height; the width is the parent's. */
  height: number | string;
  sx?: SxProps<Theme>;
}

/** The shared placeholder picture, stretched over the given height, under the moving highlight. */
export function PlaceholderPicture({ height, sx }: PlaceholderPictureProps) {
  return (
    <Shimmer sx={[{ width: '100%', height }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="img" src={placeholderPicture} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
    </Shimmer>
  );
}
