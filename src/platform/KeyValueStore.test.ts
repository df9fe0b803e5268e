/*
 * Checks how the localStorage adapter reads entries it may not have written itself. Raw strings go
 * straight into localStorage under the prefixed key and come back through the adapter's typed
 * getters. Since an unreadable entry and a missing one both read as null, the captured log tells
 * them apart. Each test starts with empty storage and a new log capture.
 */
import { LocalStorageKeyValueStore } from './KeyValueStore';
import { captureLog } from './log';

// Entries as another build, an extension or a hand may have left them under our keys.
const PREFIX = 'zelvan.';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  localStorage.clear();
  logged = captureLog();
});
afterEach(() => {
  // Puts back the sinks that captureLog replaced; without this each capture would stack on the one
  // before and the console would stay cut off.
  logged.release();
  localStorage.clear();
});

/**
 * The adapter keeps no copy of what it reads, so a new one for each call sees just what
 * localStorage holds.
 */
const store = () => new LocalStorageKeyValueStore(localStorage);
const read = { text: (k: string) => store().getString(k), integer: (k: string) => store().getInt(k), number: (k: string) => store().getDouble(k) };

describe('LocalStorageKeyValueStore read of a stored value', () => {
  // A null row fails at one of three points: the text is not JSON ("+213 550 12 34 56"), the
  // parsed value lacks the right tag (a bare 550123456 has no "t"), or the tag fits but the value
  // does not (1e400 parses to Infinity, which is not finite). An empty text is still a text, so it
  // reads as '' and not as absent.
  it.each([
    // a text key
    { kind: 'text', key: 'popups', raw: '{"t":"s","v":[12,15]}', value: null },
    { kind: 'text', key: 'popups', raw: '{"t":"s","v":12}', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"t":"s","v":{"n":"550123456"}}', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"t":"s","v":null}', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"t":"s","v":true}', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"t":"s"}', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"t":"i","v":550123456}', value: null },
    { kind: 'text', key: 'phoneN', raw: '"550123456"', value: null },
    { kind: 'text', key: 'phoneN', raw: '550123456', value: null },
    { kind: 'text', key: 'phoneN', raw: 'null', value: null },
    { kind: 'text', key: 'phoneN', raw: '[]', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"v":"550123456"}', value: null },
    { kind: 'text', key: 'phoneN', raw: '+213 550 12 34 56', value: null },
    { kind: 'text', key: 'phoneN', raw: '{"t":"s","v":"550123456"}', value: '550123456' },
    { kind: 'text', key: 'popups', raw: '{"t":"s","v":""}', value: '' },
    // an integer key
    { kind: 'integer', key: 'franchise_id', raw: '{"t":"i","v":"12"}', value: null },
    { kind: 'integer', key: 'franchise_id', raw: '{"t":"i","v":1.5}', value: null },
    { kind: 'integer', key: 'franchise_id', raw: '{"t":"i","v":[12]}', value: null },
    { kind: 'integer', key: 'franchise_type', raw: '{"t":"i","v":null}', value: null },
    { kind: 'integer', key: 'franchise_type', raw: '{"t":"d","v":2}', value: null },
    { kind: 'integer', key: 'franchise_id', raw: '{"t":"i","v":12}', value: 12 },
    // a number key
    { kind: 'number', key: 'lat', raw: '{"t":"d","v":"36.7"}', value: null },
    { kind: 'number', key: 'lat', raw: '{"t":"d","v":{"lat":36.7}}', value: null },
    { kind: 'number', key: 'lat', raw: '{"t":"d","v":1e400}', value: null },
    { kind: 'number', key: 'lng', raw: '{"t":"d","v":null}', value: null },
    { kind: 'number', key: 'lng', raw: '{"t":"s","v":"3.05"}', value: null },
    { kind: 'number', key: 'lat', raw: '{"t":"d","v":36.7}', value: 36.7 },
  ] as const)('$kind "$key" stored as $raw reads $value', async ({ kind, key, raw, value }) => {
    localStorage.setItem(PREFIX + key, raw);
    expect(await read[kind](key)).toBe(value);
    const noun = { text: 'a text', integer: 'an integer', number: 'a number' }[kind];
    // Comparing the whole list proves one line for a refused entry and none for a good one; the
    // key is logged without its prefix.
    expect(logged.lines).toEqual(value === null ? [`stored "${key}" is not ${noun}: read as absent`] : []);
  });

  it.each(['text', 'integer', 'number'] as const)('a missing %s reads as absent, without a word in the log', async (kind) => {
    expect(await read[kind]('phoneN')).toBeNull();
    expect(logged.lines).toEqual([]);
  });

  it('an unreadable entry reads as absent until a new value is written over it', async () => {
    // The tag fits but {} is no string. Reading leaves the entry in place, and setString then
    // replaces it whole.
    localStorage.setItem(`${PREFIX}phoneN`, '{"t":"s","v":{}}');
    const s = store();
    expect(await s.getString('phoneN')).toBeNull();
    await s.setString('phoneN', '550123456');
    expect(await s.getString('phoneN')).toBe('550123456');
    expect(localStorage.getItem(`${PREFIX}phoneN`)).toBe('{"t":"s","v":"550123456"}');
  });
});
