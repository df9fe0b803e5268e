// @vitest-environment node
import { startBackend } from '../../local-backend/server';
import { withLocalBackend } from '../test/localBackend';
import { captureLog } from '../platform/log';
import { DecodeError, ordered, Num } from '../json';
import { ApiService } from './ApiService';
import { configureBackend, logError, read, write, listOfRecords } from './frame';
import { FetchHttpClient } from './http';
import { query } from './encoding';
import { errorText } from '../platform/errors';
import { ProductJson } from '../model/catalogue';

/**
 * The local server behind these tests; its `control` forces answers and gives back the requests
 * and problem reports it received.
 */
const backend = withLocalBackend();

/**
 * Polls up to 100 times, 10 ms apart, then throws. Problem reports are sent without waiting, so
 * one may arrive only after the operation has already failed.
 */
const waitFor = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met');
};

/**
 * Sends a new request at each call, so an answer has to be forced before calling it.
 */
const variants = () =>
  read({
    query: query('searchproduct?search_item=', 'Margherita').and('franchise_id', Num.int(1)),
    decode: listOfRecords(ProductJson.fromJson),
    failureWord: 'prods',
  });

describe('reads', () => {
  it('decodes a 200 answer into records and sends the address as formed', async () => {
    const list = await variants();
    expect(list.length).toBeGreaterThan(0);
    // The `.0` shows that the prices kept their floating-point kind; a plain JavaScript number
    // would print `650`.
    expect(list.map((p) => p.price?.toString())).toEqual(['650.0', '900.0']);
    const [req] = await backend.control.requests();
    expect(req).toMatchObject({ method: 'GET', url: '/searchproduct?search_item=Margherita&franchise_id=1' });
  });

  it('completes with an empty list on a 200 with an empty array', async () => {
    await backend.control.force({ path: 'searchproduct', status: 200, body: '[]' });
    await expect(variants()).resolves.toEqual([]);
  });

  it.each([201, 204, 304, 404, 500])('fails on status %i with the failure word and a problem report', async (status) => {
    // Statuses 204 and 304 carry no body, so for them the logged text is empty and the report ends
    // right after `::`.
    const body = status === 204 || status === 304 ? '' : 'boom';
    await backend.control.force({ path: 'searchproduct', status, body });
    const log = captureLog();
    try {
      const error = await variants().catch((e: unknown) => e);
      expect(errorText(error)).toBe('Exception: server error - Failed to load prods');
      await waitFor(async () => (await backend.control.problems()).length === 1);
      expect(await backend.control.problems()).toEqual([`${backend.url}searchproduct?search_item=Margherita&franchise_id=1::${body}`]);
      // This read does not log its address, so `ERROR` comes first, then the answer; the report's
      // own address follows from `logError`.
      expect(log.lines.slice(0, 2)).toEqual(['ERROR', body]);
      expect(log.lines).toContain(`${backend.url}addfrontendproblem`);
    } finally {
      // Released even when an expectation throws, so that the capture does not outlast this test.
      log.release();
    }
  });

  it('logs only the response text for "text only" operations, and the address first when asked', async () => {
    await backend.control.force({ path: 'searchproduct', status: 500, body: 'down' });
    const log = captureLog();
    try {
      // A 500 never reaches `decode`, so a dummy will do, and the expected failure is swallowed
      // because only the log matters here. `logAddress` puts the address first and `textOnly`
      // drops the `ERROR` line.
      await read({ query: 'searchproduct?search_item=x', decode: () => 0, failureWord: 'data', logAddress: true, textOnly: true }).catch(() => 0);
      expect(log.lines.slice(0, 2)).toEqual([`${backend.url}searchproduct?search_item=x`, 'down']);
    } finally {
      log.release();
    }
  });

  it('fails without a report on an answer that does not decode', async () => {
    // The status is 200 in each case, so the failure comes from `parseJson` or the decoder, after
    // the point where `read` would have reported. The cases go inwards: the JSON text, the list,
    // then its elements.
    for (const [body, error] of [
      ['not json', new SyntaxError('Unexpected character "n" at position 0 in JSON')],
      ['{"id":1}', new DecodeError('"answer": expected a list, found an object with 1 keys')],
      ['[1]', new DecodeError('"answer[0]": expected an object, found int 1')],
      ['[null]', new DecodeError('"answer[0]": expected an object, found null')],
    ] as const) {
      await backend.control.force({ path: 'searchproduct', status: 200, body });
      await expect(variants()).rejects.toThrow(error);
    }
    // A missing report cannot be polled for; the pause gives a stray one time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(await backend.control.problems()).toEqual([]);
  });

  it('lets a transport failure through without a report', async () => {
    // Starting and closing a second server yields an address where nothing listens any more.
    const dead = await startBackend();
    const deadUrl = dead.url;
    await dead.close();
    configureBackend({ baseUrl: deadUrl });
    try {
      await expect(variants()).rejects.toThrow(TypeError);
    } finally {
      // `configureBackend` changes an object shared by all operations, so the address must go back
      // even if the expectation fails.
      configureBackend({ baseUrl: backend.url });
    }
    expect(await backend.control.problems()).toEqual([]);
  });
});

describe('writes', () => {
  const post = () =>
    write({
      path: 'addorder',
      body: ordered([
        ['price', Num.float(250)],
        ['note', 'sans oignons'],
        ['promo', null],
      ]),
      // Three outcomes: 200 gives `ok`, a 400 with a text gives that text, and anything else gives
      // `undefined`, which makes `write` report and throw.
      accept: (res) => (res.status === 200 ? 'ok' : res.status === 400 && res.text !== '' ? `msg:${res.text}` : undefined),
      failure: 'server error - Failed to create action',
    });

  it('posts compact JSON in key order with the JSON content type', async () => {
    await backend.control.force({ path: 'addorder', status: 200, body: '{}' });
    await expect(post()).resolves.toBe('ok');
    const [req] = await backend.control.requests();
    // `250` stays a float as `250.0`, and the null promo is written out rather than left away.
    expect(req.body).toBe('{"price":250.0,"note":"sans oignons","promo":null}');
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('reports and fails with the operation message on a status it does not accept', async () => {
    await backend.control.force({ path: 'addorder', status: 500, body: 'oops' });
    const log = captureLog();
    const e = await post().catch((x: unknown) => x);
    log.release();
    expect(log.lines[0]).toBe('ERROR 500oops');
    expect(String(e)).toBe('Exception: server error - Failed to create action');
    await waitFor(async () => (await backend.control.problems()).length === 1);
    expect(await backend.control.problems()).toEqual([`${backend.url}addorder::oops`]);
  });
});

describe('the problem report', () => {
  it('returns before the report is answered and ignores its failure', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // A report whose rejection nobody caught would show up as this process event, so the listener
    // collects them.
    process.on('unhandledRejection', onUnhandled);
    // The answer takes 100 ms while the call must return within 50 ms, which proves that it is not
    // waited for.
    await backend.control.force({ path: 'addfrontendproblem', delayMs: 100, status: 500, body: 'x' });
    const started = Date.now();
    logError('body', 'some/address');
    expect(Date.now() - started).toBeLessThan(50);
    configureBackend({ http: { get: () => Promise.reject(new Error('no')), post: () => Promise.reject(new Error('offline')) } });
    logError('body', 'other');
    // The real client can return at once: `logError` has already called the rejecting `post`
    // synchronously.
    configureBackend({ http: new FetchHttpClient() });
    // Outlasts the 100 ms answer, so that a late rejection would still meet the listener before it
    // is removed.
    await new Promise((r) => setTimeout(r, 200));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});

// The folders must start with the running server's address, not with one computed under an earlier
// base address.
describe('picture folders', () => {
  it('are the base address followed by their folder', () => {
    expect(ApiService.bannerUrl).toBe(`${backend.url}images/banners/`);
    expect(ApiService.fanchiseLogo).toBe(ApiService.restauLogo);
    expect(ApiService.imageVariant).toBe(`${backend.url}images/productimages/`);
    expect(ApiService.vtc_cartype).toBe(`${backend.url}images/cartype/`);
  });
});
