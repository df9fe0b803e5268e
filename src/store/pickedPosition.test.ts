/*
 * Pins down how the stored "lat" and "lng" come back as one point. Each case installs its own
 * in-memory store before reading, which works because the keys look up the installed store at call
 * time.
 */
import { MemoryKeyValueStore, captureLog, installPlatform, platform } from '../platform';
import { readPickedPosition } from './pickedPosition';

describe('readPickedPosition', () => {
  // Taken before a case installs its own store, so that `afterEach` can put it back.
  const saved = platform.keyValueStore;
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => {
    log.release();
    installPlatform({ keyValueStore: saved });
  });

  const store = async (numbers: Record<string, number>) => {
    const kv = new MemoryKeyValueStore();
    for (const [key, value] of Object.entries(numbers)) await kv.setDouble(key, value);
    installPlatform({ keyValueStore: kv });
  };

  // The limits are inclusive: -90 and 180 pass here, while 91 and -181 are refused below.
  it.each([
    ['a picked point', { lat: 36.7125, lng: 3.1808 }, { latitude: 36.7125, longitude: 3.1808 }],
    ['the poles and the date line', { lat: -90, lng: 180 }, { latitude: -90, longitude: 180 }],
    ['nothing', {}, null],
    ['a latitude alone', { lat: 36.7 }, null],
  ])('reads %s', async (_name, numbers, expected) => {
    await store(numbers);
    expect(await readPickedPosition()).toEqual(expected);
    // Absence is silent: the null return comes before the range check that logs.
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['1e300 degrees', { lat: 1e300, lng: 1e300 }, 'stored position (1e+300, 1e+300) is no position on the earth: read as none'],
    // refused already by the store, which keeps finite numbers only
    ['Infinity', { lat: 36.7, lng: Infinity }, 'stored "lng" is not a number: read as absent'],
    ['a latitude of 91', { lat: 91, lng: 3.1 }, 'stored position (91, 3.1) is no position on the earth: read as none'],
    ['a longitude of -181', { lat: 36.7, lng: -181 }, 'stored position (36.7, -181) is no position on the earth: read as none'],
  ])('reads %s as none, and logs it', async (_name, numbers, line) => {
    await store(numbers);
    expect(await readPickedPosition()).toBeNull();
    // Exactly one line: a refused Infinity reads as null, so the range check never runs and adds
    // no second message.
    expect(log.lines).toEqual([line]);
  });
});
