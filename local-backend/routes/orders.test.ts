// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';
import { BackendControl } from '../client';
import { allVariants } from '../data/catalogue';

/**
 * Exercises the delivery-price and order routes over real HTTP against one backend shared by the
 * whole suite. The tests post through one helper and compare status and text, while the control
 * client reads back what was recorded or forces the next answer. Control is reset before each
 * test, so the recording test can expect exactly one order although other tests post orders too.
 */
let backend: RunningBackend;
let control: BackendControl;
beforeAll(async () => {
  backend = await startBackend();
  control = new BackendControl(backend.url);
});
afterAll(() => backend.close());
beforeEach(() => control.reset());

/**
 * A string body goes out as it is and anything else is turned into JSON. The answer stays text
 * because refusals and accepted orders are not JSON; callers parse it where they expect an object.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(new URL(path, backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
};

/**
 * Throws if the catalogue has no variant for the shop, since find then gives undefined.
 */
const variantOf = (shopId: number) => allVariants().find((l) => l.shopId === shopId)!.variant.id;

/**
 * The amounts agree: 900 for the product, 180 for delivery and 50 commission make 1130. The change
 * is spread last and replaces whole fields, with nothing recalculated, so an emptied cart still
 * carries a total of 1130.
 */
function order(change: Record<string, unknown> = {}) {
  return {
    adress: '...',
    phone: '661234567',
    gps: '36.7352 :: 3.2007',
    note: '',
    paymenttype: '0',
    receivername: '...',
    deliverytime: 0,
    products: [{ franchiseproductvariant_id: variantOf(1), price: 900, qty: 1, discount: 0, note: '', purchaseprice: 900 }],
    franchise_id: 1,
    deliveryfees: 180,
    commission: 50,
    total: 1130,
    pointnumber: 0,
    promo_id: null,
    ...change,
  };
}

describe('gettripprice', () => {
  it('quotes the delivery fee by road distance and the service fee by cart total', async () => {
    const near = await post('gettripprice', { latitude: '36.7213', longitude: '3.1871', franchise_id: '1', total: '1000.00' });
    expect(near.status).toBe(200);
    expect(JSON.parse(near.text)).toMatchObject({ price: 150, commission: 50 });
    // 3000 is the first total that pays the higher service fee, so this pins the boundary itself.
    const big = await post('gettripprice', { latitude: '36.7213', longitude: '3.1871', franchise_id: '1', total: '3000.00' });
    expect(JSON.parse(big.text)).toMatchObject({ commission: 100 });
  });

  it.each([
    [{ latitude: '36.72', longitude: '3.18', franchise_id: '999', total: '1.00' }, 'Commerce introuvable'],
    [{ latitude: 'abc', longitude: '3.18', franchise_id: '1', total: '1.00' }, 'Position invalide'],
  ])('refuses %j with a 400 and its reason', async (body, reason) => {
    expect(await post('gettripprice', body)).toEqual({ status: 400, text: reason });
  });
});

describe('addorder', () => {
  it('takes an order with a 200 and an empty body, and records the body posted', async () => {
    expect(await post('addorder', order())).toEqual({ status: 200, text: '' });
    const recorded = (await control.requests()).filter((r) => r.url === '/addorder');
    // Comparing the whole list also fails when the order is recorded twice or not at all.
    expect(recorded.map((r) => JSON.parse(r.body) as unknown)).toEqual([order()]);
  });

  it.each([
    ['no phone', { phone: '' }, 'Numéro de téléphone manquant'],
    ['an empty cart', { products: [] }, 'Votre panier est vide'],
    ['a closed shop', { franchise_id: 5 }, 'Ce commerce est fermé pour le moment — المحل مغلق حاليا'],
    ['more points than the customer has', { pointnumber: 10 }, 'Points insuffisants'],
  ])('refuses %s with a 400 and its reason in French', async (_, change, reason) => {
    expect(await post('addorder', order(change))).toEqual({ status: 400, text: reason });
  });

  it.each([
    [
      { status: 400, body: '' },
      { status: 400, text: '' },
    ],
    [
      { status: 500, body: 'panne' },
      { status: 500, text: 'panne' },
    ],
  ])('answers as forced: %j', async (forced, answer) => {
    await control.force({ path: 'addorder', ...forced });
    expect(await post('addorder', order())).toEqual(answer);
    // The same order posted again must pass, which shows that a forced answer serves a single
    // request.
    expect(await post('addorder', order())).toEqual({ status: 200, text: '' });
  });
});
