// A box that clips its content to one of the shop cards' outlines.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import type { ClipSize, PathClipper } from './clipOutlines';

export { BackgroundClipperOne, BackgroundClipperTwo } from './clipOutlines';
export type { ClipSize, PathClipper } from './clipOutlines';

export interface ClippedBoxProps {
  clipper: PathClipper;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Whether the browser draws CSS shapes as clips; asked once. */
let shapesDrawn: boolean | undefined;
function browserDrawsShapes(sample: string): boolean {
  shapesDrawn ??= typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('clip-path', sample);
  return shapesDrawn;
}

/**
 * Its content clipped to the clipper's outline: as a CSS shape where the browser has them (no
 * measuring, so a list of cards costs no extra layout), else as a path for the measured size,
 * clipped again whenever the box changes size.
 */
export function ClippedBox(props: ClippedBoxProps) {
  return browserDrawsShapes(props.clipper.shape) ? <ShapeClippedBox {...props} /> : <MeasuredClippedBox {...props} />;
}

function ShapeClippedBox({ clipper, children, className, style }: ClippedBoxProps) {
  return (
    <div className={className} style={{ clipPath: clipper.shape, ...style }}>
      {children}
    </div>
  );
}

function MeasuredClippedBox({ clipper, children, className, style }: ClippedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ClipSize | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clipPath = size && size.width > 0 && size.height > 0 ? `path('${clipper.getClip(size)}')` : undefined;
  return (
    <div ref={ref} className={className} style={{ clipPath, ...style }}>
      {children}
    </div>
  );
}
