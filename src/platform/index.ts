import type { KeyValueStore } from './KeyValueStore';
import type { UrlLauncher } from './UrlLauncher';
import type { StatusBar } from './StatusBar';
import type { Ads } from './Ads';
import type { Push } from './Push';
import type { Identity } from './Identity';
import type { Geolocation } from './Geolocation';
import { MemoryKeyValueStore } from './KeyValueStore';
import { FakeUrlLauncher } from './UrlLauncher';
import { FakeStatusBar } from './StatusBar';
import { LoggingAds } from './Ads';
import { FakePush } from './Push';
import { FakeIdentity } from './Identity';
import { lazyGeolocation } from './Geolocation';

export * from './KeyValueStore';
export * from './UrlLauncher';
export * from './StatusBar';
export * from './Ads';
export * from './Push';
export * from './Identity';
export * from './Geolocation';
export { FirebaseIdentity, type FirebaseIdentitySettings, type FirebaseSdk } from './FirebaseIdentity';
export { log, captureLog } from './log';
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

/** Starts with fakes; start-up installs the web adapters, tests install their own fakes. */
export const platform: Platform = {
  keyValueStore: new MemoryKeyValueStore(),
  urlLauncher: new FakeUrlLauncher(),
  statusBar: new FakeStatusBar(),
  ads: new LoggingAds(),
  push: new FakePush(),
  identity: new FakeIdentity(),
  // The web adapter itself, its code fetched on first use: the first screen never needs it.
  geolocation: lazyGeolocation(() => import('./WebGeolocation').then((m) => new m.WebGeolocation())),
};

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
