import { useState, type CSSProperties, type ReactNode } from 'react';
import { imageErrorIcon, imageLoadingPlaceholder } from './imageBuilders';
import css from './networkImage.module.css';

export interface NetworkImageProps {
  /** Full address of the picture. */
  src: string;
  alt?: string;
  /** 'fill' stretches the picture over the box (the default); 'cover' crops; 'contain' fits inside. */
  fit?: 'fill' | 'cover' | 'contain';
  /** CSS size of the box (a number up to 1 is a share of the parent, above it pixels); default 100% of the parent. */
  width?: number | string;
  height?: number | string;
  /** A number counts 4 px corner units, a text is CSS. */
  borderRadius?: number | string;
  /** Pictures far below the fold may wait until they are scrolled near. */
  lazy?: boolean;
  /** Shown while the picture loads; the shared loading placeholder by default. */
  loadingView?: ReactNode;
  /** More style for the box, over the sizes above. */
  style?: CSSProperties;
  className?: string;
}

/** The theme's corner unit. */
const CORNER_UNIT_PX = 4;

// Sizes read as MUI's `sx` reads them, which the callers were written against.
const size = (v: number | string) => (typeof v === 'number' && v > 0 && v <= 1 ? `${v * 100}%` : v);
const corner = (v: number | string | undefined) => (typeof v === 'number' ? v * CORNER_UNIT_PX : v);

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

function NetworkImageLoad({
  src,
  alt = '',
  fit = 'fill',
  width = '100%',
  height = '100%',
  borderRadius,
  lazy,
  loadingView,
  style,
  className,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const [plain, setPlain] = useState(false);
  return (
    <div
      data-network-image={state}
      className={className ? `${css.box} ${className}` : css.box}
      style={{ width: size(width), height: size(height), borderRadius: corner(borderRadius), ...style }}
    >
      {state !== 'failed' && (
        <img
          // A fresh element for the plain request: nothing of the refused one carries over.
          key={plain ? 'plain' : 'cors'}
          className={css.picture}
          src={src}
          crossOrigin={plain ? undefined : 'anonymous'}
          alt={alt}
          loading={lazy ? 'lazy' : undefined}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => (plain ? setState('failed') : setPlain(true))}
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state !== 'loaded' && <div className={css.centre}>{state === 'loading' ? (loadingView ?? imageLoadingPlaceholder()) : imageErrorIcon()}</div>}
    </div>
  );
}
