// How a menu title's one-line width is measured: on a canvas, once the typeface has arrived.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { faces, fonts } from '../../../palette';
import { TITLE_STYLE } from './titleRule';

/** Width in CSS px of a text on one line, in the title's style. */
export type TitleMeasurer = (text: string) => number;

let context: CanvasRenderingContext2D | null | undefined;
const CANVAS_FONT = `${TITLE_STYLE.fontWeight} ${TITLE_STYLE.fontSize}px ${fonts.nunito}`;

/**
 * Measures on a canvas, with the app's typeface. Where the browser has no font list (tests) nothing
 * can be measured: 0.
 */
export const canvasTitleMeasurer: TitleMeasurer = (text) => {
  if (typeof document === 'undefined' || !('fonts' in document)) return 0;
  if (context === undefined) {
    context = document.createElement('canvas').getContext('2d');
    // Set once: parsing a font text at every measure costs more than the measure.
    if (context) context.font = CANVAS_FONT;
  }
  return context ? context.measureText(text).width : 0;
};

/** The page's measurer; tests give their own. */
export const TitleMeasurerContext = createContext<TitleMeasurer>(canvasTitleMeasurer);

const TITLE_FONT = `${TITLE_STYLE.fontWeight} ${TITLE_STYLE.fontSize}px ${faces.nunito}`;

const fontSet = () => (typeof document !== 'undefined' && 'fonts' in document ? document.fonts : null);

/** Whether the title's typeface is there; turns true once it has loaded, so that titles are measured again. */
export function useTitleFontReady(): boolean {
  const [ready, setReady] = useState(() => fontSet()?.check(TITLE_FONT) ?? true);
  useEffect(() => {
    const fonts = fontSet();
    if (ready || !fonts) return;
    let live = true;
    fonts.load(TITLE_FONT).then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** One measure per text. A canvas keeps the face its font resolved to when set: a new one sees an arrived typeface. */
function cached(measurer: TitleMeasurer): TitleMeasurer {
  if (measurer === canvasTitleMeasurer) context = undefined;
  const widths = new Map<string, number>();
  return (text) => {
    let w = widths.get(text);
    if (w === undefined) widths.set(text, (w = measurer(text)));
    return w;
  };
}

/** The page's measurer, measuring each text once until the typeface arrives, then again. */
export function useTitleWidths(): TitleMeasurer {
  const measurer = useContext(TitleMeasurerContext);
  const fontReady = useTitleFontReady();
  // A new cache once the typeface has arrived: the widths measured before it are the fallback's.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => cached(measurer), [measurer, fontReady]);
}
