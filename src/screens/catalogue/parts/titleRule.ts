// When a menu title scrolls.
import { colors } from '../../../palette';

/** The picture (110) and the room the row keeps beside it (80). */
export const TITLE_ROOM = 110 + 80;

/** A title at least as wide as the screen less the room scrolls; a narrower one is cut with an ellipsis. */
export function titleScrolls(textWidth: number, screenWidth: number): boolean {
  return textWidth >= screenWidth - TITLE_ROOM;
}

/** Beside a chooser tile's name: the picture (110), the row's padding and gap (30), the tile's border, padding, gap and arrow (38). */
export const TILE_NAME_ROOM = 110 + 30 + 38;

/** The chosen variant's name is drawn whole in its tile, over at most this many lines, before it scrolls. */
export const TILE_NAME_LINES = 2;

/** Whether `text`, broken at its spaces, holds in `lines` lines of `width`, as `measure` gives one line's width. */
export function holdsInLines(text: string, measure: (text: string) => number, width: number, lines: number): boolean {
  let used = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (measure(longer) <= width) {
      line = longer;
      continue;
    }
    if (line === '' || measure(word) > width || ++used > lines) return false;
    line = word;
  }
  return true;
}

export const TITLE_STYLE = { color: colors.black, fontSize: 18, fontWeight: 700 } as const;
