import { log } from './log';

export interface Ads {
  initialize(): Promise<void>;
  loadBanner(unitId: string, width: number, height: number): Promise<void>;
}

/** No mobile-ads SDK on the web: every call is only logged. */
export class LoggingAds implements Ads {
  async initialize() {
    log('ads: initialize (no advertising on the web)');
  }
  async loadBanner(unitId: string, width: number, height: number) {
    log(`ads: banner ${width}x${height} requested for ${unitId}`);
  }
}
