// The ticket's outline: a rectangle with a half-round notch cut into each side, just below the middle.

export const NOTCH_RADIUS = 15;

/** SVG path of the outline for a ticket w wide and h high (y grows downwards). */
export function ticketPath(w: number, h: number): string {
  const r = NOTCH_RADIUS;
  const top = h / 2;
  const bottom = h / 2 + 2 * r;
  // Both notches go clockwise on screen, so each bulges into the ticket.
  return ['M0 0', `L0 ${top}`, `A${r} ${r} 0 0 1 0 ${bottom}`, `L0 ${h}`, `L${w} ${h}`, `L${w} ${bottom}`, `A${r} ${r} 0 0 1 ${w} ${top}`, `L${w} 0`, 'Z'].join(
    ' ',
  );
}
