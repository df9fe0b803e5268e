// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Parses the body whatever the HTTP status, so a failed request shows up in the assertions on the
 * fields or as a parse error.
 */
const get = async (pathAndQuery: string) => JSON.parse(await (await fetch(backend.url + pathAndQuery)).text()) as Record<string, unknown>;
/**
 * Returns the body as raw text because a refusal is a plain sentence, not JSON; a test that
 * expects JSON parses it itself.
 */
const post = async (body: unknown) => {
  const res = await fetch(`${backend.url}addemptyride`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
};
/**
 * A valid errand that the tests vary by one field at a time. The description has spaces around it
 * on purpose: it must be accepted, unlike one made of spaces alone.
 */
const errand = { franchise_id: '30', endlatitude: '36.72', endlongitude: '3.0', phone: '550123456', loaddescription: '  Doliprane 1000  ', promocode_id: null };

describe('the shop directory of the local backend', () => {
  it('lists the directory shops of the commune (job type 3), their categories, banners, pop-ups and call centre', async () => {
    const page = await get('getstoresandbannersbycommune?commune=Bab%20Ezzouar');
    const shops = page.franchises as { id: number; jobtype: number; showNumbers: number }[];
    expect(shops.map((s) => s.id)).toEqual([30, 31, 32, 33, 34]);
    // The set collapses repeated job types, so a single shop of another type would add a second
    // member and fail the test.
    expect(new Set(shops.map((s) => s.jobtype))).toEqual(new Set([3]));
    expect((page.categories as { id: number }[]).map((c) => c.id)).toEqual([20, 21, 22]);
    expect(page.banners).toHaveLength(2);
    expect(page.popups).toHaveLength(1);
    expect(page.callcenter).toBe('0770123456');

    const search = await get('getstoresandbannersbycommune?commune=Bab%20Ezzouar&searchitem=pharmacie');
    expect((search.franchises as { id: number }[]).map((s) => s.id)).toEqual([30]);
    // This route answers with a bare array, not an object of lists, hence the cast through
    // `unknown` from the type `get` declares.
    const byCategory = (await get('getstoresandbannersbycommunecategory?commune=Bab%20Ezzouar&category_id=21')) as unknown as { id: number }[];
    expect(byCategory.map((s) => s.id)).toEqual([31, 33]);
  });

  it('records an errand with 201 and a new id; refuses a blank description or an unknown shop with a French text', async () => {
    const first = await post(errand);
    expect(first.status).toBe(201);
    const second = await post({ ...errand, loaddescription: 'Pain' });
    // Ids rise by one per recorded errand, so 7 is followed by 8. The two posts are awaited in
    // turn with no other errand between them; a third one in the middle would break the check.
    expect((JSON.parse(second.text) as { id: number }).id).toBe((JSON.parse(first.text) as { id: number }).id + 1);
    // The comparison covers the exact text in both languages, so rewording the message in the
    // route means changing it here too.
    expect(await post({ ...errand, loaddescription: '   ' })).toEqual({ status: 400, text: 'Veuillez décrire votre commande — يرجى وصف طلبك' });
    expect(await post({ ...errand, franchise_id: '999' })).toEqual({ status: 400, text: 'Commerce introuvable' });
  });
});
