/*
 * Checks how response bytes become text: which charset is read from a content type, and how
 * `decodeBody` then chooses between that charset and Latin-1.
 */
import { charsetOf, decodeBody } from './http';

describe('response text decoding', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);

  it('reads the charset the content type names', () => {
    expect(charsetOf('application/json; charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('text/html;charset="ISO-8859-1"')).toBe('iso-8859-1');
    expect(charsetOf('application/json')).toBeNull();
    expect(charsetOf(null)).toBeNull();
  });

  // The first two rows decode the same bytes, c3 a9: one character as UTF-8, two as Latin-1, so
  // only the header makes the difference.
  it.each([
    ['UTF-8 when named', 'application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['Latin-1 when none is named', 'application/json', bytes(0xc3, 0xa9), 'Ã©'],
    // 0x80 is U+0080 in ISO-8859-1 but "€" in windows-1252
    ['true Latin-1, not windows-1252', 'text/plain', bytes(0x80, 0x9f, 0xe9), '\u0080\u009fé'],
    ['Latin-1 when named so', 'text/plain; charset=latin1', bytes(0x80), '\u0080'],
  ])('%s', (_name, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });
});
