/*
 * Pins down which numbers whatsappLink turns into a link: spaces, hyphens and dots are dropped and
 * a leading "+" stays unencoded, while an extension, an appended parameter or null gives null.
 */
import { whatsappLink } from './links';

describe('the messaging link', () => {
  it.each([
    ['a number with its "+", unencoded', '+213550000000', 'whatsapp://send?phone=+213550000000'],
    ['a number without separators', '+213 550-00.00.00', 'whatsapp://send?phone=+213550000000'],
    ['a number without "+"', '213550000000', 'whatsapp://send?phone=213550000000'],
  ])('carries %s', (_, number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });

  // Passed through unchecked, "&text=hi" would become a second query parameter of the link.
  it.each([
    ['an extension', '0550;ext=1'],
    ['something that adds to the link', '213550000000&text=hi'],
    ['no number', null],
  ])('is not made for %s', (_, number) => {
    expect(whatsappLink(number)).toBeNull();
  });
});
