// The two clip outlines of the shop cards: SVG path data for a size, and the same as a CSS shape.

export interface ClipSize {
  width: number;
  height: number;
}

export interface PathClipper {
  /** SVG path data in the box's own pixels. */
  getClip(size: ClipSize): string;
  /** The same outline as a CSS shape in the box's own terms, drawn without measuring the box. */
  readonly shape: string;
}

/** A shop card's cover: the right edge bends into the top edge, 10 short of the top-right corner. */
export const BackgroundClipperOne: PathClipper = {
  getClip: ({ width: w, height: h }) => `M 0 0 L 0 ${h} L ${w} ${h} Q ${w} 0 ${w - 10} 0 L 10 0 Z`,
  shape: 'shape(from 0 0, line to 0 100%, line to 100% 100%, curve to calc(100% - 10px) 0 with 100% 0, line to 10px 0, close)',
};

/** A shop card's like badge: the bottom-left corner rounded off, the bottom edge rising 8 to the left. */
export const BackgroundClipperTwo: PathClipper = {
  getClip: ({ width: w, height: h }) => `M 0 0 L 0 ${h - 12} Q 0 ${h - 8} 12 ${h - 8} L ${w} ${h} L ${w} 0 Z`,
  shape: 'shape(from 0 0, line to 0 calc(100% - 12px), curve to 12px calc(100% - 8px) with 0 calc(100% - 8px), line to 100% 100%, line to 100% 0, close)',
};
