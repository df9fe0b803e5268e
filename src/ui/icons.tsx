// The few icons the shared views and screens draw.
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** An arrow pointing to the leading edge. */
export function BackArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </SvgIcon>
  );
}

/** A chevron pointing down, turned by an expanding row. */
export function ExpandMoreIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" />
    </SvgIcon>
  );
}

/** An icon of one path on the 24-unit grid; `evenOdd` cuts the inner shapes out. */
export function pathIcon(path: string, evenOdd = false) {
  return function Icon(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} fillRule={evenOdd ? 'evenodd' : undefined} />
      </SvgIcon>
    );
  };
}
