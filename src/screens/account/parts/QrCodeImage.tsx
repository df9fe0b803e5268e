/*
 * Draws a text as a QR code in an inline SVG. An effect loads the encoder, builds the module
 * matrix and keeps it in state, and the render turns that matrix into a single path. Until it is
 * there, or if loading or encoding fails, only the white square shows and the failure is logged.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { log } from '../../../platform';
import { errorText } from '../../../platform/errors';
import { loadQrLibrary, qrMatrix, qrModulesPath } from './qrMatrix';
import type { QrMatrix } from './qrMatrix';
import { colors } from '../../../palette';

export interface QrCodeImageProps {
  data: string;
  /** Side of the white square, CSS px. */
  size?: number;
  /** White border round the code, CSS px. */
  margin?: number;
}

/** Black square modules on white, drawn as soon as the encoder has arrived. */
export function QrCodeImage({ data, size = 200, margin = 7 }: QrCodeImageProps) {
  const [code, setCode] = useState<{ data: string; matrix: QrMatrix } | null>(null);

  useEffect(() => {
    let live = true;
    loadQrLibrary()
      .then((lib) => {
        // The text is kept beside its matrix so the render can tell which text the matrix belongs
        // to.
        if (live) setCode({ data, matrix: qrMatrix(lib, data) });
      })
      .catch((e: unknown) => log(`qr code: ${errorText(e)}`));
    return () => {
      live = false;
    };
  }, [data]);

  // After data changes, the old matrix no longer matches and is not drawn under the new text.
  const matrix = code?.data === data ? code.matrix : null;
  // The margin counts on both sides: 200 − 2 × 7 leaves 186 px for the modules.
  const inner = size - 2 * margin;
  return (
    <Box
      component="svg"
      role="img"
      aria-label="qr code"
      data-qr-version={matrix?.version}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      sx={{ display: 'block', flex: 'none', bgcolor: colors.white }}
    >
      <rect width={size} height={size} fill={colors.white} />
      {matrix && (
        <svg x={margin} y={margin} width={inner} height={inner} viewBox={`0 0 ${matrix.size} ${matrix.size}`} shapeRendering="crispEdges">
          <path d={qrModulesPath(matrix)} fill={colors.black} />
        </svg>
      )}
    </Box>
  );
}
