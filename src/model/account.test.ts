/*
 * Pins how the account decoders treat absent, null and wrongly typed members, and how an order
 * line is written back. Most tests build a small JSON text, run it through parseJson and a
 * fromJson, then compare either the decoded numbers as text, which shows int or float, or the
 * exact DecodeError message. The decoders differ in strictness: promo codes refuse a number sent
 * as text, while points, history and trip prices read some of their numbers leniently. The last
 * group goes the other way, from a line object through toJson and writeJson.
 */
import { DecodeError, Num, parseJson, decodeObject, decodeList, writeJson } from '../json';
import { CodepromoJson, HistoryJson, PointJson, ProdCommandJson, TrippriceJson } from './account';

/**
 * Puts the members under test in the second element, after one that decodes, so a failure shows
 * that one bad element rejects the whole list. Successful tests therefore look at index 1.
 */
const promo = (members: string) => decodeList(parseJson(`[{"id":1,"title":"BIENVENUE","minimumcart":500},{${members}}]`), CodepromoJson.fromJson);

describe('CodepromoJson', () => {
  it('keeps its members in their kind', () => {
    const [, p] = promo(
      '"id":2,"title":"RAMADAN","minimumcart":1000,"maximumdiscount":200.0,"speceficfranchise":"no","pourcentage":50,"show":1,"commissionpourcentage":0,"uses":3',
    );
    // The expected "1000" and "200.0" differ in form because the first was sent as an int and the
    // second as a float; toString keeps that difference.
    expect(p.title).toBe('RAMADAN');
    expect([p.minimumcart, p.maximumdiscount, p.pourcentage].map((n) => n?.toString())).toEqual(['1000', '200.0', '50']);
  });

  it('reads an absent key as empty', () => {
    // Strict rules refuse a wrong kind, not absence: a key that is missing gives null and the
    // element still decodes.
    expect(promo('"id":2')[1].minimumcart).toBeNull();
  });

  // Every key, kept or only read, by its own strict rule: one of the wrong kind fails the whole list.
  it.each([
    ['id', '"id":"10"', '"id": expected a number, found text "10"'],
    ['title', '"title":10', '"title": expected a text, found int 10'],
    ['minimumcart', '"minimumcart":"1000"', '"minimumcart": expected a number, found text "1000"'],
    ['maximumdiscount', '"maximumdiscount":"200"', '"maximumdiscount": expected a number, found text "200"'],
    ['speceficfranchise', '"speceficfranchise":false', '"speceficfranchise": expected a text, found false'],
    ['pourcentage', '"pourcentage":"50"', '"pourcentage": expected a number, found text "50"'],
    ['show', '"show":"2"', '"show": expected a number, found text "2"'],
    ['commissionpourcentage', '"commissionpourcentage":[]', '"commissionpourcentage": expected a number, found a list of 0'],
    // read, not kept
    ['created_at', '"created_at":20240101', '"created_at": expected a text, found int 20240101'],
    ['speceficproduct', '"speceficproduct":3', '"speceficproduct": expected a text, found int 3'],
    ['city_id', '"city_id":[1]', '"city_id": expected a number, found a list of 1'],
    ['status', '"status":"1"', '"status": expected a number, found text "1"'],
    ['uses', '"uses":"2"', '"uses": expected a number, found text "2"'],
    ['promotype', '"promotype":true', '"promotype": expected a number, found true'],
    ['zelvanpourcentage', '"zelvanpourcentage":"5"', '"zelvanpourcentage": expected a number, found text "5"'],
  ])('fails the whole list on "%s" of the wrong kind', (_key, members, message) => {
    // Passing an error object makes toThrow compare the whole message, where a plain string would
    // match any part of it. The key, the expected kind and the value found are thus all pinned.
    expect(() => promo(members)).toThrow(new DecodeError(message));
  });

  // Counterpart of the table above: the same keys with the right kinds must pass, including those
  // that are read and then dropped. Without it, a rule that refused every value would go
  // unnoticed.
  it('decodes every key of its kind', () => {
    const [, p] = promo(
      '"id":2,"title":"RAMADAN","minimumcart":1000,"maximumdiscount":200,"speceficfranchise":"no","pourcentage":50,"show":1,"commissionpourcentage":0,' +
        '"created_at":"2024-01-01","speceficproduct":"no","city_id":3,"status":1,"uses":4,"promotype":1,"zelvanpourcentage":5',
    );
    expect([p.title, p.speceficfranchise, p.show?.toString()]).toEqual(['RAMADAN', 'no', '1']);
  });
});

describe('PointJson', () => {
  const points = (t: string) => decodeObject(parseJson(t), PointJson.fromJson);

  it('decodes with an empty history, and with entries', () => {
    // An empty list is a valid history, unlike an absent one, which the table below shows failing.
    expect(points('{"allearnedpoints":120,"actualpoints":"80","pointvalue":0.5,"history":[]}')).toMatchObject({ history: [] });
    const p = points('{"actualpoints":"80","history":[{"id":1,"earnedpointnumber":"15"},{}]}');
    expect(p.actualpoints?.toString()).toBe('80');
    // The empty entry {} still decodes. Its absent date becomes the text "null", while its absent
    // number becomes null, which the optional call turns into undefined.
    expect(p.history.map((h) => [h.created_at, h.earnedpointnumber?.toString()])).toEqual([
      ['null', '15'],
      ['null', undefined],
    ]);
  });

  // The first two rows expect the same message because an absent key and an explicit null are read
  // alike. The last row shows that a bad element is named by its index, as in "history[0]".
  it.each([
    ['{"actualpoints":80}', '"history": expected a list, found null'],
    ['{"history":null}', '"history": expected a list, found null'],
    ['{"history":{}}', '"history": expected a list, found an object with 0 keys'],
    ['{"history":[1]}', '"history[0]": expected an object, found int 1'],
  ])('fails on %s', (t, message) => {
    expect(() => points(t)).toThrow(new DecodeError(message));
  });
});

describe('HistoryJson', () => {
  const franchise = '{"id":1,"commercialname":"Pizzeria Le Palmier","logo":"l.png","status":1,"user_id":3}';
  // Builds one order as JSON text from raw member texts, so a string value carries its own quotes:
  // '"3"' is the text 3 and '150' an int. Entries in over replace the defaults, and an empty
  // string removes the key altogether, which differs from writing null.
  const order = (over: Record<string, string> = {}) => {
    const members: Record<string, string> = {
      id: '41',
      created_at: '"2026-01-10 12:30:00"',
      status: '"3"',
      deliveryfees: '150',
      customer: '{"phone":"550123456","name":"Samir"}',
      saledproducts: '[{"price":650.0,"qty":2,"discount":10,"variant":{"id":5010,"name":"Margherita"}}]',
      commission: '50.0',
      franchise,
      ...over,
    };
    return `{${Object.entries(members)
      .filter(([, v]) => v !== '')
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`;
  };
  const history = (...orders: string[]) => decodeList(parseJson(`[${orders.join(',')}]`), HistoryJson.fromJson);

  it('decodes an order with its lines, kinds kept', () => {
    const [h] = history(order());
    // The status was sent as the text "3" and is still read as a number, whereas commission stays
    // the float 50.0.
    expect([h.status?.toString(), h.deliveryfees?.toString(), h.commission?.toString()]).toEqual(['3', '150', '50.0']);
    expect(h.customer.phone).toBe('550123456');
    expect(h.saledproducts[0].variant.name).toBe('Margherita');
    expect(h.franchise.commercialname).toBe('Pizzeria Le Palmier');
  });

  it('reads an absent date as "null" and an empty variant with its defaults', () => {
    // An empty variant object is enough for a line to decode; leaving the key out is an error, as
    // a row of the next table shows.
    const [h] = history(order({ created_at: '', saledproducts: '[{"price":100,"qty":1,"variant":{}}]' }));
    expect(h.created_at).toBe('null');
    expect(h.saledproducts[0].variant).toMatchObject({ name: 'null', discounts: null });
  });

  it.each([
    ['without "customer"', { customer: '' }, '"customer": expected an object, found null'],
    ['with "saledproducts": null', { saledproducts: 'null' }, '"saledproducts": expected a list, found null'],
    ['without "franchise"', { franchise: '' }, '"franchise": expected an object, found null'],
    ['with a line without "variant"', { saledproducts: '[{"price":100,"qty":1}]' }, '"variant": expected an object, found null'],
    ['with a shop header without "user_id"', { franchise: '{"status":1}' }, '"user_id": expected a number, found null'],
    ['with a shop phone sent as a number', { franchise: '{"status":1,"user_id":1,"phone1":550112233}' }, '"phone1": expected a text, found int 550112233'],
  ])('fails the whole history with one order %s', (_name, over, message) => {
    // A good order comes first, so the throw proves that one bad order fails the list. The message
    // names only the innermost key, such as "user_id", and not the order or the object around it.
    expect(() => history(order(), order(over))).toThrow(new DecodeError(message));
  });
});

describe('TrippriceJson', () => {
  it.each([
    ['{"price":"250.00","commission":50,"distance":"3 km"}', '250.0', '50'],
    ['{"commission":"x"}', null, null],
  ])('reads %s', (t, price, commission) => {
    // Lenient reading at work: the text "250.00" becomes a float and prints as "250.0", and "x"
    // reads as no number, giving null instead of an error. The fallback to null turns the
    // undefined of the optional call into the value the table expects.
    const f = decodeObject(parseJson(t), TrippriceJson.fromJson);
    expect([f.price?.toString() ?? null, f.commission?.toString() ?? null]).toEqual([price, commission]);
  });
});

describe('ProdCommandJson', () => {
  it.each([
    [
      'an integer price and a floating-point purchase price',
      { franchiseproductvariant_id: Num.int(5010), price: Num.int(250), qty: Num.int(2), discount: Num.int(15), note: '', purchaseprice: Num.float(212.5) },
      '{"franchiseproductvariant_id":5010,"price":250,"qty":2,"discount":15,"note":"","purchaseprice":212.5}',
    ],
    [
      'a whole floating-point price and empty members',
      { franchiseproductvariant_id: null, price: Num.float(250), qty: Num.int(1), discount: Num.int(0), note: null, purchaseprice: Num.float(250) },
      '{"franchiseproductvariant_id":null,"price":250.0,"qty":1,"discount":0,"note":null,"purchaseprice":250.0}',
    ],
  ])('writes %s in key order', (_name, line, want) => {
    // Compares the full text, so key order, number kind and empty members all count. A float of
    // 250 must come out as 250.0 beside an int quantity of 1, and null members are written as
    // null, not left out; an empty note stays "".
    expect(writeJson(ProdCommandJson.toJson(line))).toBe(want);
  });
});
