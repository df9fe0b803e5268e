import type { KeyValueStore } from './KeyValueStore';
import type { UrlLauncher } from './UrlLauncher';
import type { StatusBar } from './StatusBar';
import type { Ads } from './Ads';
import type { Push } from './Push';
import type { Identity } from './Identity';
import type { Geolocation } from './Geolocation';
import { LoggingAds } from './Ads';
import { lazyGeolocation } from './Geolocation';

export * from './KeyValueStore';
export * from './UrlLauncher';
export * from './StatusBar';
export * from './Ads';
export * from './Push';
export * from './Identity';
export * from './Geolocation';
export type { FirebaseIdentitySettings, FirebaseSdk } from './FirebaseIdentity';
export { log, captureLog } from './log';
export { onFirstUse } from './onFirstUse';
export { AppException, NoAnswerInTime, NoConnection, errorText, failureNotice, unansweredText } from './errors';

export interface Platform {
  keyValueStore: KeyValueStore;
  urlLauncher: UrlLauncher;
  statusBar: StatusBar;
  ads: Ads;
  push: Push;
  identity: Identity;
  geolocation: Geolocation;
}

/**
 * A port that start-up installs (src/main.tsx) and the tests' setup installs a fake of
 * (src/test/setup.ts): used before, it says which. The fakes stay out of the app's first load.
 */
function notInstalled<T extends object>(port: string): T {
  return new Proxy({} as T, {
    get(_, member) {
      throw new Error(`platform.${port}.${String(member)}: not installed yet`);
    },
  });
}

export const platform: Platform = {
  keyValueStore: notInstalled('keyValueStore'),
  urlLauncher: notInstalled('urlLauncher'),
  statusBar: notInstalled('statusBar'),
  ads: new LoggingAds(),
  push: notInstalled('push'),
  identity: notInstalled('identity'),
  // The web adapter itself, its code fetched on first use: the first screen never needs it.
  geolocation: lazyGeolocation(() => import('./WebGeolocation').then((m) => new m.WebGeolocation())),
};

/**
 * Changes the shared object in place, so modules that already imported `platform` see the new
 * parts. Parts left out keep their current adapter. Code that copied a member earlier still holds
 * the old one, so read it from `platform` when it is needed.
 */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
