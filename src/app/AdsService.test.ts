/*
 * Runs the service against a recording ads object, passed in place of the platform's, and reads
 * back which banner requests reached it.
 */
import type { Ads } from '../platform';
import { settings } from '../settings';
import { AdsService } from './AdsService';

class RecordingAds implements Ads {
  readonly banners: string[] = [];
  async initialize() {}
  async loadBanner(unitId: string, width: number, height: number) {
    this.banners.push(`${unitId} ${width}x${height}`);
  }
}

describe('AdsService', () => {
  it('gives the web unit identifier setting instead of refusing the platform', () => {
    expect(AdsService.bannerAdUId_home).toBe(settings.adsBannerUnitId);
  });

  // Only the exact lower-case text "null" counts as missing: "NULL" passes as an ordinary
  // identifier and is recorded as "NULL 320x50", while an empty one records nothing.
  it.each([
    ['unit-7', ['unit-7 320x50']],
    ['', []],
    ['null', []],
    ['NULL', ['NULL 320x50']],
  ])('requests a 320 × 50 banner for the identifier %j', async (unitId, expected) => {
    const ads = new RecordingAds();
    await AdsService.loadHomeBanner(unitId, ads);
    expect(ads.banners).toEqual(expected);
  });
});
