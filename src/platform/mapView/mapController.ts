// The screens' one-shot hand-over of the map controller ("wait for the map the first time").
import { useState } from 'react';
import type { MapController } from './types';

export class MapControllerCompletion {
  private resolve!: (controller: MapController) => void;
  /** Settles with the first controller handed over; never, when the map never becomes ready. */
  readonly future: Promise<MapController>;
  private held: MapController | null = null;
  private completed = false;

  constructor() {
    this.future = new Promise((r) => (this.resolve = r));
  }

  /** The map's ready event; only the first controller counts. */
  readonly complete = (controller: MapController): void => {
    if (this.completed) return;
    this.completed = true;
    this.held = controller;
    this.resolve(controller);
  };

  /** The controller once handed over. */
  get controller(): MapController | null {
    return this.held;
  }

  /** The screen closes: it holds the controller no longer. */
  release(): void {
    this.held = null;
  }
}

/** One completion for the component's life. */
export function useMapControllerCompletion(): MapControllerCompletion {
  const [completion] = useState(() => new MapControllerCompletion());
  return completion;
}
