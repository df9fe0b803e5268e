// The device's position and the permission to read it, in the words the screens use.
import { log } from './log';
import { onFirstUse } from './onFirstUse';

/** Latitude and longitude in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A point on the earth: finite degrees, latitude within ±90 and longitude within ±180. Anything else
 * (1e300, Infinity, NaN, 91) is no position, whoever gave it: map libraries turn it into NaN.
 */
export function isPosition(latitude: number, longitude: number): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/**
 * `granted`; `grantedLimited` (an approximate position only; phones have it, the web never says so);
 * `denied`: not granted yet, asking may still bring a prompt; `deniedForever`: only the customer,
 * in the settings, can give it now.
 */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export type PositionFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

/** Why a position could not be read. */
export class PositionError extends Error {
  constructor(
    readonly reason: PositionFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface Geolocation {
  /** The permission as it stands; never prompts. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer where that is still possible; answers the permission as it then stands. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position; fails with a PositionError, a fix that never comes included. */
  getCurrentPosition(): Promise<Position>;
  /** Follows the position until the returned function is called. */
  watchPosition(onPosition: (position: Position) => void, onError?: (error: PositionError) => void): () => void;
}

/** An adapter whose code is fetched on first use, so that the first screen does not carry it. */
export function lazyGeolocation(load: () => Promise<Geolocation>): Geolocation {
  // A failed download is tried again next time.
  const adapter = onFirstUse(load);
  return {
    checkPermission: () => adapter().then((g) => g.checkPermission()),
    requestPermission: () => adapter().then((g) => g.requestPermission()),
    getCurrentPosition: () => adapter().then((g) => g.getCurrentPosition()),
    watchPosition(onPosition, onError) {
      let stop: (() => void) | undefined;
      let live = true;
      adapter().then(
        (g) => {
          if (live) stop = g.watchPosition(onPosition, onError);
        },
        (e: unknown) => log(`location code failed to load: ${String(e)}`),
      );
      return () => {
        live = false;
        stop?.();
      };
    },
  };
}

interface PendingRead {
  resolve(position: Position): void;
  reject(error: PositionError): void;
}

/**
 * Test fake. `permission` is what a check answers; a request answers `requestAnswer` and keeps it.
 * Reads answer `position` at once (a PositionError fails them); with `position` null they wait for
 * `answerReads`/`failReads`. `calls` lists what was asked, in order.
 */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'granted';
  requestAnswer: LocationPermission = 'granted';
  position: Position | PositionError | null = null;
  readonly calls: ('check' | 'request' | 'read' | 'watch')[] = [];
  private readonly pending: PendingRead[] = [];
  private readonly watchers = new Set<(position: Position) => void>();

  constructor(init: Partial<Pick<FakeGeolocation, 'permission' | 'requestAnswer' | 'position'>> = {}) {
    Object.assign(this, init);
  }

  async checkPermission() {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('request');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  getCurrentPosition(): Promise<Position> {
    this.calls.push('read');
    const answer = this.position;
    if (answer instanceof PositionError) return Promise.reject(answer);
    if (answer) return Promise.resolve(answer);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  watchPosition(onPosition: (position: Position) => void) {
    this.calls.push('watch');
    this.watchers.add(onPosition);
    return () => void this.watchers.delete(onPosition);
  }

  /** A read is waiting for its answer. */
  get reading(): boolean {
    return this.pending.length > 0;
  }

  answerReads(position: Position) {
    for (const read of this.pending.splice(0)) read.resolve(position);
  }

  failReads(error: PositionError) {
    for (const read of this.pending.splice(0)) read.reject(error);
  }

  /** The device moved: every watcher hears it. */
  moveTo(position: Position) {
    for (const watcher of [...this.watchers]) watcher(position);
  }

  get watching(): boolean {
    return this.watchers.size > 0;
  }
}
