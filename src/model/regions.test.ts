/*
 * Checks how region lists and start-screen banners are decoded from JSON text by `parseJson` and
 * `decodeList`. The two records sit at opposite ends: a wilaya without a proper `communes` list
 * throws and takes the whole list with it, while a banner object turns odd or absent scalars into
 * defaults.
 */
import { DecodeError, parseJson, decodeList } from '../json';
import { ServicesScreenBannerJson, WilayaJson } from './regions';

const wilayas = (text: string) => decodeList(parseJson(text), WilayaJson.fromJson);
const banners = (text: string) => decodeList(parseJson(text), ServicesScreenBannerJson.fromJson);

describe('WilayaJson', () => {
  // `toEqual` compares arrays by position, so sorting the names would fail here. It also shows
  // that `id` and `franchise_id` are not kept.
  it('keeps the backend order of wilayas and communes, spaces included', () => {
    const list = wilayas(
      '[{"id":16,"wilaya":"Alger","communes":[{"commune":"Bab Ezzouar","franchise_id":null},{"commune":"Cheraga"}]},{"wilaya":"Blida","communes":[]}]',
    );
    expect(list).toEqual([
      { wilaya: 'Alger', communes: [{ commune: 'Bab Ezzouar' }, { commune: 'Cheraga' }] },
      { wilaya: 'Blida', communes: [] },
    ]);
  });

  it('reads absent names as "null" and a numeric name by its text form', () => {
    expect(wilayas('[{"communes":[{},{"commune":12}]}]')).toEqual([{ wilaya: 'null', communes: [{ commune: 'null' }, { commune: '12' }] }]);
  });

  // The first row puts a sound wilaya before the faulty one to show that no partial list comes
  // back.
  it.each([
    ['one wilaya lacks "communes"', '[{"wilaya":"Alger","communes":[]},{"wilaya":"Blida"}]', '"communes": expected a list, found null'],
    ['"communes" is null', '[{"wilaya":"Alger","communes":null}]', '"communes": expected a list, found null'],
    ['"communes" is not a list', '[{"wilaya":"Alger","communes":{"commune":"Cheraga"}}]', '"communes": expected a list, found an object with 1 keys'],
    ['a commune is not an object', '[{"wilaya":"Alger","communes":["Cheraga"]}]', '"communes[0]": expected an object, found text "Cheraga"'],
  ])('fails the whole list when %s', (_name, text, message) => {
    expect(() => wilayas(text)).toThrow(new DecodeError(message));
  });
});

describe('ServicesScreenBannerJson', () => {
  // The text `"3"` becomes an int, while `3.0` stays a float and prints its zero.
  it('reads every member leniently, keeping number kinds', () => {
    const [b] = banners('[{"id":"3","image":"b.png","jobtype":2,"mainbanner":"franchise","franchise_id":3.0,"franchisesize":"big","link":7,"status":"x"}]');
    expect([b.id?.kind, b.id?.toString(), b.jobtype?.toString(), b.franchise_id?.toString()]).toEqual(['int', '3', '2', '3.0']);
    expect([b.image, b.mainbanner, b.franchisesize]).toEqual(['b.png', 'franchise', 'big']);
  });

  // The `franchisesize` of 0 must come out as the text `0`: zero counts as a value, not as absent.
  it('never fails: absent members give their defaults, odd kinds read leniently', () => {
    expect(banners('[{},{"id":"abc","mainbanner":5,"franchisesize":0}]')).toEqual([
      { id: null, image: 'null', jobtype: null, mainbanner: 'null', franchise_id: null, franchisesize: null },
      { id: null, image: 'null', jobtype: null, mainbanner: '5', franchise_id: null, franchisesize: '0' },
    ]);
  });
});
