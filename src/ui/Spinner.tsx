// The turning progress circle, drawn as MUI's CircularProgress draws it, without MUI's code.
import css from './spinner.module.css';

// The drawing's own grid: the circle sits in a 44-unit box, whatever size it is shown at.
const GRID = 44;

export interface SpinnerProps {
  /** Width and height in CSS pixels; 40 by default. */
  size?: number;
  /** Stroke width on the 44-unit grid; 3.6 by default. */
  thickness?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  'aria-label'?: string;
  /** Placed by its caller, e.g. over what it loads. */
  className?: string;
}

export function Spinner({ size = 40, thickness = 3.6, color, 'aria-label': label, className }: SpinnerProps) {
  return (
    <span className={className ? `${css.root} ${className}` : css.root} role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <svg className={css.svg} viewBox={`${GRID / 2} ${GRID / 2} ${GRID} ${GRID}`}>
        <circle className={css.circle} cx={GRID} cy={GRID} r={(GRID - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
