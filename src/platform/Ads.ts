import { log } from './log';

export interface Ads {
  initialize(): Promise<void>;
  loadBanner(unitId: string, width: number, height: number): Promise<void>;
}

/** No mobile-ads SDK on the web: every call is logged, and a banner never loads. */
export class LoggingAds implements Ads {
  async initialize() {
    log('ads: initialize (no advertising on the web)');
  }
  async loadBanner(unitId: string, width: number, height: number) {
    log(`ads: banner ${width}x${height} requested for ${unitId}`);
    throw new Error('No advertising on the web');
  }
}
