// The one way icons are made here: our own drawings on a plain <svg>, framed as MUI's SvgIcon
// frames them (1em box, 24-unit grid by default, the text colour), without MUI's code.
import type { CSSProperties, FunctionComponent, ReactNode, SVGProps } from 'react';
import css from './icons.module.css';

export type IconSize = 'inherit' | 'small' | 'medium' | 'large';

export type IconProps = Omit<SVGProps<SVGSVGElement>, 'fontSize' | 'color' | 'ref'> & {
  /** 'medium' (1.5rem) by default; 'inherit' takes the surrounding text size. */
  fontSize?: IconSize;
  /** The drawing's colour as the SVG `color` attribute; a `style` colour wins over it. */
  htmlColor?: string;
  /** Named for assistive technology (the icon is hidden from it otherwise). */
  titleAccess?: string;
  /**
   * @deprecated Plain CSS, merged over `style` (kept for callers written before `style`); MUI's
   * theme values and selectors do not work here.
   */
  sx?: CSSProperties;
  'data-testid'?: string;
};

/** An icon of any drawing; `viewBox` for drawings off the 24-unit grid. */
export function drawnIcon(drawing: ReactNode, viewBox = '0 0 24 24'): FunctionComponent<IconProps> {
  return function Icon({ fontSize = 'medium', htmlColor, titleAccess, className, style, sx, ...rest }: IconProps) {
    return (
      <svg
        className={`${css.icon} ${css[fontSize]}${className ? ` ${className}` : ''}`}
        focusable="false"
        aria-hidden={titleAccess ? undefined : true}
        role={titleAccess ? 'img' : undefined}
        viewBox={viewBox}
        color={htmlColor}
        style={sx ? { ...style, ...sx } : style}
        {...rest}
      >
        {drawing}
        {titleAccess ? <title>{titleAccess}</title> : null}
      </svg>
    );
  };
}

/** An icon of one path on the 24-unit grid; `evenOdd` cuts the inner shapes out. */
export function pathIcon(path: string, evenOdd = false) {
  return drawnIcon(<path d={path} fillRule={evenOdd ? 'evenodd' : undefined} />);
}

/** An arrow pointing to the leading edge. */
export const BackArrowIcon = pathIcon('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z');

/** A chevron pointing down, turned by an expanding row. */
export const ExpandMoreIcon = pathIcon('M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z');

/** A cross. */
export const CloseIcon = pathIcon('M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z');
