/*
 * Checks that a read started early is handed to a later taker instead of being asked again, and
 * that the taker asks itself when nothing usable is kept. Most cases build a store on a hand-moved
 * clock and count requests in an array, so a reused read shows as one entry and a fresh one as
 * two. The later cases cover failures, openings that must finish before a taker looks in the
 * store, and the text of the keys that pair a start with its take.
 */
import { Num } from '../json';
import { ReadAhead, aheadable, readKey } from './readAhead';

/** A store on a clock the test moves, and a read that counts how often it was asked. */
function setUp(keepMs = 5000) {
  let now = 1_000;
  const store = new ReadAhead(() => now, keepMs);
  const asked: string[] = [];
  const read = aheadable(
    'fetchMenu',
    (shopId: Num) => {
      asked.push(`menu ${shopId.toString()}`);
      // The number is taken after the push, so "#1" marks the answer of the first request and
      // tells a kept answer from a fresh one.
      return Promise.resolve(`menu of ${shopId.toString()} #${asked.length}`);
    },
    store,
  );
  return { store, asked, read, later: (ms: number) => (now += ms) };
}

describe('a read started ahead', () => {
  it('is taken once: the next taker asks afresh', async () => {
    const { asked, read } = setUp();
    void read.start(Num.int(12));
    expect(await read.take(Num.int(12))).toBe('menu of 12 #1');
    // The first take removed the key from the store, so this one falls through to a new request.
    expect(await read.take(Num.int(12))).toBe('menu of 12 #2');
    expect(asked).toEqual(['menu 12', 'menu 12']);
  });

  it('kept twice under one key goes to two takers, oldest first', async () => {
    const { asked, read } = setUp();
    void read.start(Num.int(7));
    void read.start(Num.int(7));
    expect([await read.take(Num.int(7)), await read.take(Num.int(7))]).toEqual(['menu of 7 #1', 'menu of 7 #2']);
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['another shop', Num.int(13)],
    ['the same number as a float', Num.float(12)],
  ])('is not what %s takes', async (_, other) => {
    const { asked, read } = setUp();
    void read.start(Num.int(12));
    await read.take(other);
    expect(asked).toEqual(['menu 12', `menu ${other.toString()}`]);
  });

  // The read starts at 1000 and stays while its start is later than now minus 5000. After 4999 ms
  // the limit is 999 and it is kept; after 5000 ms the limit is 1000, which is not earlier than
  // the start, so it is dropped.
  it.each([
    [4_999, 1],
    [5_000, 2],
    [60_000, 2],
  ])('taken %i ms after it started: %i request(s) in all', async (ms, requests) => {
    const { asked, read, later } = setUp();
    void read.start(Num.int(12));
    later(ms);
    await read.take(Num.int(12));
    expect(asked).toHaveLength(requests);
  });

  it('passes its failure to the taker as the read itself fails', async () => {
    const store = new ReadAhead();
    const failure = new Error('server error - Failed to load all prods');
    const read = aheadable('fetchMenu', (_shopId: Num): Promise<string> => Promise.reject(failure), store);
    void read.start(Num.int(12));
    // Compares by identity: the taker gets the very error the read rejected with, not a wrapped
    // copy.
    await expect(read.take(Num.int(12))).rejects.toBe(failure);
  });

  it('fails for nobody when nobody takes it', async () => {
    const unhandled: unknown[] = [];
    const hear = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', hear);
    try {
      const read = aheadable(
        'fetchMenu',
        (_shopId: Num): Promise<string> => Promise.reject(new Error('server error - Failed to load all prods')),
        new ReadAhead(),
      );
      void read.start(Num.int(12));
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test must let a timer pass before it looks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', hear);
    }
  });

  it('a read that throws as it is asked fails its taker', async () => {
    const read = aheadable(
      'fetchMenu',
      (_shopId: Num): Promise<string> => {
        // Thrown before any promise exists; start turns it into a rejected promise, so the error
        // surfaces at take and not at start.
        throw new TypeError('no backend');
      },
      new ReadAhead(),
    );
    void read.start(Num.int(12));
    await expect(read.take(Num.int(12))).rejects.toThrow(new TypeError('no backend'));
  });
});

describe('an opening that reads stored keys before it starts its reads', () => {
  it('makes a taker wait for it, so that the read is asked once', async () => {
    const { store, asked, read } = setUp();
    // Assigned while begin runs, because the opening executes synchronously up to its first await;
    // it is therefore set before the call below.
    let storedRead!: () => void;
    store.begin(async () => {
      await new Promise<void>((resolve) => (storedRead = resolve));
      void read.start(Num.int(12));
    });
    // Asked while the opening is still held, so nothing is kept yet; without the wait, this would
    // send a second request.
    const taken = read.take(Num.int(12));
    storedRead();
    expect(await taken).toBe('menu of 12 #1');
    expect(asked).toEqual(['menu 12']);
  });

  it('that fails leaves the taker to ask itself', async () => {
    const { store, asked, read } = setUp();
    // begin swallows this rejection, so the taker sees an empty store and not the opening's error.
    store.begin(() => Promise.reject(new Error('stored "franchise_id" unreadable')));
    expect(await read.take(Num.int(12))).toBe('menu of 12 #1');
    expect(asked).toEqual(['menu 12']);
  });

  it('begun once the first read answered is waited for too', async () => {
    const { store, asked, read } = setUp();
    const points = aheadable('getPoints', (phone: string) => Promise.resolve(`points of ${phone}`), store);
    store.begin(async () => {
      // Not awaited, so the first opening ends without waiting for what follows the answer. take
      // looks again for running openings after each wait, which is how it also catches the second
      // one.
      void points.start('550123456').then(() =>
        store.begin(async () => {
          // Puts the start off until after begin has returned, so the read is not yet kept at that
          // moment.
          await Promise.resolve();
          void read.start(Num.int(12));
        }),
      );
    });
    expect(await points.take('550123456')).toBe('points of 550123456');
    expect(await read.take(Num.int(12))).toBe('menu of 12 #1');
    expect(asked).toEqual(['menu 12']);
  });
});

// Numbers carry their kind, and JSON quoting keeps the comma inside "a,b" from looking like a
// break between two arguments.
it.each([
  ['fetchFranchise', [Num.int(12)], 'fetchFranchise["int:12"]'],
  ['fetchFranchise', [Num.float(12)], 'fetchFranchise["float:12.0"]'],
  ['fetchPromos', [Num.int(3), '550123456'], 'fetchPromos["int:3","550123456"]'],
  ['fetchPromos', [null, 'a,b'], 'fetchPromos[null,"a,b"]'],
] as const)('the key of %s with %j is %s', (operation, args, key) => {
  expect(readKey(operation, args)).toBe(key);
});
