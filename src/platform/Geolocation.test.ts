/*
 * Tests the browser adapter of the geolocation port against a scripted browser, then the
 * coordinate range check and the wrapper that fetches an adapter on first use. The adapter tests
 * compare what the adapter answers with what the browser was asked for. Scripted readings are used
 * up in order, and a read can change the permission state, as answering a prompt does. Tests that
 * depend on elapsed time use fake timers and restore the real ones in a finally block, so a
 * failing test cannot leave them in place for later ones.
 */
import { FakeGeolocation, PositionError, isPosition, lazyGeolocation, type Position } from './Geolocation';
import { WebGeolocation } from './WebGeolocation';

/**
 * A scripted answer to one read: a position, a browser error (1 denied, 2 unavailable, 3 timed
 * out), or 'never', which calls neither callback.
 */
type Outcome = { lat: number; lng: number } | { code: 1 | 2 | 3; message: string } | 'never';

/** A browser whose permission state and position readings are scripted. */
function browser(opts: { state?: PermissionState | 'missing' | 'throws'; reads?: readonly Outcome[]; after?: PermissionState }) {
  const asked: PositionOptions[] = [];
  // Copied because shift() below consumes the list, while the scripts in the test tables are
  // readonly.
  const reads = [...(opts.reads ?? [])];
  let state = opts.state ?? 'granted';
  const watchers = new Map<number, PositionCallback>();
  const cleared: number[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      asked.push(options ?? {});
      // Once the script has run out, a further read stays unanswered instead of succeeding by
      // accident.
      const outcome = reads.shift() ?? 'never';
      // The state changes before either callback runs, so a permission query made after the answer
      // sees the customer's decision.
      if (opts.after && state !== 'missing' && state !== 'throws') state = opts.after;
      if (outcome === 'never') return;
      if ('code' in outcome) fail?.({ code: outcome.code, message: outcome.message } as GeolocationPositionError);
      else ok({ coords: { latitude: outcome.lat, longitude: outcome.lng } } as GeolocationPosition);
    },
    watchPosition(ok: PositionCallback) {
      const id = watchers.size + 1;
      watchers.set(id, ok);
      return id;
    },
    clearWatch(id: number) {
      cleared.push(id);
      watchers.delete(id);
    },
  } as unknown as globalThis.Geolocation;
  // Whether the API exists is fixed here, but query() reads the state when called. A change made
  // by a read therefore shows in later queries.
  const permissions =
    state === 'missing'
      ? undefined
      : ({
          query: async () => {
            // Thrown inside an async function, so the caller gets a rejected promise, not a
            // synchronous exception.
            if (state === 'throws') throw new TypeError("'geolocation' is not a valid permission name");
            return { state } as PermissionStatus;
          },
        } as unknown as Permissions);
  // Calls the registered watchers synchronously, so a test can check the result on the next line.
  // A cleared watcher is no longer in the map and hears nothing.
  const move = (lat: number, lng: number) => watchers.forEach((w) => w({ coords: { latitude: lat, longitude: lng } } as GeolocationPosition));
  return { nav: { geolocation, permissions }, asked, cleared, move };
}

const HERE = { lat: 36.7213, lng: 3.1871 };
const refused = { code: 1, message: 'User denied Geolocation' } as const;
const noFix = { code: 2, message: 'Position unavailable' } as const;
const slow = { code: 3, message: 'Timeout expired' } as const;

describe('WebGeolocation', () => {
  describe('checkPermission', () => {
    // The browser's 'denied' is final and maps to 'deniedForever', while 'prompt' maps to 'denied'
    // because asking can still help. An unknown state also counts as 'denied', which leaves asking
    // open.
    it.each([
      ['granted', 'granted'],
      ['prompt', 'denied'],
      ['denied', 'deniedForever'],
      ['missing', 'denied'],
      ['throws', 'denied'],
    ] as const)('Permissions API state %s reads as %s, and nothing is read', async (state, expected) => {
      const b = browser({ state });
      expect(await new WebGeolocation(b.nav).checkPermission()).toBe(expected);
      expect(b.asked).toEqual([]);
    });

    it('answers denied for good where the browser gives no position at all', async () => {
      const geo = new WebGeolocation({});
      expect(await geo.checkPermission()).toBe('deniedForever');
      expect(await geo.requestPermission()).toBe('deniedForever');
      await expect(geo.getCurrentPosition()).rejects.toMatchObject({ name: 'PositionError', reason: 'unsupported' });
    });
  });

  describe('requestPermission', () => {
    // The last column tells whether a read is expected, since reading is what brings up the
    // prompt. The same refusal (code 1) gives 'deniedForever' or 'denied' depending on the state
    // afterwards. Without a Permissions API the read alone decides: code 1 means refused, but a
    // time-out (code 3) still counts as granted.
    it.each([
      ['granted already', { state: 'granted' }, 'granted', false],
      ['blocked already', { state: 'denied' }, 'deniedForever', false],
      ['granted at the prompt', { state: 'prompt', reads: [HERE], after: 'granted' }, 'granted', true],
      ['refused at the prompt', { state: 'prompt', reads: [refused], after: 'denied' }, 'deniedForever', true],
      ['prompt dismissed', { state: 'prompt', reads: [refused], after: 'prompt' }, 'denied', true],
      ['granted, but no fix', { state: 'prompt', reads: [noFix], after: 'granted' }, 'granted', true],
      ['no Permissions API, position read', { state: 'missing', reads: [HERE] }, 'granted', true],
      ['no Permissions API, refused', { state: 'missing', reads: [refused] }, 'deniedForever', true],
      ['no Permissions API, fix too slow', { state: 'missing', reads: [slow] }, 'granted', true],
    ] as const)('%s: %s', async (_case, script, expected, prompted) => {
      const b = browser(script);
      expect(await new WebGeolocation(b.nav).requestPermission()).toBe(expected);
      expect(b.asked.map(() => 'read')).toEqual(prompted ? ['read'] : []);
    });

    it('waits for the customer at the prompt without a time-out', async () => {
      vi.useFakeTimers();
      try {
        let answer!: PositionCallback;
        const b = browser({ state: 'prompt' });
        // Keeps the success callback instead of calling it, so the prompt stays open until the
        // test answers it.
        b.nav.geolocation.getCurrentPosition = (ok: PositionCallback, _fail?: unknown, options?: PositionOptions) => {
          b.asked.push(options ?? {});
          answer = ok;
        };
        const answered = vi.fn();
        // The adapter's own limit is 1000 ms; the 60 seconds that follow show that it does not cut
        // the prompt short.
        void new WebGeolocation(b.nav, 1000).requestPermission().then(answered);
        await vi.advanceTimersByTimeAsync(60_000);
        expect(answered).not.toHaveBeenCalled();
        expect(b.asked[0].timeout).toBeUndefined();
        answer({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        // Advancing by zero fires no later timer but lets the pending promise callbacks run, so
        // the answer reaches the mock.
        await vi.advanceTimersByTimeAsync(0);
        expect(answered).toHaveBeenCalledWith('granted');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('getCurrentPosition', () => {
    it('reads latitude and longitude once, precise, at most 10 s old, within the time-out', async () => {
      const b = browser({ reads: [HERE] });
      expect(await new WebGeolocation(b.nav).getCurrentPosition()).toEqual({ latitude: 36.7213, longitude: 3.1871 });
      // No limit was given to the constructor, so 15,000 ms is the adapter's default.
      expect(b.asked).toEqual([{ enableHighAccuracy: true, maximumAge: 10_000, timeout: 15_000 }]);
    });

    it.each([
      [refused, 'denied', 'User denied Geolocation'],
      [noFix, 'unavailable', 'Position unavailable'],
      [slow, 'timeout', 'Timeout expired'],
    ] as const)('fails a browser error %o as a PositionError "%s"', async (outcome, reason, message) => {
      const b = browser({ reads: [outcome] });
      // One promise serves both expectations: the script holds a single outcome, and a second read
      // would never be answered.
      const read = new WebGeolocation(b.nav).getCurrentPosition();
      await expect(read).rejects.toBeInstanceOf(PositionError);
      await expect(read).rejects.toMatchObject({ reason, message });
    });

    // Each row fails the range check in its own way: both values far too large, a latitude that is
    // not a number, and a longitude one degree past the limit beside a valid latitude. They share
    // the reason 'unavailable' with the browser's code 2.
    it.each([
      [{ lat: 1e300, lng: 1e300 }, 'the device gave no position on the earth: (1e+300, 1e+300)'],
      [{ lat: NaN, lng: 3.1 }, 'the device gave no position on the earth: (NaN, 3.1)'],
      [{ lat: 36.7, lng: -181 }, 'the device gave no position on the earth: (36.7, -181)'],
    ])('fails a reading %o that is no position as no fix', async (outcome, message) => {
      const read = new WebGeolocation(browser({ reads: [outcome] }).nav).getCurrentPosition();
      await expect(read).rejects.toMatchObject({ name: 'PositionError', reason: 'unavailable', message });
    });

    it('fails with a time-out when the browser never answers', async () => {
      vi.useFakeTimers();
      try {
        const b = browser({ reads: ['never'] });
        const read = new WebGeolocation(b.nav, 15_000).getCurrentPosition();
        // The expectation is attached before the clock moves. Otherwise the read would reject
        // during the advance with no handler, which the runtime reports as an unhandled rejection.
        const failed = expect(read).rejects.toMatchObject({ name: 'PositionError', reason: 'timeout', message: 'no position after 15000 ms' });
        await vi.advanceTimersByTimeAsync(15_000);
        await failed;
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('follows the position until stopped', () => {
    const b = browser({});
    const seen: Position[] = [];
    const stop = new WebGeolocation(b.nav).watchPosition((p) => seen.push(p));
    b.move(36.1, 3.1);
    stop();
    b.move(36.2, 3.2);
    expect(seen).toEqual([{ latitude: 36.1, longitude: 3.1 }]);
    // The scripted browser numbers its first watch 1, so this shows that stopping passed on the id
    // it had been given.
    expect(b.cleared).toEqual([1]);
  });

  it('tells a followed reading that is no position as an error, and goes on following', () => {
    const b = browser({});
    const seen: Position[] = [];
    const errors: string[] = [];
    new WebGeolocation(b.nav).watchPosition(
      (p) => seen.push(p),
      (e) => errors.push(`${e.reason}: ${e.message}`),
    );
    // Latitude 91 is one degree too far and goes to the error callback; the valid move after it
    // must still arrive through the same watch.
    b.move(91, 3.1);
    b.move(36.1, 3.1);
    expect(seen).toEqual([{ latitude: 36.1, longitude: 3.1 }]);
    expect(errors).toEqual(['unavailable: the device gave no position on the earth: (91, 3.1)']);
  });
});

describe('isPosition', () => {
  // The limits themselves are included: 90 passes and 90.0000001 does not. NaN fails because every
  // comparison with it is false.
  it.each([
    [90, 180, true],
    [-90, -180, true],
    [0, 0, true],
    [36.7125, 3.1808, true],
    [90.0000001, 0, false],
    [-91, 0, false],
    [0, 180.0000001, false],
    [0, -181, false],
    [1e300, 1e300, false],
    [Infinity, 0, false],
    [0, -Infinity, false],
    [NaN, 0, false],
    [0, NaN, false],
  ])('(%s, %s) is a position: %s', (latitude, longitude, expected) => {
    expect(isPosition(latitude, longitude)).toBe(expected);
  });
});

describe('lazyGeolocation', () => {
  it('fetches the adapter on first use, once, and again after a failed download', async () => {
    const fake = new FakeGeolocation({ permission: 'denied' });
    const downloads: string[] = [];
    const geo = lazyGeolocation(async () => {
      // The list is empty only on the first call, so exactly one download fails.
      if (downloads.length === 0) {
        downloads.push('failed');
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      downloads.push('loaded');
      return fake;
    });
    expect(downloads).toEqual([]);
    await expect(geo.checkPermission()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(await geo.checkPermission()).toBe('denied');
    // The fake starts as 'denied', but its requestAnswer is left at 'granted', so asking changes
    // the answer.
    expect(await geo.requestPermission()).toBe('granted');
    expect(downloads).toEqual(['failed', 'loaded']);
    // The first check failed with the download and never reached the fake, hence a single 'check'.
    expect(fake.calls).toEqual(['check', 'request']);
  });

  it('never starts a watch stopped before the adapter arrived', async () => {
    const fake = new FakeGeolocation();
    const geo = lazyGeolocation(async () => fake);
    const stop = geo.watchPosition(() => {});
    stop();
    // Lets promise callbacks run before the check; straight after stop(), watching would be false
    // whatever the wrapper did.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.watching).toBe(false);
  });
});
