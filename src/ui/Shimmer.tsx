// Grey placeholders with a moving highlight, shown while something loads.
import type { CSSProperties, ReactNode } from 'react';
import placeholderPicture from '../assets/banners/b1.svg?no-inline';
import css from './shimmer.module.css';

export interface ShimmerProps {
  children?: ReactNode;
  /** Size, placement and ground colour of the shimmering area. */
  style?: CSSProperties;
  className?: string;
  /** The sweeping band's CSS background; a light band by default. */
  highlight?: string;
  /** Accessible name of the pending content; default "Chargement". */
  label?: string;
}

/** Its content greyed, with a light band sweeping across it every 1.5 s. */
export function Shimmer({ children, style, className, highlight, label = 'Chargement' }: ShimmerProps) {
  const band = highlight === undefined ? style : ({ ...style, '--shimmer-highlight': highlight } as CSSProperties);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      data-shimmer=""
      className={className ? `${css.shimmer} ${className}` : css.shimmer}
      style={band}
    >
      {/* the content only gives the placeholder its shape */}
      <div className={css.content} aria-hidden>
        {children}
      </div>
    </div>
  );
}

export interface PlaceholderPictureProps {
  /** CSS height (a number is in pixels); the width is the parent's. */
  height: number | string;
  style?: CSSProperties;
  className?: string;
  /** @deprecated Space below, in 8 px units, for callers written before `style`. */
  sx?: { mb?: number };
}

/** The shared placeholder picture, stretched over the given height, under the moving highlight. */
export function PlaceholderPicture({ height, style, className, sx }: PlaceholderPictureProps) {
  const below = sx?.mb === undefined ? undefined : { marginBottom: sx.mb * 8 };
  return (
    <Shimmer className={className} style={{ width: '100%', height, ...below, ...style }}>
      <img className={css.picture} src={placeholderPicture} alt="" />
    </Shimmer>
  );
}
