// @vitest-environment node
import { startBackend } from '../../local-backend/server';
import { withLocalBackend } from '../test/localBackend';
import { NO_DRIVER_YET, COMMUNE_NOT_SERVED, VEHICLE_TYPE_REFUSED } from '../../local-backend/data/transport';
import { captureLog } from '../platform/log';
import { overlay, toast } from '../feedback';
import { DecodeError, Num } from '../json';
import { ApiService } from './ApiService';
import { configureBackend } from './frame';
import { FetchHttpClient } from './http';
import { errorText } from '../platform/errors';
import { ridePostLimit } from './transportOps';
import { LatLng } from '../model/transport';
import type { ParcelPart, RideJson, RideOrder } from '../model/transport';

// The developer log stays quiet here; tests that read it capture their own.
const backend = withLocalBackend({ quiet: 'wholeFile' });
/**
 * One instance serves the whole file. The transport calls read the backend's address and HTTP
 * client from the shared configuration when they run, so a test that swaps either one through
 * configureBackend changes this instance too and has to put it back.
 */
const api = new ApiService();

// The overlay and the toast are shared by the whole module, and some tests end with a spinner
// still showing, so each test has to start from a hidden overlay and no message.
beforeEach(() => {
  overlay.reset();
  toast.reset();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Checks at once, then again after each 10 ms pause. The default 200 tries therefore give a
 * condition at least 2 seconds. A check that rejects ends the wait with its own error instead of
 * being tried again.
 */
const waitFor = async (check: () => Promise<boolean> | boolean, tries = 200) => {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await sleep(10);
  }
  throw new Error('condition not met');
};
/**
 * Needs at least one request to have reached the backend. A report may be sent after a failed
 * call, so the tests read this only after calls that succeeded.
 */
const lastRequest = async () => (await backend.control.requests()).at(-1)!;
/**
 * Compares numbers as text because the text keeps their kind: a float 250 prints as "250.0" and an
 * integer 60 as "60", which a comparison of plain values would treat alike.
 */
const printed = (n: Num | null) => n?.toString() ?? null;

/**
 * Runs a call with the developer log captured and gives both its outcome and its lines, so a test
 * can check an error and what was logged about it together.
 */
async function withLog(run: () => Promise<unknown>): Promise<{ result: unknown; lines: string[] }> {
  const log = captureLog();
  try {
    // A rejection becomes the result instead of leaving the helper. A test that expects success
    // must therefore check the result itself, since a failed call would not stop it here.
    const result = await run().catch((e: unknown) => e);
    return { result, lines: log.lines };
  } finally {
    log.release();
  }
}

/**
 * The accents here and the apostrophe in the other address reach the expected bodies below
 * unescaped, so they also pin how the JSON writer treats such characters.
 */
const PICKUP = 'Rue des Frères Boudiaf Cheraga';
const DROPOFF = "Route de l'Université Bab Ezzouar";

// A passenger ride for now: no parcel values, no booking.
const rideOrder = (over: Partial<RideOrder> = {}): RideOrder => ({
  start: new LatLng(36.755502881362645, 2.9515718668699265),
  startAddress: PICKUP,
  end: new LatLng(36.7125, 3),
  endAddress: DROPOFF,
  commune: 'Bab Ezzouar',
  phone: '550123456',
  durationText: '38 mins',
  distanceText: '27.4 km',
  carTypeId: Num.int(1),
  promoCodeId: null,
  route: [new LatLng(36.7556, 2.9514), new LatLng(36.7125, 3)],
  fee: Num.float(745),
  realFee: Num.float(745),
  booking: null,
  parcel: null,
  ...over,
});

describe('transport reads', () => {
  it('asks for the offer with coordinates in shortest form and decodes it', async () => {
    // The last coordinate is a whole 3 and must travel as "3.0", because coordinates are always
    // made floats. The service type 2 goes through the integer branch of toNum and stays "2".
    const { result, lines } = await withLog(() => api.transport.fetchCars('Bab Ezzouar', 36.755502881362645, 2.9515718668699265, 36.7125, 3, 2));
    const url =
      '/gettrippricevtc?commune=Bab%20Ezzouar&startlatitude=36.755502881362645&startlongitude=2.9515718668699265&endlatitude=36.7125&endlongitude=3.0&servicetype=2';
    expect((await lastRequest()).url).toBe(url);
    // The backend's address already ends with a slash, so the leading one of the path is cut off
    // before the two are joined.
    expect(lines[0]).toBe(backend.url + url.slice(1));
    const offer = result as Awaited<ReturnType<ApiService['transport']['fetchCars']>>;
    expect(offer.cars.map((c) => c.title)).toEqual(['Économique', 'Confort', 'Familiale 7 places']);
    // The family car's tariff has no night keys.
    expect(printed(offer.cars[2].nightshift)).toBe('0');
    expect(printed(offer.cars[1].baseprice)).toBe('250.0');
    expect(offer.promocodes.map((p) => [p.title, printed(p.show)])).toEqual([
      ['BIENVENUE', '1'],
      ['USTHB10', '1'],
      ['VIP2026', '2'],
      ['ETE2026', '1'],
    ]);
    // A code without a sponsor key reads "null"; its numbers keep their kinds.
    const summer = offer.promocodes[3];
    expect([summer.sponsor, printed(summer.minimumcart), printed(summer.pourcentage), printed(summer.maximumdiscount)]).toEqual([
      'null',
      '250.0',
      '12.5',
      '60',
    ]);
  });

  it("lists the sample customer's history by service type, newest first", async () => {
    const parcels = await api.transport.fetchVtcHistory('550123456', 3);
    expect((await lastRequest()).url).toBe('/getrideshistorique?phone=550123456&service_type=3');
    // The ids fall from 9005 to 9003, which pins the newest-first order. The amounts show both
    // kinds in one list: 1200.5 is a float, 0 and 2500 are integers.
    expect(parcels.map((r) => [printed(r.id), printed(r.type), printed(r.amountoreturn)])).toEqual([
      ['9005', '3', '1200.5'],
      ['9004', '3', '0'],
      ['9003', '3', '2500'],
    ]);
    // A customer without rides gets an empty list, not a failure.
    expect(await api.transport.fetchVtcHistory('661000000', 2)).toEqual([]);
  });

  it('reads an empty open ride as a ride with nothing set', async () => {
    const r = await api.transport.fetchStackVtcRideByphone('661000000');
    expect((await lastRequest()).url).toBe('/stackvtcridebyphone?phone=661000000');
    expect(r.type).toBeNull();
    expect(r.status).toBeNull();
  });

  it.each([
    ['fetchCars', 'gettrippricevtc', 'services', () => api.transport.fetchCars('Cheraga', 36.7, 2.9, 36.8, 3.1, 3)],
    ['fetchStackVtcRideByphone', 'stackvtcridebyphone', 'stack rides', () => api.transport.fetchStackVtcRideByphone('550123456')],
    ['fetchVtcHistory', 'getrideshistorique', 'Rides', () => api.transport.fetchVtcHistory('550123456', 2)],
  ])('%s fails on 500 with its word, its report and its log lines', async (_name, path, word, call) => {
    await backend.control.force({ path, status: 500, body: 'panne' });
    const { result, lines } = await withLog(call);
    expect(errorText(result)).toBe(`Exception: server error - Failed to load ${word}`);
    const address = lines[0];
    // Only the part up to the question mark is compared, since the query differs from case to
    // case. The full address is taken from the log and reused for the report below.
    expect(address.startsWith(`${backend.url}${path}?`)).toBe(true);
    expect(lines.slice(1, 3)).toEqual(['ERROR', 'panne']);
    // The report travels as a request of its own and may arrive after the call has failed, so the
    // test polls for it instead of looking once.
    await waitFor(async () => (await backend.control.problems()).length === 1);
    expect(await backend.control.problems()).toEqual([`${address}::panne`]);
  });
});

describe('fetchRideById', () => {
  it.each([
    ['a text', NO_DRIVER_YET],
    ['an empty body', ''],
  ])('turns a 402 with %s into a no-driver order, without report or error line', async (_name, body) => {
    // The 402 text is not JSON and must not be parsed as such. It is carried as the load
    // description of a made-up order, and an empty text stays empty there.
    await backend.control.force({ path: 'getridebyid', status: 402, body, contentType: 'text/plain; charset=utf-8' });
    const { result, lines } = await withLog(() => api.transport.fetchRideById(Num.int(77)));
    const order = result as Awaited<ReturnType<ApiService['transport']['fetchRideById']>>;
    expect(order.deliveryboy).toBeNull();
    expect(order.carmodel).toBeNull();
    expect(order.ride?.status?.value).toBe(99999);
    expect(order.ride?.loaddescription).toBe(body);
    expect(lines).toEqual([`${backend.url}getridebyid?id=77`]);
    // Gives an unwanted report time to arrive. Without the pause the empty list could pass merely
    // because the check came first.
    await sleep(50);
    expect(await backend.control.problems()).toEqual([]);
  });

  // Only 200 and 402 are answers for this read. Even 201, which the ride post accepts, counts as a
  // failure here.
  it.each([201, 404, 500])('fails on %i with three log lines and a report', async (status) => {
    await backend.control.force({ path: 'getridebyid', status, body: 'x' });
    const { result, lines } = await withLog(() => api.transport.fetchRideById(5));
    expect(errorText(result)).toBe('Exception: server error - Failed to load orders');
    // The status is logged as one word with its number, for example "status404", on a line between
    // the error mark and the body.
    expect(lines.slice(1, 4)).toEqual(['ERROR', `status${status}`, 'x']);
    await waitFor(async () => (await backend.control.problems()).length === 1);
    expect(await backend.control.problems()).toEqual([`${backend.url}getridebyid?id=5::x`]);
  });
});

describe('a ride from post to review', () => {
  const previousStep = process.env.LOCAL_RIDE_STEP_MS;
  beforeAll(() => {
    process.env.LOCAL_RIDE_STEP_MS = '150';
  });
  afterAll(() => {
    process.env.LOCAL_RIDE_STEP_MS = previousStep;
  });

  it('waits for a driver, moves through its statuses and takes one review once delivered', async () => {
    // The open ride is looked up by phone, so this test uses a number of its own and cannot pick
    // up a ride posted under the default number.
    const posted = (await api.transport.postRide(rideOrder({ phone: '661000001' })))!;
    expect(posted.status?.toString()).toBe('1');
    expect(printed(posted.deliveryfees)).toBe('745.0');
    expect(posted.fromposition).toBe('36.755502881362645,2.9515718668699265');
    expect(await api.transport.fetchStackVtcRideByphone('661000001')).toMatchObject({ id: posted.id });

    // A refusal arrives as the resolved text, not as a rejection. This early attempt must not use
    // up the one review, because the post after delivery still has to succeed.
    expect(await api.transport.postReview(posted.id, 4, 'trop tôt')).toBe("La commande n'est pas encore livrée");

    const seen: number[] = [];
    let last: Awaited<ReturnType<ApiService['transport']['fetchRideById']>> | undefined;
    await waitFor(async () => {
      last = await api.transport.fetchRideById(posted.id);
      const s = last.ride!.status!.value;
      // The polls see the same status many times, so only changes are recorded. A status that
      // lasted less than one polling round could be missed, which is why the backend's step has to
      // stay well above the 10 ms pause.
      if (seen.at(-1) !== s) seen.push(s);
      return s === 4;
    }, 300);
    // 99999 is not sent as a status by the backend: it is what the client makes of the 402 answers
    // given until a driver is found. The other three come from 200 answers.
    expect(seen).toEqual([99999, 3, 6, 4]);
    expect(last!.deliveryboy?.matricule).toMatch(/^\d{5}-\d{3}-\d{2}$/);
    expect(last!.carmodel?.image).toMatch(/\.png$/);

    // The rating is given as a float here and as plain whole numbers in the other attempts. 3.5 is
    // written as it stands, while a plain 5 becomes an integer.
    expect(await api.transport.postReview(posted.id, Num.float(3.5), 'Très bien')).toBe('');
    expect((await lastRequest()).body).toBe(`{"id":${posted.id!.toString()},"rating":3.5,"review":"Très bien"}`);
    expect(await api.transport.postReview(posted.id, 5, '')).toBe('Vous avez déjà évalué cette commande');
    // Rated and delivered: no longer open.
    expect((await api.transport.fetchStackVtcRideByphone('661000001')).id).toBeNull();
  });

  it.each([
    { when: 'a day ahead waits for its driver', dayMs: 86_400_000, status: 99999 },
    { when: 'a day already past moves like a ride for now', dayMs: -86_400_000, status: 4 },
  ])('a ride booked for $when', async ({ dayMs, status }) => {
    const date = new Date(Date.now() + dayMs);
    const booked = (await api.transport.postRide(rideOrder({ phone: '661000002', booking: { date, time: { hour: 9, minute: 5 } } })))!;
    // Covers four steps of 150 ms, enough for the past booking to reach status 4. The future
    // booking must still have no driver after the same wait.
    await sleep(600);
    expect((await api.transport.fetchRideById(booked.id)).ride?.status?.value).toBe(status);
  });

  it('is refused with 402 for a vehicle type without a driver on duty', async () => {
    // Everything else in the order is acceptable, so the vehicle type alone causes the refusal.
    // The post resolves with a no-driver ride whose description is the backend's text.
    const r = await api.transport.postRide(rideOrder({ carTypeId: Num.int(3) }));
    expect(r?.status?.value).toBe(99999);
    expect(r?.loaddescription).toBe(VEHICLE_TYPE_REFUSED);
  });

  it('is refused with 402 in a commune without drivers', async () => {
    const r = await api.transport.postRide(rideOrder({ commune: 'Tamanrasset' }));
    expect(r?.status?.value).toBe(99999);
    expect(r?.loaddescription).toBe(COMMUNE_NOT_SERVED);
  });
});

describe('postRide', () => {
  it.each([
    [
      'a passenger ride for now',
      rideOrder(),
      '{"startlatitude":"36.755502881362645","startlongitude":"2.9515718668699265","endlatitude":"36.7125","endlongitude":"3.0",' +
        '"commune":"Bab Ezzouar","cartype_id":1,"phone":"550123456","loaddescription":"VTC","eta":"38 mins","distance":"27.4 km",' +
        '"type":"2","deliveryfees":745.0,"realdeliveryfees":745.0,"promocode_id":null,"polylines":"[[36.7556,2.9514],[36.7125,3.0]]",' +
        '"amountoreturn":null,"payedby":null,"receiver_phone":null,"location_from":"Rue des Frères Boudiaf Cheraga",' +
        '"location_to":"Route de l\'Université Bab Ezzouar","destphone":"null","reservationday":"null","reservationhour":"null"}',
    ],
    [
      'a parcel with a promo code, an amount to collect and a booking',
      rideOrder({
        start: new LatLng(36, -0.5),
        commune: 'Cheraga',
        carTypeId: Num.int(4),
        fee: Num.float(142.5),
        promoCodeId: Num.int(22),
        route: [],
        realFee: Num.float(150),
        booking: { date: new Date(2024, 0, 5), time: { hour: 9, minute: 5 } },
        parcel: { description: 'Un carton, fragile', amountToReturn: Num.int(250), payer: 1, receiverPhone: '0770987654' },
      }),
      '{"startlatitude":"36.0","startlongitude":"-0.5","endlatitude":"36.7125","endlongitude":"3.0",' +
        '"commune":"Cheraga","cartype_id":4,"phone":"550123456","loaddescription":"Un carton, fragile","eta":"38 mins","distance":"27.4 km",' +
        '"type":"3","deliveryfees":142.5,"realdeliveryfees":150.0,"promocode_id":22,"polylines":"[]",' +
        '"amountoreturn":250,"payedby":1,"receiver_phone":"0770987654","location_from":"Rue des Frères Boudiaf Cheraga",' +
        '"location_to":"Route de l\'Université Bab Ezzouar","destphone":"0770987654","reservationday":"2024-01-05","reservationhour":"9:5"}',
    ],
  ])("writes %s in the body's key order and value forms", async (_name, order, body) => {
    // An id alone is the least that counts as a created ride, so the post completes and the test
    // can look at the request only.
    await backend.control.force({ path: 'addnewride', status: 201, body: '{"id":1}' });
    await api.transport.postRide(order);
    const req = await lastRequest();
    // The body is compared as text, not parsed. Parsing would lose the key order and turn 745.0
    // into 745, the very things being checked. In the parcel case the presence of a parcel turns
    // the type into "3", and 9:05 is written "9:5" without padding.
    expect(req).toMatchObject({ method: 'POST', url: '/addnewride', body });
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // These expectations are settled by the type checker. At run time they do nothing, so a plain
  // number let into these fields shows up only when types are checked.
  it('takes its fees, ids and amount only as numbers that carry their kind', () => {
    // A plain 745 could not tell "745" from "745.0".
    expectTypeOf<RideOrder['fee']>().toEqualTypeOf<Num>();
    expectTypeOf<RideOrder['realFee']>().toEqualTypeOf<Num>();
    expectTypeOf<ParcelPart['amountToReturn']>().toEqualTypeOf<Num | null>();
    expectTypeOf<RideOrder['carTypeId']>().not.toExtend<number>();
  });

  it('sends a whole fee in the kind it was given', async () => {
    await backend.control.force({ path: 'addnewride', status: 201, body: '{"id":1}' });
    await api.transport.postRide(
      rideOrder({ fee: Num.float(200), realFee: Num.int(215), parcel: { description: 'x', amountToReturn: Num.float(0), payer: 0, receiverPhone: '' } }),
    );
    const body = (await lastRequest()).body;
    // The post writes both fees as given, without the conversion that plain numbers go through
    // elsewhere. The float 200 therefore keeps its ".0" and the integer 215 gains none.
    expect(body).toContain('"deliveryfees":200.0,"realdeliveryfees":215,');
    // A zero amount is still sent. The body asks whether there is a parcel, not whether its amount
    // is truthy, so 0.0 does not turn into null.
    expect(body).toContain('"amountoreturn":0.0,');
  });

  it('shows the overlay while the post is pending', async () => {
    await backend.control.force({ path: 'addnewride', status: 200, body: '{"id":1}', delayMs: 150 });
    // Not awaited on purpose. The post shows the overlay before its first await, so the spinner is
    // already up when the call returns its promise, and the delayed answer keeps it there.
    const pending = api.transport.postRide(rideOrder());
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    await pending;
    expect(overlay.state.kind).toBe('hidden');
  });

  it.each([
    { status: 200, body: '{"id":41,"status":1,"deliveryfees":745.0}', ride: { id: '41', status: '1' } },
    { status: 201, body: '{"id":42,"status":"1"}', ride: { id: '42', status: '1' } },
    { status: 402, body: 'Désolé, pas de chauffeur', ride: { id: null, status: '99999', text: 'Désolé, pas de chauffeur' } },
    { status: 402, body: '', ride: { id: null, status: '99999', text: '' } },
  ])('completes on $status with a ride, without report, overlay gone', async ({ status, body, ride }) => {
    // The answers are sent as plain text although two of them hold JSON. The client goes by the
    // status and the body, so the content type must make no difference.
    await backend.control.force({ path: 'addnewride', status, body, contentType: 'text/plain; charset=utf-8' });
    const { result, lines } = await withLog(() => api.transport.postRide(rideOrder()));
    const r = result as RideJson;
    // The status may come as the number 1 or as the text "1"; both must read as the same value.
    expect({ id: printed(r.id), status: printed(r.status) }).toEqual({ id: ride.id, status: ride.status });
    if (ride.text !== undefined) expect(r.loaddescription).toBe(ride.text);
    // Unlike the reads, a ride post does not log its address, so a completed one leaves no line at
    // all.
    expect(lines).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
    await sleep(50);
    expect(await backend.control.problems()).toEqual([]);
  });

  it.each([
    [400, 'Données invalides'],
    [500, 'Erreur interne du serveur'],
    [503, ''],
  ])('fails on %i with the whole response text, one log line and a report', async (status, body) => {
    await backend.control.force({ path: 'addnewride', status, body });
    const { result, lines } = await withLog(() => api.transport.postRide(rideOrder()));
    // The body is appended whole, so the empty 503 gives a message that ends right after the
    // equals sign and its space.
    expect(errorText(result)).toBe(`Exception: server error - Failed to create ride = ${body}`);
    expect(lines[0]).toBe(`ERROR ${status} / ${body}`);
    expect(overlay.state.kind).toBe('hidden');
    await waitFor(async () => (await backend.control.problems()).length === 1);
    expect(await backend.control.problems()).toEqual([`${backend.url}addnewride::${body}`]);
  });

  // The cases follow the stages of decoding. Broken JSON fails in the parser, "[1]" parses but is
  // no object, and the last three are objects without a usable id. The text "abc" ends in the same
  // error as a missing or null id.
  it.each([
    { status: 200, body: '[1]', error: new DecodeError('answer: expected an object, found a list of 1') },
    { status: 201, body: '', error: new SyntaxError('Unexpected end of JSON input') },
    { status: 200, body: '<html><body>Connexion Wi-Fi</body></html>', error: new SyntaxError('Unexpected character "<" at position 0 in JSON') },
    { status: 200, body: '{"message":"ok"}', error: new DecodeError('"id": expected the id of the ride created') },
    { status: 201, body: '{"id":null,"status":1}', error: new DecodeError('"id": expected the id of the ride created') },
    { status: 201, body: '{"id":"abc","status":1}', error: new DecodeError('"id": expected the id of the ride created') },
  ])('fails with the decoding error after dismissing the overlay when a $status answers $body', async ({ status, body, error }) => {
    await backend.control.force({ path: 'addnewride', status, body });
    const { result, lines } = await withLog(() => api.transport.postRide(rideOrder()));
    expect(result).toEqual(error);
    expect(lines).toEqual([`ERROR ${status} / not a ride: ${body}`]);
    // The overlay is dismissed before the answer is decoded, so a decoding error cannot leave the
    // spinner up.
    expect(overlay.state.kind).toBe('hidden');
    await sleep(50);
    // A decoding failure is logged and rethrown without a report, unlike a failing status.
    expect(await backend.control.problems()).toEqual([]);
  });

  it('passes a transport failure through and leaves the overlay to the caller', async () => {
    const dead = await startBackend();
    // Starting a backend and closing it again yields an address where nothing listens any more, so
    // the request fails without an answer.
    await dead.close();
    configureBackend({ baseUrl: dead.url });
    try {
      // fetch signals a network failure with a TypeError. It passes unchanged through the time
      // limit and leaves the post before the line that dismisses the overlay, hence the spinner
      // expected next.
      await expect(api.transport.postRide(rideOrder())).rejects.toThrow(TypeError);
      expect(overlay.state.kind).toBe('spinner');
    } finally {
      // Runs even when an expectation fails, because later tests would otherwise post to the
      // closed backend.
      configureBackend({ baseUrl: backend.url });
    }
  });

  describe('with no answer in time', () => {
    // The limit is a field of a shared object that each post reads when it starts, so a test can
    // shorten it and the hook below restores it.
    const defaultLimit = ridePostLimit.ms;
    afterEach(() => {
      ridePostLimit.ms = defaultLimit;
    });

    it('dismisses the overlay, tells the customer once, gives no ride, and ignores the late answer', async () => {
      // The limit of 100 ms passes well before the answer at 300 ms, so the timer settles the race
      // first.
      ridePostLimit.ms = 100;
      await backend.control.force({ path: 'addnewride', status: 500, body: 'trop tard', delayMs: 300 });
      const { result, lines } = await withLog(async () => {
        const r = await api.transport.postRide(rideOrder());
        expect(overlay.state.kind).toBe('hidden');
        expect(toast.current).toMatchObject({ text: 'Aucun chauffeur trouvé !!', durationMs: 3500 });
        // Whatever shows next is not touched by the late answer.
        overlay.show('Autre chose');
        // The post gave up at about 100 ms, so this wait lasts until about 500 ms. The late 500
        // answer lands at 300 ms, while the log is still captured and the other overlay is
        // showing.
        await sleep(400);
        return r;
      });
      expect(result).toBeUndefined();
      expect(lines).toEqual([]);
      expect(overlay.state).toEqual({ kind: 'spinner', status: 'Autre chose' });
      // The post had already returned when the 500 arrived, so its error branch did not run and
      // nothing was reported.
      expect(await backend.control.problems()).toEqual([]);
    });

    it('waits 120 seconds by default', async () => {
      // The fake clock has to be in place before the post starts, because the limit's timer must
      // be created on it. The two minutes then pass without real waiting.
      vi.useFakeTimers();
      // Neither request ever settles, so only the time limit can end the post.
      configureBackend({ http: { get: () => new Promise(() => {}), post: () => new Promise(() => {}) } });
      try {
        // Starts as a word because giving up resolves with undefined. An unset variable could not
        // tell a waiting post from one that has given up.
        let outcome: unknown = 'pending';
        void api.transport.postRide(rideOrder()).then((r) => (outcome = r));
        // Stops at 119,999 ms, one millisecond short, so the two steps together pin the limit
        // exactly.
        await vi.advanceTimersByTimeAsync(120_000 - 1);
        expect(outcome).toBe('pending');
        expect(overlay.state.kind).toBe('spinner');
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toBeUndefined();
        expect(toast.current?.text).toBe('Aucun chauffeur trouvé !!');
      } finally {
        vi.useRealTimers();
        configureBackend({ http: new FetchHttpClient() });
      }
    });
  });
});

describe('postReview', () => {
  it.each([
    { status: 200, body: '{"success":true}', result: '' },
    { status: 400, body: 'Note invalide', result: 'Note invalide' },
  ])('on $status with body "$body" gives "$result"', async ({ status, body, result }) => {
    await backend.control.force({ path: 'adddriverreview', status, body });
    // A 200 gives the empty text whatever its body says. A 400 gives its body, which the caller
    // can show as the reason.
    expect(await api.transport.postReview(Num.int(9004), 3, 'Merci')).toBe(result);
    expect((await lastRequest()).body).toBe('{"id":9004,"rating":3,"review":"Merci"}');
  });

  // A review accepts 200 alone as success, so a 201 fails here although a ride post takes it.
  it.each([
    [201, 'non'],
    [500, 'non'],
    // an empty 400 would read as "recorded"
    [400, ''],
  ])('fails on %i with body "%s" and a report', async (status, body) => {
    await backend.control.force({ path: 'adddriverreview', status, body });
    const { result, lines } = await withLog(() => api.transport.postReview(9004, 3, ''));
    expect(errorText(result)).toBe('Exception: server error - Failed to create review');
    // Status and body are joined without a separator: 500 with "non" gives "ERROR 500non", and the
    // empty 400 gives just "ERROR 400".
    expect(lines[0]).toBe(`ERROR ${status}${body}`);
    await waitFor(async () => (await backend.control.problems()).length === 1);
    expect(await backend.control.problems()).toEqual([`${backend.url}adddriverreview::${body}`]);
  });

  it('is taken once for a delivered, unrated order of the sample data', async () => {
    expect(await api.transport.postReview(9004, Num.float(4.5), 'Livreur aimable')).toBe('');
    // Depends on the review just before it: the same order is now rated, so a second one is
    // refused. Order 9002 is refused for another reason, not being delivered.
    expect(await api.transport.postReview(9004, 4, '')).toBe('Vous avez déjà évalué cette commande');
    expect(await api.transport.postReview(9002, 4, '')).toBe("La commande n'est pas encore livrée");
  });
});
