/*
 * Checks the transport decoders and the position type against small JSON answers written inline.
 * Each answer goes as text through the real parser and then one decoder, so a case covers the
 * reading of number literals as well as the record built from them. Lenient fields are checked by
 * the value they fall back to, strict ones by the exact failure message. Cases share only
 * constants and helpers that keep no state, so they can run in any order.
 */
import { DecodeError, parseJson, decodeObject } from '../../json';
import type { JsonObject } from '../../json';
import {
  CarJson,
  LatLng,
  MapsMatrixJson,
  OrderJson,
  RideJson,
  ServicesJson,
  SuggestionJson,
  noDriverRide,
  isNoDriver,
  streetText,
  suggestionDetailsFromResult,
} from '.';

/**
 * Parsing from text matters because a number's kind comes from how it is spelled, which a
 * JavaScript literal would lose.
 */
const decode = <R>(text: string, fromJson: (o: JsonObject) => R) => decodeObject(parseJson(text), fromJson);
/**
 * Comparing the printed form keeps the kind visible: "425.0" stays "425.0", whereas its plain
 * value would be 425. Null passes through, so an unreadable number stays distinct from a zero.
 */
const printed = (n: { toString(): string } | null) => (n === null ? null : n.toString());

describe('RideJson', () => {
  it('reads texts and numbers leniently, keeping number kinds', () => {
    // One answer mixes the kinds a field may meet: a number as text (status), a number where text
    // is due (eta), and a boolean and a list where numbers are due, which read as null. The unread
    // key destphone holds an object and must not disturb the decode.
    const r = decode(
      '{"id":12,"created_at":"2026-01-15 10:00:00","fromposition":"36.75,2.95","status":"4","deliveryfees":382.5,' +
        '"realdeliveryfees":"425.0","type":2,"rating":null,"payedby":true,"amountoreturn":[1],"eta":12,"destphone":{"x":1}}',
      RideJson.fromJson,
    );
    // The absent loaddescription and review give the four-letter text "null", not a null value.
    expect(r).toMatchObject({ created_at: '2026-01-15 10:00:00', fromposition: '36.75,2.95', eta: '12', loaddescription: 'null', review: 'null' });
    expect([r.id, r.status, r.deliveryfees, r.realdeliveryfees, r.rating, r.payedby, r.amountoreturn].map(printed)).toEqual([
      '12',
      '4',
      '382.5',
      '425.0',
      null,
      null,
      null,
    ]);
    // Status arrived quoted as "4" and still becomes an int, not a double.
    expect(r.status?.kind).toBe('int');
  });

  it('builds the no-driver ride with only its status and the text', () => {
    const r = noDriverRide('');
    expect(r.status?.toString()).toBe('99999');
    expect(r.loaddescription).toBe('');
    // Lists every other field that is not null, so a failure names the field that was filled by
    // mistake.
    expect(Object.entries(r).filter(([k, v]) => k !== 'status' && k !== 'loaddescription' && v !== null)).toEqual([]);
    expect(isNoDriver(r)).toBe(true);
    expect(isNoDriver(decode('{"status":4}', RideJson.fromJson))).toBe(false);
  });
});

describe('OrderJson', () => {
  it('leaves driver and car model empty when only the ride is given', () => {
    // Covers both ways a member can be missing: deliveryboy is an explicit null, carmodel has no
    // key at all.
    const o = decode('{"ride":{"id":3},"deliveryboy":null}', OrderJson.fromJson);
    expect(o.deliveryboy).toBeNull();
    expect(o.carmodel).toBeNull();
    expect(o.ride?.id?.toString()).toBe('3');
  });

  it('reads driver and car model texts', () => {
    const o = decode('{"deliveryboy":{"phone":"0661","matricule":"04512-118-16"},"carmodel":{"modelname":"Symbol","image":7}}', OrderJson.fromJson);
    expect(o.deliveryboy).toEqual({ phone: '0661', matricule: '04512-118-16', carmodelcolor: 'null' });
    expect(o.carmodel).toEqual({ modelname: 'Symbol', modelcompany: 'null', image: '7' });
  });

  // Each row holds a single wrong member, so the order in which the decoder reads the three cannot
  // change which failure is met.
  it.each([
    ['{"ride":"x"}', '"ride": expected an object, found text "x"'],
    ['{"deliveryboy":[]}', '"deliveryboy": expected an object, found a list of 0'],
    ['{"carmodel":1}', '"carmodel": expected an object, found int 1'],
  ])('fails when a member is not an object: %s', (text, message) => {
    expect(() => decode(text, OrderJson.fromJson)).toThrow(new DecodeError(message));
  });
});

describe('ServicesJson and CarJson', () => {
  it('gives an empty offer for an empty object', () => {
    expect(decode('{}', ServicesJson.fromJson)).toEqual({ cars: [], promocodes: [] });
  });

  it('defaults the three night keys to 0, but not a malformed one', () => {
    const absent = decode('{"id":1,"baseprice":160}', CarJson.fromJson);
    expect([absent.nightshift, absent.nightshifthour, absent.nightshiftend].map(printed)).toEqual(['0', '0', '0']);
    // This percentage has no default, unlike the night keys, so its absence stays null.
    expect(absent.returningpourcentage).toBeNull();
    // Three outcomes side by side: "abc" is present but unreadable and gives null, "21" is read
    // from text, and an explicit null counts as absent and gives 0.
    const odd = decode('{"nightshift":"abc","nightshifthour":"21","nightshiftend":null}', CarJson.fromJson);
    expect([odd.nightshift, odd.nightshifthour, odd.nightshiftend].map(printed)).toEqual([null, '21', '0']);
  });

  it('reads promo codes in order', () => {
    // The first code has show 2 and is still decoded: hiding it is left to whoever displays the
    // list.
    const s = decode('{"cars":[{"id":2,"afterbasekm":32.5}],"promocodes":[{"id":11,"title":"BIENVENUE","show":2},{"id":12}]}', ServicesJson.fromJson);
    expect(s.cars[0].afterbasekm?.toString()).toBe('32.5');
    expect(s.promocodes.map((p) => [p.title, printed(p.show), p.sponsor])).toEqual([
      ['BIENVENUE', '2', 'null'],
      ['null', null, 'null'],
    ]);
  });

  // One bad element fails the whole offer instead of being skipped, and the message carries its
  // index.
  it.each([
    ['{"cars":{}}', '"cars": expected a list, found an object with 0 keys'],
    ['{"promocodes":[null]}', '"promocodes[0]": expected an object, found null'],
    ['{"cars":[1]}', '"cars[0]": expected an object, found int 1'],
  ])('fails on %s', (text, message) => {
    expect(() => decode(text, ServicesJson.fromJson)).toThrow(new DecodeError(message));
  });
});

describe('MapsMatrixJson', () => {
  // The distance value is quoted and the duration value is not, so both spellings pass through the
  // decoder.
  const element = '{"distance":{"text":"5.2 km","value":"3400"},"duration":{"text":"12 mins","value":720},"status":"OK"}';

  it('reads the first element of the first row', () => {
    // The second element is an empty object, which would fail for want of a distance if it were
    // read.
    const m = decode(`{"destination_addresses":["a"],"origin_addresses":["b"],"rows":[{"elements":[${element},{}]}],"status":"OK"}`, MapsMatrixJson.fromJson);
    expect(m.distanceText).toBe('5.2 km');
    expect(m.durationText).toBe('12 mins');
    expect(m.distanceValue?.kind).toBe('int');
    expect(m.distanceValue?.value).toBe(3400);
  });

  it('gives "0", 2500 and "0" without rows', () => {
    const m = decode('{"status":"OK"}', MapsMatrixJson.fromJson);
    expect(m).toMatchObject({ distanceText: '0', durationText: '0' });
    expect(m.distanceValue?.toString()).toBe('2500');
  });

  it('gives "null" for a distance without text', () => {
    // The duration object must be present even when empty; only its text may be missing.
    const m = decode('{"rows":[{"elements":[{"distance":{"value":10},"duration":{}}]}]}', MapsMatrixJson.fromJson);
    expect(m.distanceText).toBe('null');
    expect(m.durationText).toBe('null');
  });

  // Each answer would decode but for the one fault it is named after.
  const rows = `"rows":[{"elements":[${element}]}]`;
  // Checks run in the order destination addresses, origin addresses, rows, then distance before
  // duration. The empty-origin row therefore carries a good destination list, and the ZERO_RESULTS
  // row, which lacks both members, reports distance.
  it.each([
    ['empty rows', '{"rows":[]}', '"rows": expected at least 1 elements'],
    ['a row without elements', '{"rows":[{}]}', '"elements": expected a list'],
    ['empty elements', '{"rows":[{"elements":[]}]}', '"elements": expected at least 1 elements'],
    ['an element without distance (ZERO_RESULTS)', '{"rows":[{"elements":[{"status":"ZERO_RESULTS"}]}]}', '"distance": expected an object, found null'],
    ['an element without duration', '{"rows":[{"elements":[{"distance":{"text":"1 m"}}]}]}', '"duration": expected an object, found null'],
    ['empty destination addresses', `{"destination_addresses":[],"origin_addresses":["b"],${rows}}`, '"destination_addresses": expected at least one element'],
    ['empty origin addresses', `{"destination_addresses":["a"],"origin_addresses":[],${rows}}`, '"origin_addresses": expected at least one element'],
    ['origin addresses that are no list', `{"origin_addresses":"b",${rows}}`, '"origin_addresses": expected a list'],
  ])('fails on %s', (_name, text, message) => {
    expect(() => decode(text, MapsMatrixJson.fromJson)).toThrow(new DecodeError(message));
  });
});

describe('place answers', () => {
  it('reads a suggestion', () => {
    expect(decode('{"description":"USTHB, Bab Ezzouar, Algérie","place_id":"pl-usthb","types":[]}', SuggestionJson.fromJson)).toEqual({
      description: 'USTHB, Bab Ezzouar, Algérie',
      place_id: 'pl-usthb',
    });
  });

  it('takes the street text from the first two components only', () => {
    const place = parseJson('{"address_components":[{"short_name":"Rue A"},{"short_name":"Cheraga"},{"short_name":"Alger"}]}') as JsonObject;
    expect(streetText(place)).toBe('Rue A Cheraga');
    // With one component, index 1 is already past the end (length 1 <= 1), and the message reports
    // the length needed, 2.
    expect(() => streetText(parseJson('{"address_components":[{"short_name":"Rue A"}]}') as JsonObject)).toThrow(
      new DecodeError('"address_components": expected at least 2 elements'),
    );
  });

  it('builds place details from a result, which needs numeric coordinates', () => {
    // The location is pasted in as raw JSON, so a case can quote a coordinate or drop it.
    const result = (loc: string) =>
      parseJson(`{"address_components":[{"short_name":"USTHB"},{"short_name":"Bab Ezzouar"}],"geometry":{"location":${loc}}}`) as JsonObject;
    expect(suggestionDetailsFromResult(result('{"lat":36.7125,"lng":3.1808}'))).toEqual({ lat: 36.7125, lng: 3.1808, address: 'USTHB Bab Ezzouar' });
    // A quoted coordinate fails here, although the lenient number reading used for other fields
    // would accept it.
    expect(() => suggestionDetailsFromResult(result('{"lat":"36.7","lng":3.1}'))).toThrow(new DecodeError('"lat": expected a number'));
    expect(() => suggestionDetailsFromResult(result('{"lat":36.7}'))).toThrow(new DecodeError('"lng": expected a number'));
  });

  describe('a place position, which must be on the earth', () => {
    // Coordinates are passed as text so that a literal such as 1e400 reaches the parser, where it
    // overflows to Infinity.
    const result = (lat: string, lng: string) =>
      parseJson(
        `{"address_components":[{"short_name":"USTHB"},{"short_name":"Bab Ezzouar"}],"geometry":{"location":{"lat":${lat},"lng":${lng}}}}`,
      ) as JsonObject;

    // The limits themselves are accepted, and longitude 180 is returned as 180, not wrapped to
    // -180 as LatLng would do.
    it.each([
      ['the poles and the date line', '90', '180'],
      ['the other pole and the other side of the date line', '-90', '-180'],
      ['the crossing of the equator and the meridian', '0', '0'],
      ['a place in Algiers', '36.7125', '3.1808'],
    ])('reads %s', (_name, lat, lng) => {
      expect(suggestionDetailsFromResult(result(lat, lng))).toEqual({ lat: Number(lat), lng: Number(lng), address: 'USTHB Bab Ezzouar' });
    });

    // Out-of-range values fail instead of being clamped or wrapped, and -90.000001 shows that
    // there is no tolerance at the limit. The message prints numbers as JavaScript does, hence
    // 1e+300.
    it.each([
      ['1e300 degrees', '1e300', '1e300', '"location": (1e+300, 1e+300) is no position on the earth'],
      ['a latitude that reads as Infinity', '1e400', '3.18', '"location": (Infinity, 3.18) is no position on the earth'],
      ['a longitude that reads as -Infinity', '36.7', '-1e400', '"location": (36.7, -Infinity) is no position on the earth'],
      ['a latitude of 91', '91', '3.18', '"location": (91, 3.18) is no position on the earth'],
      ['a latitude of -90.000001', '-90.000001', '3.18', '"location": (-90.000001, 3.18) is no position on the earth'],
      ['a longitude of -181', '36.7', '-181', '"location": (36.7, -181) is no position on the earth'],
      ['a longitude of 180.5', '36.7', '180.5', '"location": (36.7, 180.5) is no position on the earth'],
    ])('fails on %s', (_name, lat, lng, message) => {
      expect(() => suggestionDetailsFromResult(result(lat, lng))).toThrow(new DecodeError(message));
    });
  });
});

describe('LatLng', () => {
  // Latitude is clamped, longitude wraps. For 190: (190 + 180) % 360 = 10, and 10 - 180 = -170.
  // For -190 the first remainder is -10, so 360 is added before the second one: 350 - 180 = 170.
  // 180 lies outside the half-open range and becomes -180.
  it.each([
    [36.75, 2.95, 36.75, 2.95],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) is kept as (%d, %d)', (lat, lng, elat, elng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([elat, elng]);
  });
});
