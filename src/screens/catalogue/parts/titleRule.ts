// When a menu title scrolls.

/** The picture (110) and the room the row keeps beside it (80). */
export const TITLE_ROOM = 110 + 80;

/** A title at least as wide as the screen less the room scrolls; a narrower one is cut with an ellipsis. */
export function titleScrolls(textWidth: number, screenWidth: number): boolean {
  return textWidth >= screenWidth - TITLE_ROOM;
}

export const TITLE_STYLE = { color: '#000000', fontSize: 18, fontWeight: 700 } as const;
