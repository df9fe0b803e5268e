// Web adapter of the device position: the Permissions API and navigator.geolocation.
import { PositionError, isPosition } from './Geolocation';
import type { Geolocation, LocationPermission, Position, PositionFailure } from './Geolocation';

/** How long one reading may take before it fails. */
export const POSITION_TIMEOUT_MS = 15_000;

/**
 * A fix this recent counts as current. With a watch running (the map's location layer) a browser
 * asked for a brand-new fix may wait for the device to move first.
 */
export const POSITION_MAX_AGE_MS = 10_000;

type Browser = { readonly geolocation?: globalThis.Geolocation; readonly permissions?: Permissions };

/**
 * The Permissions API's states in the screens' words: "prompt" can still be asked ("denied"), a
 * "denied" cannot be asked again from the page ("deniedForever"). The web has no approximate grant.
 */
export function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'denied' : 'deniedForever';
}

const FAILURES: Record<number, PositionFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

function positionErrorOf(e: GeolocationPositionError): PositionError {
  return new PositionError(FAILURES[e.code] ?? 'unavailable', e.message || `position error ${e.code}`);
}

/** The reading's position; a reading that is no position on the earth is no fix. */
function positionOf(p: GeolocationPosition): Position | PositionError {
  const { latitude, longitude } = p.coords;
  if (!isPosition(latitude, longitude)) return new PositionError('unavailable', `the device gave no position on the earth: (${latitude}, ${longitude})`);
  return { latitude, longitude };
}

export class WebGeolocation implements Geolocation {
  constructor(
    private readonly browser: Browser = navigator,
    private readonly timeoutMs = POSITION_TIMEOUT_MS,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.browser.geolocation) return 'deniedForever';
    const state = await this.queryState();
    // Without the Permissions API nothing is known until the position is asked for.
    return state === null ? 'denied' : permissionOf(state);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.browser.geolocation) return 'deniedForever';
    const before = await this.queryState();
    if (before === 'granted' || before === 'denied') return permissionOf(before);
    // The page cannot ask on its own: the first reading brings the prompt. No time-out here, as the
    // customer may take a while to answer it.
    try {
      await this.read(false);
      return 'granted';
    } catch (e) {
      const after = await this.queryState();
      if (after !== null) return permissionOf(after);
      // Without the Permissions API: a refusal is for good, a failed fix means it was granted.
      return e instanceof PositionError && e.reason === 'denied' ? 'deniedForever' : 'granted';
    }
  }

  getCurrentPosition(): Promise<Position> {
    return this.read(true);
  }

  watchPosition(onPosition: (position: Position) => void, onError?: (error: PositionError) => void): () => void {
    const geolocation = this.browser.geolocation;
    if (!geolocation) {
      onError?.(new PositionError('unsupported', 'this browser gives no position'));
      return () => {};
    }
    const id = geolocation.watchPosition(
      (p) => {
        const position = positionOf(p);
        if (position instanceof PositionError) onError?.(position);
        else onPosition(position);
      },
      (e) => onError?.(positionErrorOf(e)),
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(id);
  }

  /** Null where the Permissions API is missing or does not know "geolocation". */
  private async queryState(): Promise<PermissionState | null> {
    try {
      return (await this.browser.permissions?.query({ name: 'geolocation' }))?.state ?? null;
    } catch {
      return null;
    }
  }

  private read(timed: boolean): Promise<Position> {
    const geolocation = this.browser.geolocation;
    if (!geolocation) return Promise.reject(new PositionError('unsupported', 'this browser gives no position'));
    return new Promise<Position>((resolve, reject) => {
      // The browser's own time-out starts only once the permission is given, and some never call
      // back at all: ours covers the whole wait.
      const timer = timed ? setTimeout(() => reject(new PositionError('timeout', `no position after ${this.timeoutMs} ms`)), this.timeoutMs) : undefined;
      geolocation.getCurrentPosition(
        (p) => {
          clearTimeout(timer);
          const position = positionOf(p);
          if (position instanceof PositionError) reject(position);
          else resolve(position);
        },
        (e) => {
          clearTimeout(timer);
          reject(positionErrorOf(e));
        },
        { enableHighAccuracy: true, maximumAge: POSITION_MAX_AGE_MS, ...(timed ? { timeout: this.timeoutMs } : {}) },
      );
    });
  }
}
