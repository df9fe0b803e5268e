// Advertising configuration: the unit identifier of the banner that the cart screen requests.
import { platform, log } from '../platform';
import type { Ads } from '../platform';
import { settings } from '../settings';
import { isMissing } from '../store';

/** The banner the cart screen requests (which no screen displays). */
export const HOME_BANNER_SIZE = { width: 320, height: 50 } as const;

export class AdsService {
  /** On the web: the web unit identifier setting; may be empty. */
  static get bannerAdUId_home(): string {
    return settings.adsBannerUnitId;
  }

  /** Requests the 320 × 50 banner; an identifier that is empty or the text "null" requests none. Failures are only logged. */
  static async loadHomeBanner(unitId: string = AdsService.bannerAdUId_home, ads: Ads = platform.ads): Promise<void> {
    if (isMissing(unitId)) return;
    try {
      await ads.loadBanner(unitId, HOME_BANNER_SIZE.width, HOME_BANNER_SIZE.height);
    } catch (e) {
      log(`ads: banner failed: ${String(e)}`);
    }
  }
}
