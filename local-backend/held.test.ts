// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendControl } from './client';
import { startBackend, type RunningBackend } from './server';

/**
 * Both are replaced before each test, so holds and recorded requests of one test cannot reach the
 * next.
 */
let backend: RunningBackend;
let control: BackendControl;

beforeEach(async () => {
  backend = await startBackend();
  control = new BackendControl(backend.url);
});

// Returns the promise of close, which makes the runner wait for the shutdown before it goes on.
afterEach(() => backend.close());

/** Whether `p` has settled after the backend had the time to answer. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // The full 100 ms pass even if the answer comes at once. The promise itself is left usable, so a
  // test can await it again after releasing.
  await new Promise((r) => setTimeout(r, 100));
  return done;
}

describe('answers held by the test', () => {
  it('waits until released, then gives the forced answer', async () => {
    // The hold has to be in place before the fetch starts, or the request would get the route's
    // own answer straight away.
    const held = await control.hold({ path: 'getallwilayacommune', body: '{"forced":1}' });
    // Not awaited here: the release comes later in this same test, so waiting now would never end.
    const answer = fetch(`${backend.url}getallwilayacommune`).then((r) => r.text());
    expect(await settled(answer)).toBe(false);
    // The request has arrived; only its answer waits.
    expect((await control.requests()).map((r) => r.url)).toEqual(['/getallwilayacommune']);
    await held.release();
    expect(await answer).toBe('{"forced":1}');
  });

  it("without a body gives the route's own answer once released, and only once held", async () => {
    const held = await control.hold({ path: 'getallwilayacommune' });
    const first = fetch(`${backend.url}getallwilayacommune`);
    expect(await settled(first)).toBe(false);
    // The next request is not held: one answer was forced.
    const second = await fetch(`${backend.url}getallwilayacommune`);
    await held.release();
    expect((await first).status).toBe(200);
    expect(await (await first).text()).toBe(await second.text());
  });

  it('is released by a reset, so that no request waits into the next test', async () => {
    await control.hold({ path: 'getallwilayacommune', status: 503, body: 'down', contentType: 'text/plain' });
    const answer = fetch(`${backend.url}getallwilayacommune`);
    expect(await settled(answer)).toBe(false);
    // The reset lets the waiting answer go with its forced 503 rather than dropping the
    // connection.
    await control.reset();
    expect((await answer).status).toBe(503);
  });

  it('keeps apart the answers of two holds', async () => {
    const one = await control.hold({ path: 'getallwilayacommune', body: '"one"' });
    const two = await control.hold({ path: 'getmainpagebanners', body: '"two"' });
    const first = fetch(`${backend.url}getallwilayacommune`).then((r) => r.text());
    const second = fetch(`${backend.url}getmainpagebanners`).then((r) => r.text());
    // Released in the opposite order to the holds, so a release that let go of the oldest hold, or
    // of all of them, would fail the test.
    await two.release();
    expect(await second).toBe('"two"');
    expect(await settled(first)).toBe(false);
    await one.release();
    expect(await first).toBe('"one"');
  });
});
