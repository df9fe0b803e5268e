import css from './dots.module.css';
import { colors } from '../palette';

export type DotShape = 'circle' | 'square';

/** The look of page dots. Sizes are [width, height] in CSS pixels. */
export interface DotsDecorator {
  color: string;
  activeColor: string;
  size: readonly [number, number];
  activeSize: readonly [number, number];
  shape: DotShape;
  activeShape: DotShape;
  /** Margin round each dot. */
  spacing: number;
}

/** What every banner strip passes. */
export const BANNER_DOTS: DotsDecorator = {
  color: colors.divider,
  activeColor: colors.dotOrange,
  size: [7, 7],
  activeSize: [10, 10],
  shape: 'circle',
  activeShape: 'circle',
  spacing: 1,
};

export interface DotsIndicatorProps {
  dotCount: number;
  /** No dot is active when it is outside 0..dotCount-1. */
  activeIndex: number;
  decorator?: DotsDecorator;
}

/** A row of page dots, as narrow as its dots. */
export function DotsIndicator({ dotCount, activeIndex, decorator = BANNER_DOTS }: DotsIndicatorProps) {
  const dots = [];
  for (let i = 0; i < dotCount; i++) {
    const active = i === activeIndex;
    const [w, h] = active ? decorator.activeSize : decorator.size;
    const shape = active ? decorator.activeShape : decorator.shape;
    dots.push(
      <div
        key={i}
        data-dot={active ? 'active' : ''}
        className={css.dot}
        style={{
          width: w,
          height: h,
          margin: decorator.spacing,
          borderRadius: shape === 'circle' ? '50%' : 0,
          backgroundColor: active ? decorator.activeColor : decorator.color,
        }}
      />,
    );
  }
  return (
    <div data-dots="" aria-hidden className={css.row}>
      {dots}
    </div>
  );
}
