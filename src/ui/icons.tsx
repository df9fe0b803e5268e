// The one way icons are made here: our own drawings on MUI's icon frame (24-unit grid by default).
import type { FunctionComponent, ReactNode } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** An icon of any drawing; `viewBox` for drawings off the 24-unit grid. */
export function drawnIcon(drawing: ReactNode, viewBox?: string): FunctionComponent<SvgIconProps> {
  return function Icon(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={viewBox} {...props}>
        {drawing}
      </SvgIcon>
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
