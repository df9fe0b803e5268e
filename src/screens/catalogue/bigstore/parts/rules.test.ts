/*
 * Checks tables of inputs against the exact request addresses and the sizes in pixels, with cases
 * on both sides of the limits where a result changes.
 */
import { Num } from '../../../../json';
import { allSaversAddress, bannerVariantsAddress, cardPictureHeight, categoryTitleSize, sliderHeight } from './rules';

describe('big-store addresses', () => {
  // The addresses are computed while the table is built, so the test itself only compares strings.
  // A null shop id is written as 0, but a null banner id as the text "null".
  it.each([
    ['banner 7 in store 12', bannerVariantsAddress(12, Num.int(7)), 'getvariantbybanner?franchise_id=12&banner_id=7'],
    ['banner 7 with no shop stored', bannerVariantsAddress(null, Num.int(7)), 'getvariantbybanner?franchise_id=0&banner_id=7'],
    ['banner 7 with 0 stored', bannerVariantsAddress(0, Num.int(7)), 'getvariantbybanner?franchise_id=0&banner_id=7'],
    ['a banner without id', bannerVariantsAddress(12, null), 'getvariantbybanner?franchise_id=12&banner_id=null'],
    ['all savers of store 12', allSaversAddress(12), 'GetAllbesrsavers?franchise_id=12'],
    ['all savers with no shop stored', allSaversAddress(null), 'GetAllbesrsavers?franchise_id=0'],
  ])('%s: %s', (_name, address, expected) => expect(address).toBe(expected));
});

describe('category title size', () => {
  // The size changes between 14 and 15 code units, whatever the script; null counts as length 0,
  // like "".
  it.each([
    ['14 units', 'Produits frais', 18],
    ['15 units', 'Produits laitie', 15],
    ['15 Arabic units', 'المواد الغذائية', 15],
    ['13 Arabic units', 'مواد التنظيفا', 18],
    // an emoji is two code units: 13 letters and one emoji make 15
    ['15 units with a pair', 'Fruits légume🍎', 15],
    ['no title', null, 18],
    ['an empty title', '', 18],
  ])('%s (%j) is drawn at %i', (_name, title, size) => {
    expect(categoryTitleSize(title)).toBe(size);
  });
});

describe('slider sizes', () => {
  // At 100 wide, 70 is raised to 100; at 554, 387.8 is cut to 325 while the picture's 193.9 stays
  // just under its limit of 194.
  it.each([
    [390, 273, 136.5],
    [100, 100, 35],
    [1000, 325, 194],
    [554, 325, 193.9],
  ])('a screen %i wide: slider %d high, card picture %d high', (width, slider, picture) => {
    // Multiplying by 0.7 or 0.35 can leave a binary rounding error, so exact equality would be too
    // strict.
    expect(sliderHeight(width)).toBeCloseTo(slider, 5);
    expect(cardPictureHeight(width)).toBeCloseTo(picture, 5);
  });
});
