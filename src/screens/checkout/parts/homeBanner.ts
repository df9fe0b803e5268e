// The cart screen's advertising banner: requested, never shown, its events only logged.
import { errorText, log, type Ads } from '../../../platform';
import { isMissing } from '../../../store';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** One 320 × 50 banner for a unit identifier; a load after `release` logs nothing. */
export class HomeBanner {
  private released = false;

  constructor(
    readonly unitId: string,
    private readonly ads: Ads,
  ) {}

  /** Loads only for an identifier that is neither empty nor the text "null". */
  async load(): Promise<void> {
    if (isMissing(this.unitId) || this.released) return;
    try {
      await this.ads.loadBanner(this.unitId, BANNER_WIDTH, BANNER_HEIGHT);
      if (!this.released) log('Ad loaded.');
    } catch (e) {
      if (this.released) return;
      log(`Ad failed to load: ${errorText(e)}`);
      this.release();
    }
  }

  release(): void {
    this.released = true;
  }
}
