import { TimedStore } from './TimedStore';

/**
 * The controls that screens keep at the bottom of the window (the tab shells' and dashboards' bar,
 * a map's confirm button), as the height they take from the window's bottom edge up: snack bars are
 * drawn above it, so that the controls and the snack bar stay usable together.
 */
export class BottomControlsStore extends TimedStore<number> {
  private readonly controls = new Map<object, number>();

  constructor() {
    super(0);
  }

  /** `control` takes `height` pixels from the bottom up now; null when it is gone or hidden. */
  show(control: object, height: number | null): void {
    if (height === null) this.controls.delete(control);
    else this.controls.set(control, height);
    this.set(Math.max(0, ...this.controls.values()));
  }
}
