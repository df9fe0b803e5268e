/*
 * Checks what a promo code does to a price, which codes the dialog lists, how a typed code is
 * found and the texts shown for it. The price cases feed results of ridePrice and parcelPrice into
 * priceAfterPromo, so they also fix the order of the steps: the full trip price first, the code
 * last.
 */
import { Num } from '../../../json';
import type { PromoJson } from '../../../model/transport';
import { money, parcelPrice, placeholderTariff, ridePrice } from './prices';
import { findTypedPromo, listedPromos, minimumNotice, noOpenCodes, priceAfterPromo, priceMinimumNotice, promoCardLines } from './promos';

/**
 * By default an open code with no minimum to reach, 10 % off and a cap of 50; a test overrides
 * only what it is about.
 */
const code = (id: number, over: Partial<PromoJson> = {}): PromoJson => ({
  id: Num.int(id),
  title: `CODE${id}`,
  minimumcart: Num.int(0),
  maximumdiscount: Num.int(50),
  pourcentage: Num.int(10),
  show: Num.int(1),
  sponsor: 'Zelvan',
  ...over,
});
const hidden = (id: number, over: Partial<PromoJson> = {}) => code(id, { show: Num.int(2), ...over });

describe('priceAfterPromo', () => {
  // 10 % of 215 is 21.50: a cap of 15 cuts it to 15 and leaves 200.00, a cap of 50 lets it through
  // and leaves 193.50. A code with a missing value is turned away before the minimum is compared,
  // so it reports no missed minimum either.
  it.each([
    ['215.00 at 10 %, cap 15', 215, code(1, { maximumdiscount: Num.int(15) }), '200.00', false],
    ['215.00 at 10 %, cap 50', 215, code(1), '193.50', false],
    ['215.00 under a minimum of 300', 215, code(1, { minimumcart: Num.int(300) }), '215.00', true],
    ['a price equal to the minimum gets the discount', 300, code(1, { minimumcart: Num.int(300) }), '270.00', false],
    ['a little below the minimum gets none', 299.99, code(1, { minimumcart: Num.int(300) }), '299.99', true],
    ['a discount exactly at the cap stays', 150, code(1, { maximumdiscount: Num.int(15) }), '135.00', false],
    ['no code', 215, null, '215.00', false],
    ['a code without a percentage gives no discount', 215, code(1, { pourcentage: null }), '215.00', false],
    ['a code without a cap gives no discount', 215, code(1, { maximumdiscount: null }), '215.00', false],
    ['a code without a minimum gives no discount', 215, code(1, { minimumcart: null }), '215.00', false],
  ])('%s', (_name, price, promo, after, below) => {
    const r = priceAfterPromo(price, promo);
    expect(money(r.price)).toBe(after);
    expect(r.belowMinimum).toBe(below);
  });

  it('takes the parcel discount of the price with its returning percentage', () => {
    // The parcel price is 215 + 21.50 = 236.50, and 20 % of that is 47.30, leaving 189.20. A
    // discount on the fare alone would be 43.00.
    const p = parcelPrice(placeholderTariff('parcel'), Num.int(10), 5200, 1000);
    expect(money(priceAfterPromo(p, code(1, { pourcentage: Num.int(20), maximumdiscount: Num.int(100) })).price)).toBe('189.20');
  });

  it('gives no discount once another vehicle puts an applied code under its minimum', () => {
    const applied = code(1, { minimumcart: Num.int(200) });
    const cheap = placeholderTariff('ride');
    const dear = { ...cheap, id: Num.int(2), baseprice: Num.int(250) };
    // A day hour keeps the night amount out: at night the cheap ride would cost 260 and pass the
    // minimum of 200.
    const now = new Date(2024, 0, 5, 14);
    expect(money(priceAfterPromo(ridePrice(dear, 2500, null, now), applied).price)).toBe('225.00');
    expect(priceAfterPromo(ridePrice(cheap, 2500, null, now), applied)).toEqual({ price: 160, belowMinimum: true });
  });
});

describe('the dialog list', () => {
  const open1 = code(1);
  const hidden2 = hidden(2);
  // The last row shows the order of the tests: without any open code the list is empty before the
  // applied code is looked at.
  it.each([
    ['no codes', [], null, true, []],
    ['an open and a hidden code', [open1, hidden2], null, false, [1]],
    ['a hidden code once applied is listed', [open1, hidden2], hidden2, false, [1, 2]],
    ['only hidden codes: the apology, even with one applied', [hidden2, hidden(3)], hidden2, true, []],
  ])('%s', (_name, promos, applied, apology, ids) => {
    expect(noOpenCodes(promos)).toBe(apology);
    expect(listedPromos(promos, applied).map((p) => p.id?.value)).toEqual(ids);
  });
});

describe('findTypedPromo', () => {
  // Two titles differ only in letter case, so the first in list order must win. The hidden code is
  // in the list because typing its title is meant to find it.
  const promos = [code(1, { title: 'Bienvenue' }), hidden(2, { title: 'VIP2026' }), code(3, { title: 'bienvenue' })];
  it.each([
    ['BIENVENUE', 1],
    ['bienvenue', 1],
    ['vip2026', 2],
    ['bienvenue ', undefined],
    [' VIP2026', undefined],
    ['', undefined],
  ])('"%s" finds %s', (typed, id) => {
    expect(findTypedPromo(promos, typed)?.id?.value).toBe(id);
  });
});

describe('texts', () => {
  it('writes a card as the record holds its numbers', () => {
    // A float keeps its decimal in the text, 300.0 rather than 300, and the sponsor is printed as
    // it stands, even when it is the word "null".
    expect(promoCardLines(code(1, { pourcentage: Num.int(10), minimumcart: Num.float(300), maximumdiscount: Num.float(120.5), sponsor: 'null' }))).toEqual([
      '-10%',
      'Commands >  300.0 DA',
      'Max réduction:  120.5 DA',
      'Sponsor:  null',
    ]);
  });

  it('tells the minimum with " DA" in the dialog and without it in the price', () => {
    const p = code(1, { minimumcart: Num.int(300) });
    expect(minimumNotice(p)).toBe('ce code est pour la commande avec un minimum de 300 DA');
    expect(priceMinimumNotice(p)).toBe('ce code est pour la commande avec un minimum de 300');
  });
});
