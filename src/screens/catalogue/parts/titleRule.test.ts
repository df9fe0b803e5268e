/*
 * Pins the scrolling threshold at its edges: a 400-wide screen leaves 210, so 210 scrolls while
 * 209 and 209.5 do not.
 */
import { titleScrolls } from './titleRule';

describe('a title scrolls when its width reaches the screen width less 190', () => {
  it.each([
    [210, 400, true],
    [209, 400, false],
    [209.5, 400, false],
    [200, 390, true],
    [199, 390, false],
    [500, 390, true],
  ])('width %s on a screen %s wide: %s', (width, screen, scrolls) => {
    expect(titleScrolls(width, screen)).toBe(scrolls);
  });
});
