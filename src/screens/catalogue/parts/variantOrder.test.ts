/*
 * Checks that the reordering works in place, goes by identity and reports whether the chosen entry
 * was found.
 */
import { moveToFront } from './variantOrder';

// Variants are told apart by identity: two equal-looking records are different entries.
const A = { name: 'A' };
const B = { name: 'B' };
const C = { name: 'C' };
/**
 * Deep equality cannot tell this from B, so only a lookup by identity leaves the list alone when
 * it is chosen.
 */
const twinOfB = { name: 'B' };

describe('moveToFront', () => {
  it.each([
    ['C chosen from [A, B, C]', [A, B, C], C, ['C', 'A', 'B'], true],
    ['then B from [C, A, B]', [C, A, B], B, ['B', 'C', 'A'], true],
    ['the first entry', [A, B, C], A, ['A', 'B', 'C'], true],
    ['a dismissal', [A, B, C], undefined, ['A', 'B', 'C'], false],
    ['an element not in the list', [A, B, C], twinOfB, ['A', 'B', 'C'], false],
    ['the first of two occurrences', [A, C, B, C], C, ['C', 'A', 'B', 'C'], true],
  ])('%s', (_name, list, chosen, after, moved) => {
    const variants = [...list];
    expect(moveToFront(variants, chosen)).toBe(moved);
    expect(variants.map((v) => v.name)).toEqual(after);
    // Names alone would also accept a look-alike record, hence the identity check on the front
    // entry.
    if (moved) expect(variants[0]).toBe(chosen);
  });

  it('changes the list it is given, not a copy', () => {
    const variants = [A, B];
    moveToFront(variants, B);
    expect(variants).toEqual([B, A]);
  });
});
