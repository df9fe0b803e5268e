/*
 * Checks the decoders for shop cards, for a single shop's header and for the start page that
 * gathers shops, banners, categories and pop-ups. The card is the lenient record, where odd
 * scalars turn into defaults, whereas the header refuses wrong kinds even in keys it does not
 * keep. The page joins both behaviours: a strict record inside it can fail the whole page, a card
 * or pop-up with odd members cannot. Texts are decoded afresh for each case, and failing rows
 * compare the exact message.
 */
import { DecodeError, parseJson, decodeObject, decodeList } from '../json';
import { BannersFranchisesJson, FranchiseJson, RestauJson } from './shops';

/**
 * Adds the braces itself, so callers pass bare members and an empty text stands for a card with no
 * keys.
 */
const card = (members: string) => decodeObject(parseJson(`{${members}}`), RestauJson.fromJson);

describe('RestauJson', () => {
  // `toMatchObject` looks at the listed fields alone. `phone2` is absent from the text and comes
  // out as the word `null`, not as a real null.
  it('reads a full card, kinds kept', () => {
    const r = card(
      '"id":1,"commercialname":"Pizzeria Le Palmier","logo":"l.png","cover":"c.png","phone1":"0550112233","jobtype":1,' +
        '"likedbyme":1,"likes":12,"openornot":"ouvert","slogan":"بيتزا على الحطب","franchisesize":"small","status":1,"user_id":"x"',
    );
    expect(r).toMatchObject({ commercialname: 'Pizzeria Le Palmier', likedbyme: true, openornot: 'ouvert', franchisesize: 'small', phone2: 'null' });
    expect([r.id?.toString(), r.likes?.toString(), r.jobtype?.toString()]).toEqual(['1', '12', '1']);
  });

  // Absent, null, `false` and every spelling of zero tried here mean not liked; the rest mean
  // liked. That includes the text `"no"`, because it is not a zero, so the wording of a text
  // carries no meaning.
  it.each([
    ['absent', '', false],
    ['null', '"likedbyme":null', false],
    ['false', '"likedbyme":false', false],
    ['0', '"likedbyme":0', false],
    ['"0"', '"likedbyme":"0"', false],
    ['0.0', '"likedbyme":0.0', false],
    ['1', '"likedbyme":1', true],
    ['true', '"likedbyme":true', true],
    ['"no"', '"likedbyme":"no"', true],
  ])('likedbyme %s gives %s', (_name, members, liked) => {
    expect(card(members).likedbyme).toBe(liked);
  });

  // The expected triples are in the order numbers, WhatsApp, Facebook. The defaults differ:
  // without its key `showFacebook` is true and the other two are false. A zero hides, also as text
  // with spaces around it, while `"abc"` shows. A JSON `false` for `showFacebook` still gives
  // true, unlike `likedbyme`, where `false` is read as false.
  it.each([
    ['none of the keys', '', [false, false, true]],
    ['"showFacebook": "0"', '"showFacebook":"0"', [false, false, false]],
    ['" 0 " and "abc"', '"showNumbers":" 0 ","showWhatsapp":"abc"', [false, true, true]],
    ['1, 1.0 and false', '"showNumbers":1,"showWhatsapp":1.0,"showFacebook":false', [true, true, true]],
  ])('visibility flags with %s', (_name, members, want) => {
    const r = card(members);
    expect([r.showNumbers, r.showWhatsapp, r.showFacebook]).toEqual(want);
  });

  // Two ways of being absent live in one record, so a test for null works on `franchisesize` but
  // not on `slogan`.
  it('tells an absent franchisesize (empty) from an absent slogan ("null")', () => {
    expect(card('')).toMatchObject({ franchisesize: null, slogan: 'null', id: null, likes: null });
  });

  // A text field takes even a nested object, printed as `{a: 1}`, whereas a number field given a
  // list or unreadable text becomes null.
  it('never fails, whatever the kinds', () => {
    expect(card('"id":"abc","likes":[1],"logo":5,"status":"x","user_id":null,"phone1":{"a":1}')).toMatchObject({
      id: null,
      likes: null,
      logo: '5',
      phone1: '{a: 1}',
    });
  });
});

describe('FranchiseJson', () => {
  // Builds the header's JSON from a sound base. `extra` is applied first and `drop` afterwards, so
  // a key named in both ends up absent. Since `JSON.stringify` writes the text, a float such as
  // `1.0` cannot be expressed here.
  const header = (extra: Record<string, unknown> = {}, drop: string[] = []) => {
    const o: Record<string, unknown> = {
      id: 1,
      created_at: '2024-05-01',
      commercialname: 'Pizzeria Le Palmier',
      ownername: 'Karim',
      logo: 'palmier.png',
      phone1: '0550112233',
      latitude: '36.72',
      status: 1,
      user_id: 7,
      facebook: 'palmier',
      ...extra,
    };
    for (const k of drop) delete o[k];
    return JSON.stringify(o);
  };
  const decode = (t: string) => decodeObject(parseJson(t), FranchiseJson.fromJson);

  // `status` is read without `?.` because the decoder guarantees it, while `shouldupdate` may be
  // null. `email` and `whatsup` are absent from the base and give a real null, so strict texts may
  // be missing.
  it('keeps its members and defaults shouldupdate to 0', () => {
    const f = decode(header());
    expect(f).toMatchObject({ commercialname: 'Pizzeria Le Palmier', logo: 'palmier.png', facebook: 'palmier', email: null, whatsup: null });
    expect([f.status.toString(), f.shouldupdate?.toString()]).toEqual(['1', '0']);
  });

  // `status` accepts a number written as text. An unreadable `shouldupdate` becomes null and not
  // 0: the default of 0 applies to the absent key. The `as const` keeps `member` a literal type,
  // which lets it index the decoded header.
  it.each([
    ['"status" as the text "1"', { status: '1' }, 'status', '1'],
    ['"shouldupdate": "x"', { shouldupdate: 'x' }, 'shouldupdate', null],
    ['"shouldupdate": 3', { shouldupdate: 3 }, 'shouldupdate', '3'],
  ] as const)('reads %s', (_name, extra, member, want) => {
    expect(decode(header(extra))[member]?.toString() ?? null).toBe(want);
  });

  // `status` is the one kept member here that must be present and readable. The texts fail on a
  // wrong kind, even where a card would simply print the value, as it does for a `logo` of 5.
  it.each([
    ['without "status"', header({}, ['status']), '"status": expected a number, found null'],
    ['with "status": "x"', header({ status: 'x' }), '"status": expected a number, found text "x"'],
    ['with "commercialname" as a number', header({ commercialname: 7 }), '"commercialname": expected a text, found int 7'],
    ['with "logo": false', header({ logo: false }), '"logo": expected a text, found false'],
    ['with "facebook" as a number', header({ facebook: 12 }), '"facebook": expected a text, found int 12'],
    ['with "email": true', header({ email: true }), '"email": expected a text, found true'],
    ['with "whatsup" as a number', header({ whatsup: 213550112233 }), '"whatsup": expected a text, found int 213550112233'],
  ])('fails %s', (_name, t, message) => {
    expect(() => decode(t)).toThrow(new DecodeError(message));
  });

  // Read and thrown away, but read by their rule all the same.
  it.each([
    ['id', '1', '"id": expected a number, found text "1"'],
    ['created_at', 20240501, '"created_at": expected a text, found int 20240501'],
    ['ownername', ['Karim'], '"ownername": expected a text, found a list of 1'],
    ['cover', [], '"cover": expected a text, found a list of 0'],
    ['phone1', 550112233, '"phone1": expected a text, found int 550112233'],
    ['phone2', 550112233, '"phone2": expected a text, found int 550112233'],
    ['wilaya', 16, '"wilaya": expected a text, found int 16'],
    ['daira', true, '"daira": expected a text, found true'],
    ['commune', { name: 'Bab Ezzouar' }, '"commune": expected a text, found an object with 1 keys'],
    ['altitude', 3.05, '"altitude": expected a text, found float 3.05'],
    ['latitude', 36.72, '"latitude": expected a text, found float 36.72'],
    ['user_id', null, '"user_id": expected a number, found null'],
    ['user_id', 'x', '"user_id": expected a number, found text "x"'],
  ] as const)('reads "%s", not kept: %j fails the header', (key, value, message) => {
    expect(() => decode(header({ [key]: value }))).toThrow(new DecodeError(message));
  });

  // `user_id` follows the rule of `status`: text holding a number passes, null and `"x"` do not.
  // Checking `status` merely proves that the decode went through, as the record has no `user_id`
  // to look at.
  it('reads a "user_id" given as the text "7", not kept', () => {
    expect(decode(header({ user_id: '7' })).status.toString()).toBe('1');
  });
});

describe('BannersFranchisesJson', () => {
  const page = (t: string) => decodeObject(parseJson(t), BannersFranchisesJson.fromJson);

  // Callers can loop over the four lists without checking them, but `callcenter` has to be tested
  // for null before use.
  it('decodes an empty object to four empty lists and no call-centre number', () => {
    expect(page('{}')).toEqual({ banners: [], franchises: [], categories: [], popups: [], callcenter: null });
  });

  // Mixes the rules in one page: `callcenter` turns the number 21345678 into text, the pop-up
  // takes its shop id from the text `"2"` and tolerates a numeric title, and the category passes
  // with a null `bigcat_id`.
  it('decodes a page, a call-centre number sent as a number included', () => {
    const p = page(
      '{"banners":[{"id":1,"franchise_id":2,"image":"b.png"}],"franchises":[{"id":2}],' +
        '"categories":[{"id":4,"title":"Pizzas","image":"p.png","ordre":1,"bigcat_id":null}],' +
        '"popups":[{"id":9,"franchise_id":"2","picture":"http://x/p.png","jobtype":1,"title":5}],"callcenter":21345678}',
    );
    expect(p.callcenter).toBe('21345678');
    expect(p.popups[0].franchise_id?.toString()).toBe('2');
    expect(p.categories).toEqual([{ id: expect.anything(), title: 'Pizzas', image: 'p.png' }]);
  });

  // Banners and categories fail the page through a single scalar. Cards and pop-ups fail it
  // through their structure: the member must be a list, and a null card is refused with its index,
  // here 1 for the second element.
  it.each([
    ['a banner id as text', '{"banners":[{"id":"1"}]}', '"id": expected a number, found text "1"'],
    ['a category title as a number', '{"categories":[{"id":1,"title":3}]}', '"title": expected a text, found int 3'],
    ['"franchises" not a list', '{"franchises":{"id":1}}', '"franchises": expected a list, found an object with 1 keys'],
    ['a null shop card', '{"franchises":[{"id":1},null]}', '"franchises[1]": expected an object, found null'],
    ['"popups" as text', '{"popups":"none"}', '"popups": expected a list, found text "none"'],
  ])('fails as a whole with %s', (_name, t, message) => {
    expect(() => page(t)).toThrow(new DecodeError(message));
  });

  // A shop category's keys that are read and thrown away, each by its own rule.
  const category = { id: 1, title: 'Pizzas', image: 'p.png', description: 'd', created_at: '2024-03-01', ordre: 1, status: 1, bigcat_id: null };
  // Yields a page with one category and no other keys; the missing lists read as empty, so a
  // failure can come from the category alone.
  const withCategory = (over: Record<string, unknown> = {}) => JSON.stringify({ categories: [{ ...category, ...over }] });

  it.each([
    ['description', 0, '"description": expected a text, found int 0'],
    ['created_at', 20240301, '"created_at": expected a text, found int 20240301'],
    ['ordre', '1', '"ordre": expected a number, found text "1"'],
    ['status', true, '"status": expected a number, found true'],
    ['bigcat_id', '2', '"bigcat_id": expected a number, found text "2"'],
  ])('reads a category\'s "%s", not kept: %j fails the page', (key, value, message) => {
    // The control decode shows that the base category passes, its null `bigcat_id` included,
    // before one key is spoiled.
    expect(page(withCategory()).categories.map((c) => c.title)).toEqual(['Pizzas']);
    expect(() => page(withCategory({ [key]: value }))).toThrow(new DecodeError(message));
  });

  // This holds for elements that are objects, whatever their members: the id `"x"` becomes null
  // and the shop stays in the list.
  it('never fails because of a shop card or a pop-up', () => {
    expect(page('{"franchises":[{"id":"x","likes":"many"}],"popups":[{"id":[],"picture":7}]}').franchises[0].id).toBeNull();
  });

  // A list that is the whole answer has no key to name, so the path uses `answer` with the
  // element's index. The sound first card is not returned either.
  it('a list answer of cards fails on an element that is not an object', () => {
    expect(() => decodeList(parseJson('[{"id":1},3]'), RestauJson.fromJson)).toThrow(new DecodeError('"answer[1]": expected an object, found int 3'));
  });
});
