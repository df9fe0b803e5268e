// Test fake of the map view: nothing drawn but a box; the test moves the camera and reads what the
// screen asked of the map.
import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import type { Position } from '../Geolocation';
import { installMapView } from './MapView';
import type { CameraPosition, MapController, MapViewProps } from './types';

export interface FakeAnimation {
  readonly target: Position;
  readonly zoom: number;
}

const clampZoom = (zoom: number, props: MapViewProps) => Math.min(props.maxZoom ?? Infinity, Math.max(props.minZoom ?? -Infinity, zoom));

export class FakeMap {
  props: MapViewProps;
  camera: CameraPosition;
  /** Every animated move asked for, in order. */
  readonly animations: FakeAnimation[] = [];
  /** The view has gone; its controller does nothing any more. */
  released = false;
  private handedOver = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    props: MapViewProps,
    private readonly owner: FakeMaps,
  ) {
    this.props = props;
    this.camera = props.initialCamera;
  }

  readonly controller: MapController = {
    animateCamera: (target, zoom) => {
      if (this.released) return Promise.resolve();
      const z = clampZoom(zoom, this.props);
      this.animations.push({ target, zoom: z });
      const arrive = () => this.moveCamera({ target, zoom: z, bearing: 0, tilt: 0 });
      if (this.owner.instantAnimations) {
        arrive();
        return Promise.resolve();
      }
      return new Promise<void>((resolve) =>
        this.waiting.push(() => {
          arrive();
          resolve();
        }),
      );
    },
    camera: () => this.camera,
  };

  /** The customer drags or pinches the map to `target`. */
  gesture(target: Position, zoom = this.camera.zoom): void {
    this.moveCamera({ target, zoom: clampZoom(zoom, this.props), bearing: 0, tilt: 0 });
  }

  /** Animated moves still under way arrive at their targets. */
  finishAnimations(): void {
    for (const arrive of this.waiting.splice(0)) arrive();
  }

  /** The map's ready event (by itself on mount unless `readyOnMount` is off). */
  ready(): void {
    if (this.handedOver || this.released) return;
    this.handedOver = true;
    this.props.onMapCreated?.(this.controller);
  }

  private moveCamera(camera: CameraPosition): void {
    if (this.released) return;
    this.camera = camera;
    this.props.onCameraMove?.(camera);
  }
}

export class FakeMaps {
  /** Maps drawn so far, oldest first. */
  readonly maps: FakeMap[] = [];
  readyOnMount = true;
  /** Off: animated moves wait for `finishAnimations`. */
  instantAnimations = true;

  get last(): FakeMap {
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map was drawn');
    return map;
  }

  readonly View: ComponentType<MapViewProps> = (props) => <FakeView owner={this} view={props} />;
}

function FakeView({ owner, view }: { owner: FakeMaps; view: MapViewProps }) {
  const made = useRef<FakeMap | null>(null);
  made.current ??= new FakeMap(view, owner);
  useLayoutEffect(() => {
    made.current!.props = view;
  });
  useEffect(() => {
    const map = made.current!;
    if (!owner.maps.includes(map)) owner.maps.push(map);
    map.released = false;
    if (owner.readyOnMount) map.ready();
    return () => {
      map.released = true;
    };
  }, [owner]);
  return <div data-testid="map-view" role="region" aria-label={view.label} />;
}

/** Draws every map with a fresh fake from now on. */
export function installFakeMapView(options: Partial<Pick<FakeMaps, 'readyOnMount' | 'instantAnimations'>> = {}): FakeMaps {
  const fake = Object.assign(new FakeMaps(), options);
  installMapView(fake.View);
  return fake;
}
