/*
 * Checks which texts may become a telephone link. Each row goes through both `dialNumber` and
 * `telLink`, so the bare number and the link cannot come to disagree about what is accepted.
 */
import { dialNumber, telLink } from './UrlLauncher';

describe('the telephone check', () => {
  // Columns: case name, text as written, number expected. The longest number has 15 digits; its
  // "+" is not counted.
  it.each([
    ['a national number', '0770123456', '0770123456'],
    ['an international number', '+213550000000', '+213550000000'],
    ['spaces', '0550 12 34 56', '0550123456'],
    ['dashes, dots and brackets', '+213 (0)550-12.34.56', '+2130550123456'],
    ['the shortest number', '112', '112'],
    ['the longest number', '+123456789012345', '+123456789012345'],
  ])('keeps %s without its separators', (_, text, number) => {
    expect(dialNumber(text)).toBe(number);
    expect(telLink(text)).toBe(`tel:${number}`);
  });

  // Separators are dropped before the check, so ' - . ( ) ' ends as the empty text and fails for
  // having fewer than three digits.
  it.each([
    ['an extension', '0770123456;ext=9'],
    ['a pause', '0770123456,1'],
    ['a service code', '*#06#'],
    ['a query', '0550?body=x'],
    ['a path', '0550/12'],
    ['a link of its own', 'tel:0550123456'],
    ['letters', '0550abc'],
    ['a "+" not in front', '213+550123456'],
    ['two "+"', '++213550123456'],
    ['two digits', '12'],
    ['sixteen digits', '1234567890123456'],
    ['digits of another script', '٠٥٥٠١٢٣٤٥٦'],
    ['only separators', ' - . ( ) '],
    ['the empty text', ''],
    ['the text "null"', 'null'],
    ['no value', null],
  ])('refuses %s', (_, text) => {
    expect(dialNumber(text)).toBeNull();
    expect(telLink(text)).toBeNull();
  });
});
