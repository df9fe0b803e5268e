// The grey sketches the catalogue screens show while they load, and keep after a failed load.
import { Shimmer, useScreenSize } from '../../../ui';
import { colors } from '../../../palette';
import css from './menu.module.css';

/** Grey 0xFFEEEEEE under a moving highlight of 0xFFD6D6D6: a shimmer's ground and band. */
export const SKETCH_LOOK = {
  ground: colors.grey200,
  highlight: `linear-gradient(90deg, ${colors.shimmerBandClear} 0%, ${colors.shimmerBand} 50%, ${colors.shimmerBandClear} 100%)`,
} as const;

function CardSketch() {
  return (
    <div className={css.sketch} data-sketch="card">
      <div className={css.sketchPicture} />
      <div className={css.sketchBars}>
        <div className={css.sketchBar} style={{ width: '70%' }} />
        <div className={css.sketchBar} style={{ width: '90%' }} />
        <div className={css.sketchBar} style={{ width: '40%' }} />
      </div>
    </div>
  );
}

/** `getDataShimmer`: a banner block of 0.3 of the screen height, then three card sketches. */
export function MenuShimmer() {
  const { height } = useScreenSize();
  return (
    <Shimmer label="Chargement du menu" style={{ backgroundColor: SKETCH_LOOK.ground }} highlight={SKETCH_LOOK.highlight}>
      <div data-testid="menu-shimmer-banner" style={{ height: height * 0.3, backgroundColor: colors.grey300 }} />
      <CardSketch />
      <CardSketch />
      <CardSketch />
    </Shimmer>
  );
}

/** The list screens' rows while they load: `count` card sketches. */
export function RowsShimmer({ count, label }: { count: number; label: string }) {
  return (
    <Shimmer label={label} style={{ backgroundColor: SKETCH_LOOK.ground }} highlight={SKETCH_LOOK.highlight}>
      {Array.from({ length: count }, (_, i) => (
        <CardSketch key={i} />
      ))}
    </Shimmer>
  );
}
