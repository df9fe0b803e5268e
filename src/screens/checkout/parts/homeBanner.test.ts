/*
 * Tests when `HomeBanner` asks for an advertisement and when it logs, using a fake `Ads` that
 * records each request and answers as the test decides. The log is captured afresh for each test
 * and released after it.
 */
import type { Ads } from '../../../platform';
import { captureLog } from '../../../platform';
import { HomeBanner } from './homeBanner';

function ads(answer: () => Promise<void>) {
  const asked: string[] = [];
  const a: Ads = {
    initialize: async () => {},
    loadBanner: (unitId, w, h) => {
      asked.push(`${unitId} ${w}x${h}`);
      return answer();
    },
  };
  return { a, asked };
}

let logged: ReturnType<typeof captureLog>;
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.release());

describe('HomeBanner', () => {
  it.each([
    ['ca-app-pub-1/2', ['ca-app-pub-1/2 320x50']],
    ['', []],
    ['null', []],
  ])('loads for the unit id %j only when it is neither empty nor "null"', async (unitId, asked) => {
    const x = ads(async () => {});
    await new HomeBanner(unitId, x.a).load();
    expect(x.asked).toEqual(asked);
  });

  it('a load that ends after the release logs nothing', async () => {
    let fail!: (e: Error) => void;
    const x = ads(() => new Promise<void>((_, reject) => (fail = reject)));
    const banner = new HomeBanner('unit', x.a);
    // `load` reaches `loadBanner` before its first await, so `fail` is already set when this
    // returns.
    const loading = banner.load();
    banner.release();
    fail(new Error('late'));
    await loading;
    // Both of the banner's messages, loaded and failed, start with "Ad ", so the filter catches
    // either.
    expect(logged.lines.filter((l) => l.startsWith('Ad '))).toEqual([]);
  });
});
