// Which of a map library's movements are camera moves for the screens, and what they report.
// Leaflet says "move" for its first placement and for every size change too; the screens' "has the
// map moved yet" must not hear those. An animated move must end on exactly the position asked for,
// not on one read back from pixels.
import type { Position } from '../Geolocation';
import type { CameraPosition } from './types';

/** What the rules read of the map. */
export interface MapReading {
  center(): Position;
  zoom(): number;
  /** Screen distance of two positions at the current zoom. */
  pixelsBetween(a: Position, b: Position): number;
}

/** Closer than this, the map stands on the animation's target. */
const ON_TARGET_PX = 0.5;

interface Animation {
  readonly target: Position;
  readonly zoom: number;
  /** Its own start is over: a stop of the map now ends it. */
  started: boolean;
  readonly done: () => void;
}

export class CameraMoves {
  private quiet = 0;
  private animation: Animation | null = null;

  constructor(
    private readonly map: MapReading,
    private readonly report: (camera: CameraPosition) => void,
  ) {}

  /** Runs a change that moves no camera (a new size, a new place on the page): its movements are not reported. */
  quietly(change: () => void): void {
    this.quiet++;
    try {
      change();
    } finally {
      this.quiet--;
    }
  }

  /** An animated move is under way. */
  get animating(): boolean {
    return this.animation !== null;
  }

  /** The map moved. */
  moved(): void {
    if (this.quiet > 0) return;
    const zoom = this.map.zoom();
    let target = this.map.center();
    const a = this.animation;
    if (a && zoom === a.zoom && this.map.pixelsBetween(target, a.target) < ON_TARGET_PX) target = a.target;
    this.report({ target, zoom, bearing: 0, tilt: 0 });
  }

  /** The map stopped moving: an animation that had begun is over, at its target or cut short. */
  stopped(): void {
    if (this.quiet > 0 || !this.animation?.started) return;
    this.finish();
  }

  /** A gesture took the map over. */
  interrupted(): void {
    this.finish();
  }

  /**
   * An animated move to `target` at `zoom`, started by `start`; "done" when it arrived at once.
   * Settles when the move is over.
   */
  animate(target: Position, zoom: number, start: () => 'animating' | 'done'): Promise<void> {
    this.finish();
    return new Promise<void>((resolve) => {
      const animation: Animation = { target, zoom, started: false, done: resolve };
      this.animation = animation;
      // Starting may stop a movement in course, whose end is not this one's.
      const how = start();
      animation.started = true;
      if (how === 'done' && this.animation === animation) this.finish();
    });
  }

  /** The view has gone: nothing waits any longer. */
  release(): void {
    this.finish();
  }

  private finish(): void {
    const a = this.animation;
    this.animation = null;
    a?.done();
  }
}
