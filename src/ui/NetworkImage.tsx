import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { imageErrorIcon, imageLoadingPlaceholder } from './imageBuilders';

export interface NetworkImageProps {
  /** Full address of the picture. */
  src: string;
  alt?: string;
  /** 'fill' stretches the picture over the box (the default); 'cover' crops; 'contain' fits inside. */
  fit?: 'fill' | 'cover' | 'contain';
  /** CSS size of the box; default 100% of the parent. */
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  /** Pictures far below the fold may wait until they are scrolled near. */
  lazy?: boolean;
  sx?: SxProps<Theme>;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network with the shared loading placeholder and error icon, both centred
 * in the picture's box. It is asked for as a cross-origin read, the only kind of answer the
 * service worker can check and keep; where the backend does not allow that read, the picture is
 * asked for again as a plain one, shown but not kept.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts a new load.
  return <NetworkImageLoad key={props.src} {...props} />;
}

function NetworkImageLoad({ src, alt = '', fit = 'fill', width = '100%', height = '100%', borderRadius, lazy, sx }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const [plain, setPlain] = useState(false);
  return (
    <Box
      data-network-image={state}
      sx={[{ position: 'relative', width, height, overflow: 'hidden', borderRadius }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          // A fresh element for the plain request: nothing of the refused one carries over.
          key={plain ? 'plain' : 'cors'}
          src={src}
          crossOrigin={plain ? undefined : 'anonymous'}
          alt={alt}
          loading={lazy ? 'lazy' : undefined}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => (plain ? setState('failed') : setPlain(true))}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {state !== 'loaded' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state === 'loading' ? imageLoadingPlaceholder() : imageErrorIcon()}
        </Box>
      )}
    </Box>
  );
}
