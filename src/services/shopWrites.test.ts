// @vitest-environment node
import { withLocalBackend } from '../test/localBackend';
import { captureLog } from '../platform/log';
import { DecodeError, Num } from '../json';
import type { ShopOrder } from '../model/account';
import { ApiService } from './ApiService';
import { configureBackend } from './frame';
import { FetchHttpClient } from './http';
import type { HttpClient } from './http';
import { errorText } from '../platform/errors';
import { PostTimeout, durationText } from './shopWrites';

/**
 * Several tests compare the full list of requests or reports, so nothing may be left over from the
 * test before.
 */
const backend = withLocalBackend({ quiet: 'eachTest' });
const api = new ApiService();

const PHONE = '550123456';

/**
 * The numbers agree with one another: 650 less 10 % is 585, twice that plus 200 is 1370, and the
 * fees of 210 and 50 bring it to 1630. `over` replaces whole fields, so a test that changes
 * `quote` must give both price and commission.
 */
const order = (over: Partial<ShopOrder> = {}): ShopOrder => ({
  phone: PHONE,
  deliveryAt: { latitude: 36.7208, longitude: 3.1849 },
  note: 'Sans oignons — بدون بصل',
  products: [
    {
      franchiseproductvariant_id: Num.int(5010),
      price: Num.float(650),
      qty: Num.int(2),
      discount: Num.int(10),
      note: 'Sans oignons — بدون بصل',
      purchaseprice: Num.float(585),
    },
    {
      franchiseproductvariant_id: Num.int(5060),
      price: Num.int(200),
      qty: Num.int(1),
      discount: Num.int(0),
      note: 'Sans oignons — بدون بصل',
      purchaseprice: Num.int(200),
    },
  ],
  franchiseId: 1,
  quote: { price: Num.float(210), commission: Num.int(50) },
  total: 1630,
  usedPoints: 0,
  promoId: null,
  ...over,
});

/**
 * Problem reports are posts as well and are filtered out, so the last one left is the write under
 * test. The "!" assumes that at least one write was sent.
 */
const lastBody = async () => {
  const reqs = await backend.control.requests();
  return reqs.filter((r) => r.method === 'POST' && !r.url.startsWith('/addfrontendproblem')).at(-1)!;
};

/**
 * Returns an empty list after about a second instead of throwing, so the caller's comparison shows
 * which report was expected.
 */
const waitForProblems = async () => {
  for (let i = 0; i < 100; i++) {
    const p = await backend.control.problems();
    if (p.length > 0) return p;
    await new Promise((r) => setTimeout(r, 10));
  }
  return [];
};

// Bodies are compared as text, not parsed, so key order, spacing and number form all count:
// `Num.float(650)` must be written "650.0" and `Num.int(200)` "200".
describe('bodies, byte for byte', () => {
  // The product lines shared by both order bodies. The accents and Arabic letters stand unescaped.
  const lines =
    '[{"franchiseproductvariant_id":5010,"price":650.0,"qty":2,"discount":10,"note":"Sans oignons — بدون بصل","purchaseprice":585.0},' +
    '{"franchiseproductvariant_id":5060,"price":200,"qty":1,"discount":0,"note":"Sans oignons — بدون بصل","purchaseprice":200}]';

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'an order without promo code',
      () => api.shopWrites.postCommand(order()),
      'addorder',
      `{"adress":"...","phone":"550123456","gps":"36.7208 :: 3.1849","note":"Sans oignons — بدون بصل","paymenttype":"0","receivername":"...","deliverytime":0,"products":${lines},"franchise_id":1,"deliveryfees":210.0,"commission":50,"total":1630.0,"pointnumber":0,"promo_id":null}`,
    ],
    [
      'an order with a promo code, points and no service fee',
      () => api.shopWrites.postCommand(order({ quote: { price: Num.int(210), commission: null }, usedPoints: 10, total: 1420.5, promoId: Num.int(2) })),
      'addorder',
      `{"adress":"...","phone":"550123456","gps":"36.7208 :: 3.1849","note":"Sans oignons — بدون بصل","paymenttype":"0","receivername":"...","deliverytime":0,"products":${lines},"franchise_id":1,"deliveryfees":210,"commission":null,"total":1420.5,"pointnumber":10,"promo_id":2}`,
    ],
    ['a like', () => api.shopWrites.addLike(PHONE, Num.int(2)), 'addrating', '{"phone":"550123456","franchise_id":2,"comment":""}'],
    ['a like removed', () => api.shopWrites.removerating(PHONE, Num.int(2)), 'removerating', '{"phone":"550123456","franchise_id":2}'],
    [
      'a fee request',
      () => api.shopWrites.gettripprice({ latitude: 36.7208, longitude: 3.1849 }, 1, 1630),
      'gettripprice',
      '{"latitude":"36.7208","longitude":"3.1849","franchise_id":"1","total":"1630.00"}',
    ],
    [
      'an errand',
      () => api.shopWrites.postRideFromStore(Num.int(7), 36.72, 3, PHONE, 'Pain + lait\n2 baguettes "tradition"'),
      'addemptyride',
      '{"franchise_id":"7","endlatitude":"36.72","endlongitude":"3.0","phone":"550123456","loaddescription":"Pain + lait\\n2 baguettes \\"tradition\\"","promocode_id":null}',
    ],
    [
      'an errand for a shop never stored',
      () => api.shopWrites.postRideFromStore(null, 36.755502881362645, 3.05, PHONE, 'x'),
      'addemptyride',
      '{"franchise_id":"null","endlatitude":"36.755502881362645","endlongitude":"3.05","phone":"550123456","loaddescription":"x","promocode_id":null}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // One answer serves every row: the fee request needs a price in it, while the other writes
    // decide on the status alone.
    await backend.control.force({ path, status: 200, body: '{"price":1}' });
    await call();
    const req = await lastBody();
    expect(req.url).toBe(`/${path}`);
    expect(req.body).toBe(body);
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
  });
});

describe('status outcomes', () => {
  // What each write needs for the table below: the path to force, a valid call and the failure
  // text expected when the status is not accepted.
  const ops = {
    postCommand: { path: 'addorder', call: () => api.shopWrites.postCommand(order()), failure: 'server error - Failed to create action' },
    addLike: { path: 'addrating', call: () => api.shopWrites.addLike(PHONE, Num.int(2)), failure: 'server error - Failed to add like' },
    removerating: { path: 'removerating', call: () => api.shopWrites.removerating(PHONE, Num.int(2)), failure: 'server error - Failed to remove like' },
    gettripprice: {
      path: 'gettripprice',
      call: () => api.shopWrites.gettripprice({ latitude: 36.72, longitude: 3.18 }, 1, 1630),
      failure: 'server error - Failed to load delivery fees',
    },
    postRideFromStore: {
      path: 'addemptyride',
      call: () => api.shopWrites.postRideFromStore(Num.int(7), 36.72, 3.18, PHONE, 'pain'),
      failure: 'server error - Failed to create action',
    },
  };
  // A unique symbol cannot be confused with a real result, which is "", `true` or a refusal text.
  const FAILS = Symbol('fails');

  // The order takes only 200 as success and the errand also 201. For these two a 400 with text
  // resolves to that text; for likes and the fee quote a 400 is a failure whatever its body says.
  it.each<[keyof typeof ops, number, string, unknown]>([
    ['postCommand', 200, '', ''],
    ['postCommand', 200, '{"id":9}', ''],
    ['postCommand', 400, 'Le restaurant ne livre pas votre quartier', 'Le restaurant ne livre pas votre quartier'],
    ['postCommand', 400, '', FAILS], // no message to show: not an acceptance
    ['postCommand', 201, '', FAILS],
    ['postCommand', 500, 'oops', FAILS],
    ['addLike', 200, '{}', true],
    ['addLike', 400, 'déjà aimé', FAILS],
    ['addLike', 500, '', FAILS],
    ['removerating', 200, '', true],
    ['removerating', 404, 'introuvable', FAILS],
    ['gettripprice', 400, 'Position invalide', FAILS],
    ['gettripprice', 201, '{"price":1}', FAILS],
    ['postRideFromStore', 200, '', ''],
    ['postRideFromStore', 201, '{"id":4}', ''],
    ['postRideFromStore', 400, 'Commerce fermé', 'Commerce fermé'],
    ['postRideFromStore', 400, '', FAILS],
    ['postRideFromStore', 202, '', FAILS],
    ['postRideFromStore', 500, 'panne', FAILS],
  ])('%s answered %i %j', async (op, status, body, expected) => {
    const { path, call, failure } = ops[op];
    await backend.control.force({ path, status, body });
    if (expected === FAILS) {
      // The thrown text is fixed for each write and never contains the body, which goes into the
      // report instead.
      expect(errorText(await call().catch((e: unknown) => e))).toBe(`Exception: ${failure}`);
      // With an empty body the report simply ends in "::".
      expect(await waitForProblems()).toEqual([`${backend.url}${path}::${body}`]);
    } else {
      await expect(call()).resolves.toBe(expected);
      // Leaves time for a stray report to arrive, so that the empty list below means something. A
      // refusal text counts as an answer and is not reported.
      await new Promise((r) => setTimeout(r, 20));
      expect(await backend.control.problems()).toEqual([]);
    }
  });

  it('decodes a fee answer, and logs its address first and its failure as a read does', async () => {
    // The price comes as text with two decimals and is read as a float, hence "250.0" below; the
    // commission stays an integer.
    await backend.control.force({ path: 'gettripprice', status: 200, body: '{"price":"250.00","commission":50,"distance":"3 km"}' });
    const fee = await api.shopWrites.gettripprice({ latitude: 36.72, longitude: 3.18 }, 1, 100);
    expect([fee.price?.toString(), fee.commission?.toString()]).toEqual(['250.0', '50']);

    // A new forced answer for the same path takes over from the one above, so the same call now
    // fails.
    await backend.control.force({ path: 'gettripprice', status: 500, body: 'panne' });
    const log = captureLog();
    await api.shopWrites.gettripprice({ latitude: 36.72, longitude: 3.18 }, 1, 100).catch(() => undefined);
    log.release();
    const address = `${backend.url}gettripprice`;
    // The same four lines as for a read that logs its address, such as `getPoints` in the read
    // tests.
    expect(log.lines).toEqual([address, 'ERROR', 'panne', `${backend.url}addfrontendproblem`]);
  });

  it('fails on a fee answer that is not an object, without a report', async () => {
    await backend.control.force({ path: 'gettripprice', status: 200, body: '[{"price":1}]' });
    // The status is 200, so the decoder is what rejects the list. Its error passes through
    // unchanged instead of becoming the "Failed to load delivery fees" text.
    await expect(api.shopWrites.gettripprice({ latitude: 1, longitude: 2 }, 1, 3)).rejects.toThrow(
      new DecodeError('answer: expected an object, found a list of 1'),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(await backend.control.problems()).toEqual([]);
  });

  // A missing price and one that is not a number both decode to null. `gettripprice` checks for
  // that after the write has already succeeded, which is why the backend gets no report.
  it.each(['{"commission":50}', '{"price":"bientôt","commission":50}'])('fails on a fee answer %s without a delivery fee, without a report', async (body) => {
    await backend.control.force({ path: 'gettripprice', status: 200, body });
    const error = await api.shopWrites.gettripprice({ latitude: 36.72, longitude: 3.18 }, 1, 100).catch((e: unknown) => e);
    expect(errorText(error)).toBe('NoDeliveryFee: the quote has no delivery fee');
    await new Promise((r) => setTimeout(r, 20));
    expect(await backend.control.problems()).toEqual([]);
  });
});

describe('the errand time-out', () => {
  // The last row traced: 3,723,004.5 ms are 3,723,004,500 microseconds, so 1 hour, 62 minutes
  // modulo 60 = 2, 3723 seconds modulo 60 = 3, and a rest of 4500 padded to "004500".
  it.each([
    [120_000, '0:02:00.000000'],
    [50, '0:00:00.050000'],
    [3_723_004.5, '1:02:03.004500'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('waits 120 seconds by default', async () => {
    const limits: (number | undefined)[] = [];
    const http: HttpClient = {
      get: () => Promise.reject(new Error('unused')),
      post: (_u, _h, _b, limitMs) => {
        limits.push(limitMs);
        return Promise.resolve({ status: 200, text: '' });
      },
    };
    // The client is shared by all services, so it must be put back in `finally`; otherwise later
    // tests would talk to this stub and not to the local backend.
    configureBackend({ http });
    try {
      await api.shopWrites.postRideFromStore(Num.int(7), 1, 2, PHONE, 'x');
      await api.shopWrites.postCommand(order());
    } finally {
      configureBackend({ http: new FetchHttpClient() });
    }
    // The errand passes its default limit, whereas the order passes none and leaves the fourth
    // argument undefined.
    expect(limits).toEqual([120_000, undefined]);
    expect(errorText(new PostTimeout('u', 120_000))).toBe('TimeoutException after 0:02:00.000000: Future not completed');
  });

  it('fails without report or log when no answer comes in time, and ignores the late answer', async () => {
    // After the time-out nobody awaits the original answer any more. If it were turned into a
    // rejection then, Node would raise "unhandledRejection", which this listener collects.
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    // The answer takes 200 ms against a limit of 50 ms, and it is a 500, which in time would have
    // caused both log lines and a report.
    await backend.control.force({ path: 'addemptyride', delayMs: 200, status: 500, body: 'trop tard' });
    const log = captureLog();
    const error = await api.shopWrites.postRideFromStore(Num.int(7), 36.72, 3.18, PHONE, 'pain', 50).catch((e: unknown) => e);
    expect(errorText(error)).toBe('TimeoutException after 0:00:00.050000: Future not completed');
    // Starts once the time-out has fired, so about 350 ms after the call, well past the late
    // answer. The log capture and the listener must stay in place until then.
    await new Promise((r) => setTimeout(r, 300));
    log.release();
    process.off('unhandledRejection', onUnhandled);
    expect(log.lines).toEqual([]);
    expect(await backend.control.problems()).toEqual([]);
    expect(unhandled).toEqual([]);
    // the backend did receive the errand
    expect((await backend.control.requests()).map((r) => r.url)).toEqual(['/addemptyride']);
  });
});

// No answer is forced here: the sample backend keeps state between calls, so these tests use
// phones of their own and their results do not depend on likes or orders made for `PHONE`.
describe('against the sample backend', () => {
  // Reads the list afresh on each call, so a change made by a write is visible. The "!" requires
  // the shop to be in this commune's list.
  const restaurant = async (phone: string, id: number) =>
    (await api.shops.fetchAllBannersRestaus('Bab Ezzouar', null, phone)).franchises.find((r) => r.id?.value === id)!;

  it('a like changes the count and the flag for that phone only', async () => {
    const phone = '661000001';
    const before = await restaurant(phone, 2);
    expect(before.likedbyme).toBe(false);
    await expect(api.shopWrites.addLike(phone, Num.int(2))).resolves.toBe(true);
    const liked = await restaurant(phone, 2);
    // Compared with the count read before, not with a fixed number, so the sample data may change
    // its starting count.
    expect([liked.likedbyme, liked.likes!.value]).toEqual([true, before.likes!.value + 1]);
    expect((await restaurant('661000009', 2)).likedbyme).toBe(false);
    // a list asked without phone carries no flag: not liked
    expect((await api.shops.fetchAllBannersRestaus('Bab Ezzouar')).franchises.every((r) => !r.likedbyme)).toBe(true);
    // Removing the like brings the count back to where it began, so the shop is left as it was
    // found.
    await api.shopWrites.removerating(phone, Num.int(2));
    expect((await restaurant(phone, 2)).likes!.value).toBe(before.likes!.value);
  });

  it('an accepted order shows first in the history, awaiting confirmation, and earns points', async () => {
    const phone = '661000002';
    // The starting balance is checked first, so that the 16 points further down can only come from
    // this order.
    expect((await api.account.getPoints(phone)).actualpoints?.value).toBe(0);
    await expect(api.shopWrites.postCommand(order({ phone, promoId: Num.int(1) }))).resolves.toBe('');
    const [latest] = await api.account.fetchHistory(phone);
    expect(latest.status?.value).toBe(1);
    expect(latest.franchise.commercialname).toBe('Pizzeria Le Palmier');
    // The variant ids sent in the order come back as `variant.id`, in the same sequence, and the
    // prices keep their form: "650.0" as a float, "200" as an integer.
    expect(latest.saledproducts.map((l) => [l.variant.id?.value, l.qty?.value, l.price?.toString()])).toEqual([
      [5010, 2, '650.0'],
      [5060, 1, '200'],
    ]);
    expect((await api.account.getPoints(phone)).actualpoints?.value).toBe(16);
    // the promo code is used up for this customer
    expect((await api.account.fetchPromos(Num.int(1), phone)).map((c) => c.id?.value)).not.toContain(1);
  });

  // The refusals come from the backend's own rules, not from a check before sending. A description
  // of blanks alone counts as no description.
  it.each<[string, () => Promise<string>, string]>([
    ['an order at a closed restaurant', () => api.shopWrites.postCommand(order({ franchiseId: 5 })), 'Ce commerce est fermé pour le moment — المحل مغلق حاليا'],
    ['an order with an empty cart', () => api.shopWrites.postCommand(order({ products: [] })), 'Votre panier est vide'],
    [
      'an errand without description',
      () => api.shopWrites.postRideFromStore(Num.int(7), 36.72, 3.18, PHONE, '  '),
      'Veuillez décrire votre commande — يرجى وصف طلبك',
    ],
  ])('%s is refused with a text to show', async (_name, call, refusal) => {
    // A refusal resolves rather than rejects, so a caller must compare the result with "" to know
    // whether the order was accepted.
    await expect(call()).resolves.toBe(refusal);
  });

  // The second request differs in both position and cart total (3500 against 900). The delivery
  // fee is only required to be higher, while the commission is fixed at 50 and 100.
  it('quotes a fee that grows with the distance', async () => {
    const near = await api.shopWrites.gettripprice({ latitude: 36.7215, longitude: 3.184 }, 1, 900);
    const far = await api.shopWrites.gettripprice({ latitude: 36.7667, longitude: 2.95 }, 1, 3500);
    expect([near.price?.value, near.commission?.value]).toEqual([150, 50]);
    expect(far.price!.value).toBeGreaterThan(near.price!.value);
    expect(far.commission?.value).toBe(100);
  });

  it('accepts an errand', async () => {
    await expect(api.shopWrites.postRideFromStore(Num.int(7), 36.72, 3.18, PHONE, '2 baguettes et un litre de lait')).resolves.toBe('');
  });
});
