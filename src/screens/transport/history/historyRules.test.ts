/*
 * Checks the rules that turn a ride's decoded JSON into its card's picture and text lines. Each
 * case starts from JSON text and goes through the model's own decoder, so missing, null and
 * wrongly typed fields reach the rules as they would from an answer.
 */
import { decodeObject, parseJson } from '../../../json';
import { RideJson } from '../../../model/transport';
import { historyCardLines, statusPicture } from './historyRules';

const ride = (json: string) => decodeObject(parseJson(json), RideJson.fromJson);

describe('statusPicture', () => {
  // The status is pasted in as raw JSON, which keeps spellings such as 4.0 that a number literal
  // would lose.
  const pictureOf = (status: string) => statusPicture(ride(`{"status":${status}}`).status);
  it('gives each status of the table its own picture, and every other value the pending one', () => {
    const table = ['3', '6', '4', '5'].map(pictureOf);
    expect(new Set(table).size).toBe(4);
    const pending = pictureOf('1');
    expect(table).not.toContain(pending);
    for (const other of ['99', '0', 'null', '99999', '"x"']) expect(pictureOf(other)).toBe(pending);
    // Index 2 is status 4 in the list above, so 4.0 must count as 4.
    expect(pictureOf('4.0')).toBe(table[2]);
  });
});

describe('historyCardLines', () => {
  it.each([
    [
      'a ride never shows a return amount',
      '{"id":9001,"type":2,"created_at":"2026-01-04 08:12:40","deliveryfees":745.0,"amountoreturn":300,"status":4}',
      ['N°: 9001', 'Date: 4 / 1 / 2026', 'Livraison: 745.00 DA', { text: 'تم التوصيل', dir: 'rtl' }],
    ],
    [
      'a parcel shows it, 0 too',
      '{"id":9004,"type":3,"created_at":"2026-01-14 16:30:55","deliveryfees":714,"amountoreturn":0,"status":99}',
      ['N°: 9004', 'Date: 14 / 1 / 2026', 'Livraison: 714.00 DA', 'retour: 0.00 DA', { text: 'في إنتظار التأكيد ...', dir: 'rtl' }],
    ],
    [
      'missing amounts and a date that does not read',
      '{"id":7,"type":3,"created_at":"hier","status":5}',
      ['N°: 7', 'Date: hier', 'Livraison: —', 'retour: —', { text: 'تم إلغاء الطلبية !', dir: 'rtl' }],
    ],
  ])('%s', (_, json, lines) => {
    expect(historyCardLines(ride(json))).toEqual(lines);
  });
});
