import { parseJson, decodeObject, decodeList } from '../json';
import { BannersFranchisesJson, FranchiseJson, RestauJson } from './shops';

const card = (members: string) => decodeObject(parseJson(`{${members}}`), RestauJson.fromJson);

describe('RestauJson', () => {
  it('reads a full card, kinds kept', () => {
    const r = card(
      '"id":1,"commercialname":"Pizzeria Le Palmier","logo":"l.png","cover":"c.png","phone1":"0550112233","jobtype":1,' +
        '"likedbyme":1,"likes":12,"openornot":"ouvert","slogan":"بيتزا على الحطب","franchisesize":"small","status":1,"user_id":"x"',
    );
    expect(r).toMatchObject({ commercialname: 'Pizzeria Le Palmier', likedbyme: true, openornot: 'ouvert', franchisesize: 'small', phone2: 'null' });
    expect([r.id?.toString(), r.likes?.toString(), r.jobtype?.toString()]).toEqual(['1', '12', '1']);
  });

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

  it.each([
    ['none of the keys', '', [false, false, true]],
    ['"showFacebook": "0"', '"showFacebook":"0"', [false, false, false]],
    ['" 0 " and "abc"', '"showNumbers":" 0 ","showWhatsapp":"abc"', [false, true, true]],
    ['1, 1.0 and false', '"showNumbers":1,"showWhatsapp":1.0,"showFacebook":false', [true, true, true]],
  ])('visibility flags with %s', (_name, members, want) => {
    const r = card(members);
    expect([r.showNumbers, r.showWhatsapp, r.showFacebook]).toEqual(want);
  });

  it('tells an absent franchisesize (empty) from an absent slogan ("null")', () => {
    expect(card('')).toMatchObject({ franchisesize: null, slogan: 'null', id: null, likes: null });
  });

  it('never fails, whatever the kinds', () => {
    expect(() => card('"id":"abc","likes":[1],"logo":5,"status":"x","user_id":null,"phone1":{"a":1}')).not.toThrow();
    expect(card('"logo":5').logo).toBe('5');
  });
});

describe('FranchiseJson', () => {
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

  it('keeps its members and defaults shouldupdate to 0', () => {
    const f = decode(header());
    expect(f).toMatchObject({ commercialname: 'Pizzeria Le Palmier', logo: 'palmier.png', facebook: 'palmier', email: null, whatsup: null });
    expect([f.status.toString(), f.shouldupdate?.toString()]).toEqual(['1', '0']);
  });

  it.each([
    ['"status" as the text "1"', { status: '1' }, 'status', '1'],
    ['"shouldupdate": "x"', { shouldupdate: 'x' }, 'shouldupdate', null],
    ['"shouldupdate": 3', { shouldupdate: 3 }, 'shouldupdate', '3'],
  ] as const)('reads %s', (_name, extra, member, want) => {
    expect(decode(header(extra))[member]?.toString() ?? null).toBe(want);
  });

  it.each([
    ['without "status"', header({}, ['status'])],
    ['with "status": "x"', header({ status: 'x' })],
    ['without "user_id"', header({}, ['user_id'])],
    ['with "user_id": null', header({ user_id: null })],
    ['with "id" as text', header({ id: '1' })],
    ['with a phone sent as a number', header({ phone2: 550112233 })],
    ['with a coordinate sent as a number', header({ altitude: 3.05 })],
    ['with "email": true', header({ email: true })],
    ['with "cover" as a list', header({ cover: [] })],
  ])('fails %s', (_name, t) => {
    expect(() => decode(t)).toThrow();
  });
});

describe('BannersFranchisesJson', () => {
  const page = (t: string) => decodeObject(parseJson(t), BannersFranchisesJson.fromJson);

  it('decodes an empty object to four empty lists and no call-centre number', () => {
    expect(page('{}')).toEqual({ banners: [], franchises: [], categories: [], popups: [], callcenter: null });
  });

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

  it.each([
    ['a banner id as text', '{"banners":[{"id":"1"}]}'],
    ['a category title as a number', '{"categories":[{"id":1,"title":3}]}'],
    ['a category "ordre" as text', '{"categories":[{"id":1,"ordre":"1"}]}'],
    ['a category "bigcat_id" as text', '{"categories":[{"id":1,"bigcat_id":"2"}]}'],
    ['a category "description" as a number', '{"categories":[{"id":1,"description":0}]}'],
    ['"franchises" not a list', '{"franchises":{"id":1}}'],
    ['a null shop card', '{"franchises":[{"id":1},null]}'],
    ['"popups" as text', '{"popups":"none"}'],
  ])('fails as a whole with %s', (_name, t) => {
    expect(() => page(t)).toThrow();
  });

  it('never fails because of a shop card or a pop-up', () => {
    expect(() => page('{"franchises":[{"id":"x","likes":"many"}],"popups":[{"id":[],"picture":7}]}')).not.toThrow();
  });

  it('a list answer of cards fails on an element that is not an object', () => {
    expect(() => decodeList(parseJson('[{"id":1},3]'), RestauJson.fromJson)).toThrow();
  });
});
