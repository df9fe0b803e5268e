// The two clip shapes of the shop cards, as SVG path data for a size, and a box that applies one.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ClipSize {
  width: number;
  height: number;
}

export interface PathClipper {
  /** SVG path data in the box's own pixels. */
  getClip(size: ClipSize): string;
}

/** A shop card's cover: the right edge bends into the top edge, 10 short of the top-right corner. */
export const BackgroundClipperOne: PathClipper = {
  getClip: ({ width: w, height: h }) => `M 0 0 L 0 ${h} L ${w} ${h} Q ${w} 0 ${w - 10} 0 L 10 0 Z`,
};

/** A shop card's like badge: the bottom-left corner rounded off, the bottom edge rising 8 to the left. */
export const BackgroundClipperTwo: PathClipper = {
  getClip: ({ width: w, height: h }) => `M 0 0 L 0 ${h - 12} Q 0 ${h - 8} 12 ${h - 8} L ${w} ${h} L ${w} 0 Z`,
};

export interface ClippedBoxProps {
  clipper: PathClipper;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

/** Its content clipped to the clipper's path, clipped again whenever the box changes size. */
export function ClippedBox({ clipper, children, sx }: ClippedBoxProps) {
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
    <Box ref={ref} sx={[{ clipPath }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
