/*
 * Checks the pure promo and points rules with tables of cases, no screen or network involved.
 * Small builders turn plain numbers into the Num values that the rules read, so a row can state
 * just the members that matter to it. The tables then cover applying a code, listing and finding
 * codes, the text of a card and the points entry. Whole and float Nums are kept apart throughout,
 * because the toasts, the cards and the clamped entry print a number as the record holds it.
 */
import { Num } from '../../../../json';
import type { CodepromoJson, PointJson, TrippriceJson } from '../../../../model/account';
import { applyCode, clampPointsEntry, codeCardLines, findTypedCode, listedCodes, noOpenCodes, pointsOfEntry } from './rules';

/**
 * Whole values become int Nums and the rest floats, so n(2000) prints as "2000". JavaScript cannot
 * tell 1500.0 from 1500, so a row that needs a whole float passes Num.float itself.
 */
const n = (v: number | null) => (v === null ? null : Number.isInteger(v) ? Num.int(v) : Num.float(v));

/**
 * The defaults are an open code that takes 50 % off both fees, with a cap of 150 and a minimum of
 * 2000. `over` is spread last, so an explicit null replaces a default and stands for an absent
 * member.
 */
function code(over: Partial<Record<keyof CodepromoJson, unknown>> = {}): CodepromoJson {
  const base = {
    id: 7,
    title: 'RAMADAN',
    minimumcart: 2000,
    maximumdiscount: 150,
    speceficfranchise: 'no',
    pourcentage: 50,
    show: 1,
    commissionpourcentage: 50,
    ...over,
  };
  // `id` appears twice: the spread further down replaces the plain value with its Num, so the
  // spread has to stay after it.
  return {
    id: base.id as Num | null,
    title: base.title as string | null,
    speceficfranchise: base.speceficfranchise as string | null,
    ...Object.fromEntries(
      (['minimumcart', 'maximumdiscount', 'pourcentage', 'show', 'commissionpourcentage', 'id'] as const).map((k) => {
        // A Num or null from the row passes through untouched. That keeps Num.float(150) a float,
        // while a plain 150 would become an int.
        const v = base[k];
        return [k, v instanceof Num || v === null ? v : n(v as number)];
      }),
    ),
  } as CodepromoJson;
}

const quote = (price: number | null, commission: number | null): TrippriceJson => ({ price: n(price), commission: n(commission) });

describe('applyCode', () => {
  // First row: 400 * 50 / 100 = 200 is cut to the cap of 150, and 60 * 50 / 100 = 30 has no cap. A
  // total of 2000 passes because the rule compares with a strict "less than". The float row gives
  // 125.25 and 22.75, which binary floats hold exactly, so plain equality works.
  it.each([
    {
      name: 'P 400 at 50 % capped at 150, K 60 at 50 %',
      c: code(),
      q: quote(400, 60),
      total: 2500,
      applied: { promoId: 7, deliveryDiscount: 150, serviceDiscount: 30 },
    },
    {
      name: 'under the cap',
      c: code({ maximumdiscount: 500 }),
      q: quote(400, 60),
      total: 2500,
      applied: { promoId: 7, deliveryDiscount: 200, serviceDiscount: 30 },
    },
    {
      name: 'a total equal to the minimum passes',
      c: code(),
      q: quote(400, 60),
      total: 2000,
      applied: { promoId: 7, deliveryDiscount: 150, serviceDiscount: 30 },
    },
    { name: 'no service fee in the quote', c: code(), q: quote(400, null), total: 2500, applied: { promoId: 7, deliveryDiscount: 150, serviceDiscount: 0 } },
    {
      name: 'no pourcentage',
      c: code({ pourcentage: null }),
      q: quote(400, 60),
      total: 2500,
      applied: { promoId: 7, deliveryDiscount: 0, serviceDiscount: 30 },
    },
    {
      name: 'no commissionpourcentage',
      c: code({ commissionpourcentage: null }),
      q: quote(400, 60),
      total: 2500,
      applied: { promoId: 7, deliveryDiscount: 150, serviceDiscount: 0 },
    },
    {
      name: 'no maximumdiscount caps nothing',
      c: code({ maximumdiscount: null }),
      q: quote(400, 60),
      total: 2500,
      applied: { promoId: 7, deliveryDiscount: 200, serviceDiscount: 30 },
    },
    {
      name: 'no minimumcart asks for none',
      c: code({ minimumcart: null }),
      q: quote(400, 60),
      total: 0,
      applied: { promoId: 7, deliveryDiscount: 150, serviceDiscount: 30 },
    },
    {
      name: 'every member absent',
      c: code({ id: null, minimumcart: null, maximumdiscount: null, pourcentage: null, commissionpourcentage: null }),
      q: quote(400, 60),
      total: 10,
      applied: { promoId: null, deliveryDiscount: 0, serviceDiscount: 0 },
    },
    {
      name: 'float fees',
      c: code({ maximumdiscount: Num.float(150) }),
      q: quote(250.5, 45.5),
      total: 2500,
      applied: { promoId: 7, deliveryDiscount: 125.25, serviceDiscount: 22.75 },
    },
  ])('applies: $name', ({ c, q, total, applied }) => {
    // Rows give promoId as a plain number. It is wrapped after the spread, since applyCode hands
    // back the code's own Num.
    expect(applyCode(c, q, total)).toEqual({ kind: 'applied', ...applied, promoId: applied.promoId === null ? null : Num.int(applied.promoId) });
  });

  // The missing quote is tested before the minimum, so a total of 0 without a quote still gets the
  // quote toast. The minimum opens its toast in the record's own form: "2000" for an int, "1500.0"
  // for a float.
  it.each([
    { name: 'one centime below the minimum', c: code(), q: quote(400, 60), total: 1999.99, toast: '2000المجموع الادنى لإستعمال هذا الرمز هو دج' },
    {
      name: 'a float minimum as held',
      c: code({ minimumcart: Num.float(1500) }),
      q: quote(400, 60),
      total: 100,
      toast: '1500.0المجموع الادنى لإستعمال هذا الرمز هو دج',
    },
    { name: 'no quote', c: code(), q: null, total: 2500, toast: 'الرجاء إختيار موقع التوصيل أولا' },
    { name: 'no quote, below the minimum too', c: code(), q: null, total: 0, toast: 'الرجاء إختيار موقع التوصيل أولا' },
  ])('refuses: $name', ({ c, q, total, toast }) => {
    expect(applyCode(c, q, total)).toEqual({ kind: 'refused', toast });
  });
});

describe('listing and finding codes', () => {
  const open1 = code({ id: 1, title: 'BIENVENUE' });
  const open2 = code({ id: 2, title: 'PALMIER20' });
  const hidden = code({ id: 5, title: 'STAFF2026', show: 2 });
  const hidden2 = code({ id: 6, title: 'VIP', show: 2 });

  // An empty list counts as having no open codes, because `every` is true on an empty array. With
  // just hidden codes the list stays empty even when one of them is applied, as that check comes
  // before the filter.
  it.each([
    { name: 'none', codes: [], promoId: null, none: true, ids: [] },
    { name: 'a hidden code takes no room', codes: [open1, hidden, open2], promoId: null, none: false, ids: [1, 2] },
    { name: 'the applied hidden code is listed in its place', codes: [open1, hidden, open2], promoId: 5, none: false, ids: [1, 5, 2] },
    { name: 'an applied open code changes nothing', codes: [open1, hidden, open2], promoId: 2, none: false, ids: [1, 2] },
    { name: 'all hidden', codes: [hidden, hidden2], promoId: null, none: true, ids: [] },
    { name: 'all hidden, one applied', codes: [hidden, hidden2], promoId: 5, none: true, ids: [] },
  ])('$name', ({ codes, promoId, none, ids }) => {
    expect(noOpenCodes(codes)).toBe(none);
    // Comparing ids in sequence also checks order: applied code 5 must sit between 1 and 2, where
    // it stands in the input.
    expect(listedCodes(codes, promoId === null ? null : Num.int(promoId)).map((c) => c.id?.value)).toEqual(ids);
  });

  // Both sides are lowercased and compared whole, so a prefix or a stray space finds nothing. Code
  // 5 is hidden and can still be found by typing it.
  it.each([
    { typed: 'staff2026', found: 5 },
    { typed: 'StAfF2026', found: 5 },
    { typed: 'BIENVENUE', found: 1 },
    { typed: ' BIENVENUE', found: undefined },
    { typed: 'BIENVENUE ', found: undefined },
    { typed: 'BIEN', found: undefined },
  ])('typed "$typed" finds $found', ({ typed, found }) => {
    expect(findTypedCode([open1, hidden, open2], typed)?.id?.value).toBe(found);
  });

  it('finds the first of two codes with one title', () => {
    // Both titles lowercase to "dup", so the order of the list decides and id 8 wins.
    expect(findTypedCode([code({ id: 8, title: 'Dup' }), code({ id: 9, title: 'DUP' })], 'dup')?.id?.value).toBe(8);
  });
});

describe('codeCardLines', () => {
  // The sponsor is swapped for the fixed name on an exact "no"; "No" is printed as it stands.
  // Absent numbers print as "null", and the double spaces belong to the text.
  it.each([
    { c: code(), lines: ['-50%', 'Commands >  2000 DA', 'Max réduction:  150 DA', 'Sponsor:  ZELVAN'] },
    {
      c: code({ pourcentage: Num.float(12.5), minimumcart: Num.float(1500), maximumdiscount: 300, speceficfranchise: 'Pizzeria Le Palmier' }),
      lines: ['-12.5%', 'Commands >  1500.0 DA', 'Max réduction:  300 DA', 'Sponsor:  Pizzeria Le Palmier'],
    },
    {
      c: code({ pourcentage: null, minimumcart: null, maximumdiscount: null, speceficfranchise: 'No' }),
      lines: ['-null%', 'Commands >  null DA', 'Max réduction:  null DA', 'Sponsor:  No'],
    },
  ])('$lines.3', ({ c, lines }) => {
    expect(codeCardLines(c)).toEqual(lines);
  });
});

describe('the points entry', () => {
  const points = (actual: Num | null): PointJson => ({ allearnedpoints: Num.int(300), actualpoints: actual, pointvalue: Num.int(5), history: [] });

  // Non-digits go first, then the number is compared with the balance: "-3" becomes "3", and "05"
  // is 5, within 120, so its zero stays. Above the balance the entry becomes the balance as held,
  // "120" or "120.0". An absent balance gives a limit of 0, so "7" turns into "0".
  it.each([
    { typed: '500', balance: Num.int(120), entry: '120' },
    { typed: '120', balance: Num.int(120), entry: '120' },
    { typed: '121', balance: Num.int(120), entry: '120' },
    { typed: '05', balance: Num.int(120), entry: '05' },
    { typed: '', balance: Num.int(120), entry: '' },
    { typed: '1a2', balance: Num.int(120), entry: '12' },
    { typed: '-3', balance: Num.int(120), entry: '3' },
    { typed: '500', balance: Num.float(120), entry: '120.0' },
    { typed: '7', balance: null, entry: '0' },
    { typed: '0', balance: null, entry: '0' },
    { typed: '99999999999999999999999', balance: Num.int(120), entry: '120' },
  ])('"$typed" with a balance of $balance gives "$entry"', ({ typed, balance, entry }) => {
    expect(clampPointsEntry(typed, points(balance))).toBe(entry);
  });

  it('no points record holds the entry at 0', () => {
    // A null record takes the same path as an absent balance: the limit is 0 and 9 exceeds it.
    expect(clampPointsEntry('9', null)).toBe('0');
  });

  // "010" is read as decimal 10, and "120.0" must parse because the clamp itself writes that form
  // for a float balance.
  it.each([
    { entry: '', used: 0 },
    { entry: '0', used: 0 },
    { entry: '010', used: 10 },
    { entry: '120.0', used: 120 },
  ])('"Utilisez" with "$entry" uses $used', ({ entry, used }) => {
    expect(pointsOfEntry(entry)).toBe(used);
  });
});
