// A page that draws the map view alone, for the browser tests of its Leaflet adapter: the tests
// set its props and read the camera events it sends.
/// <reference types="vite/client" />
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MapView, configureMapTiles, type CameraPosition, type MapController, type MapTiles, type MapViewProps } from '../../src/platform/mapView';

/** Where the map sits: the whole window, or a 300-pixel box inside a page taller than the window. */
export type Layout = 'full' | 'scrolling';

export type HarnessProps = Omit<MapViewProps, 'onMapCreated' | 'onCameraMove'>;

export interface MapHarness {
  /** Every camera-move event, oldest first. */
  readonly events: CameraPosition[];
  ready: boolean;
  mount(props: HarnessProps, layout?: Layout, tiles?: MapTiles): void;
  update(props: Partial<HarnessProps>): void;
  unmount(): void;
  /** Moves the map on the page (a banner above it) without changing its size. */
  shift(): void;
  /** A new height for the map's box, its page around it unchanged. */
  resize(height: number): void;
  animate(latitude: number, longitude: number, zoom: number): Promise<void>;
  camera(): CameraPosition;
}

let root: Root | null = null;
let controller: MapController | null = null;
let current: { props: HarnessProps; layout: Layout } = { props: { initialCamera: { target: { latitude: 0, longitude: 0 }, zoom: 2 } }, layout: 'full' };
let banner = 0;
let mapHeight: number | null = null;

function Page() {
  const { props, layout } = current;
  const map = (
    <div data-testid="map-box" style={{ height: mapHeight ?? (layout === 'full' ? '100vh' : 300), width: '100%' }}>
      <MapView
        {...props}
        onMapCreated={(c) => {
          controller = c;
          harness.ready = true;
        }}
        onCameraMove={(camera) => harness.events.push(camera)}
      />
    </div>
  );
  return (
    <>
      {banner > 0 && <div style={{ height: banner, background: '#ccc' }}>bannière</div>}
      {layout === 'full' ? (
        map
      ) : (
        <div>
          <div data-testid="above-map" style={{ height: 400, background: '#f5f5f5' }}>
            Texte au-dessus de la carte
          </div>
          {map}
          <div style={{ height: 2400, background: '#fafafa' }}>Texte sous la carte</div>
        </div>
      )}
    </>
  );
}

function draw() {
  flushSync(() => root!.render(<Page />));
}

const harness: MapHarness = {
  events: [],
  ready: false,
  mount(props, layout = 'full', tiles) {
    if (tiles) configureMapTiles(tiles);
    current = { props, layout };
    root ??= createRoot(document.getElementById('root')!);
    draw();
  },
  update(props) {
    current = { ...current, props: { ...current.props, ...props } };
    draw();
  },
  unmount() {
    root?.unmount();
    root = null;
  },
  shift() {
    banner += 100;
    draw();
  },
  resize(height) {
    mapHeight = height;
    draw();
  },
  animate(latitude, longitude, zoom) {
    if (!controller) throw new Error('the map is not ready');
    return controller.animateCamera({ latitude, longitude }, zoom);
  },
  camera() {
    if (!controller) throw new Error('the map is not ready');
    return controller.camera();
  },
};

(window as unknown as { harness: MapHarness }).harness = harness;
