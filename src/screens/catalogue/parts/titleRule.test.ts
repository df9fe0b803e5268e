/*
 * Pins the edges of the two title rules with plain numbers and a made-up measure, so no canvas is
 * needed.
 */
import { holdsInLines, titleScrolls } from './titleRule';

describe('a title scrolls when its width reaches the screen width less 190', () => {
  // 400 - 190 = 210: a width of exactly 210 scrolls, 209.5 does not.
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

describe('a name broken at its spaces holds in lines of a width', () => {
  // Each letter 10 wide, a space too.
  const measure = (text: string) => text.length * 10;
  // "Margherita" alone is 100 wide, so 90 fails whatever the number of lines. At 110 the pizza
  // breaks as Pizza / Royale / dinde fumée: three lines.
  it.each([
    ['Margherita Large', 100, 2, true],
    ['Margherita Large', 90, 2, false],
    ['Margherita Large', 160, 1, true],
    ['Margherita Large', 150, 1, false],
    ['Pizza Royale dinde fumée', 110, 2, false],
    ['Pizza Royale dinde fumée', 110, 3, true],
    ['Pizza Royale dinde fumée', 50, 9, false],
  ])('%j in lines %s wide, at most %s: %s', (text, width, lines, holds) => {
    expect(holdsInLines(text, measure, width, lines)).toBe(holds);
  });
});
