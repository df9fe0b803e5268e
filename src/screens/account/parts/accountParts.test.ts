/*
 * Checks the pure functions behind the order card and the points history: status looks, date texts
 * and the total line. Each table row is one case that pairs an input with the exact text or
 * picture expected. Nothing is rendered and no backend is called.
 */
import { Num } from '../../../json';
import type { HistoryProdJson } from '../../../model/account';
import type { ProductJson } from '../../../model/catalogue';
import { orderCardDate, pointsHistoryDate } from './accountDates';
import { cardTotalText } from './orderSums';
import { orderStatusLook } from './statusLooks';

describe('order status', () => {
  // 2, 8, 3.5 and null match no listed status and fall back to the look of 1, while 7.0 must match
  // like 7.
  it.each([
    [Num.int(1), '1.svg', 'Etat: En Attent de confirmation'],
    [Num.int(5), '2.svg', 'Etat: Annuler'],
    [Num.int(3), '3.svg', 'Etat: Confirmé (Accepté par cuisine/magasin)'],
    [Num.int(4), '4.svg', 'Etat: Livré avec succès'],
    [Num.int(6), '6.svg', 'Etat: Ramassé par le livreur '],
    [Num.int(7), '7.svg', 'Etat: Préparation en cours (cuisine/magasin) '],
    [Num.float(7), '7.svg', 'Etat: Préparation en cours (cuisine/magasin) '],
    [Num.int(2), '1.svg', 'Etat: En Attent de confirmation'],
    [Num.int(8), '1.svg', 'Etat: En Attent de confirmation'],
    [Num.float(3.5), '1.svg', 'Etat: En Attent de confirmation'],
    [null, '1.svg', 'Etat: En Attent de confirmation'],
  ])('%s shows picture %s and "%s"', (status, picture, text) => {
    const look = orderStatusLook(status);
    // Drops any query and the folders of the asset's address, leaving the file name.
    expect(look.picture.split('?')[0].split('/').pop()).toBe(picture);
    expect(look.text).toBe(text);
  });
});

describe('dates', () => {
  // Texts with a zone are moved to UTC first: 22:30 at -01:30 is midnight of the next day, hence
  // 2023/4/8. Texts that do not parse come back unchanged.
  it.each([
    ['2023-04-07T23:30:00Z', '2023/4/7'],
    ['2023-04-08T01:30:00+02:00', '2023/4/7'],
    ['2023-04-07T22:30:00-01:30', '2023/4/8'],
    ['2022-11-12 09:05:00', '2022/11/12'],
    ['2022-11-12T09:05', '2022/11/12'],
    ['20221112', '2022/11/12'],
    ['null', 'null'],
    ['12/11/2022', '12/11/2022'],
  ])('points history: %s gives %s', (text, shown) => {
    expect(pointsHistoryDate(text)).toBe(shown);
  });

  // Here the zone is ignored: 01:30+02:00 on the 25th stays the 25th, though it is still the 24th
  // in UTC.
  it.each([
    ['2023-03-05 14:20:00', '5 / 3 / 2023'],
    ['2023-12-25T23:30:00Z', '25 / 12 / 2023'],
    ['2023-12-25T01:30:00+02:00', '25 / 12 / 2023'],
    ['2026-01-08', '8 / 1 / 2026'],
    ['null', 'null'],
  ])('order card: %s gives %s', (text, shown) => {
    expect(orderCardDate(text)).toBe(shown);
  });
});

describe('order card total', () => {
  // The sums never read the variant, so an empty object is enough.
  const line = (price: Num | null, discount: Num | null, qty: Num | null): HistoryProdJson => ({
    price,
    discount,
    qty,
    variant: {} as ProductJson,
  });
  const { int, float } = Num;

  // The first case is (1000 − 100) × 2 + 250 + 150 = 2200. In the fractions case 33.335 × 3 + 0.5
  // + 0.125 is rounded only at the end.
  it.each([
    ['two lines, a fee and no commission', [line(int(1000), int(10), int(2)), line(int(250), null, int(1))], int(150), null, '2200.00'],
    ['one discounted line and a fee', [line(int(1000), int(10), int(2))], int(150), null, '1950.00'],
    ['a sum of 1950', [line(int(1800), int(0), int(1))], int(100), int(50), '1950.00'],
    ['no lines and no fees', [], null, null, '0.00'],
    ['fractions rounded to two places', [line(float(33.335), int(0), int(3))], float(0.5), float(0.125), '100.63'],
    ['a line without price or quantity counting nothing', [line(null, null, int(2)), line(int(300), null, null)], int(150), int(50), '200.00'],
  ])('%s', (_, lines, fee, commission, sum) => {
    expect(cardTotalText(lines, fee, commission)).toBe(`Total: ${sum} دج`);
  });
});
