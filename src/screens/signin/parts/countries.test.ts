/*
 * Tests the country list from single flags up to the bundled asset: the step from letters to flag,
 * the reading of JSON text into entries, then the real file. The asset's codes are checked for
 * shape because getEmojiFlag computes code points from whatever two characters it is given.
 */
import { CountryModel, parseJson, readCountryCodes } from './countries';

describe('country list', () => {
  it.each([
    ['DZ', '🇩🇿'],
    ['FR', '🇫🇷'],
    ['AX', '🇦🇽'],
    ['GBR', '🇬🇧'],
  ])('builds the flag of %s from its first two letters', (code, flag) => {
    // D is 3 places after A, so it becomes 0x1f1e6 + 3 = 0x1f1e9; Z, 25 places on, becomes
    // 0x1f1ff, and the pair shows as one flag.
    expect(CountryModel.getEmojiFlag(code)).toBe(flag);
  });

  it('reads entries in file order, and none from an empty text', () => {
    const list = parseJson('[{"name":"Tunisia","dial_code":"+216","code":"TN"},{"name":"Morocco","dial_code":"+212","code":"MA"}]');
    expect(list).toEqual([
      { name: 'Tunisia', dialCode: '+216', flag: '🇹🇳' },
      { name: 'Morocco', dialCode: '+212', flag: '🇲🇦' },
    ]);
    expect(parseJson('')).toEqual([]);
  });

  it('ships a real list whose fourth entry is Algeria', async () => {
    const source = await readCountryCodes();
    const raw = JSON.parse(source) as { name: string; dial_code: string; code: string }[];
    expect(raw.length).toBeGreaterThan(200);
    for (const entry of raw) {
      expect(Object.keys(entry).sort()).toEqual(['code', 'dial_code', 'name']);
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.dial_code).toMatch(/^\+\d{1,4}$/);
    }
    expect(new Set(raw.map((e) => e.code)).size).toBe(raw.length);
    expect(parseJson(source)[3]).toEqual({ name: 'Algeria', dialCode: '+213', flag: '🇩🇿' });
  });
});
