// The map view screens draw. Which view draws it is installed: Leaflet in the app, a fake in tests.
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../log';
import { colors } from '../../palette';
import { useOnEarth } from './onEarth';
import type { MapViewProps } from './types';

type View = ComponentType<MapViewProps>;

// Leaflet's code and style sheet, fetched when a map is first drawn, or earlier by `preloadMapView`.
let arrived: View | null = null;
let fetching: Promise<View> | null = null;

function fetchLeaflet(): Promise<View> {
  fetching ??= import('./LeafletMapView').then(
    (m) => (arrived = m.default),
    (error: unknown) => {
      // A download that failed may be asked for again.
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/**
 * Fetches the map's code ahead of the first map: a map drawn once it is there draws at once, without
 * waiting a turn. Nothing to fetch where another view is installed (tests' fake).
 */
export function preloadMapView(): Promise<unknown> {
  return installed === LazyLeaflet ? fetchLeaflet() : Promise.resolve();
}

const leafletCode = () => lazy(() => fetchLeaflet().then((view) => ({ default: view })));
let LeafletCode = leafletCode();

function LazyLeaflet(props: MapViewProps) {
  // Kept for the map's life: switching from the lazy form would make the map anew.
  const [Code] = useState(() => arrived ?? LeafletCode);
  return <Code {...props} />;
}

let installed: View = LazyLeaflet;

/** The view every map is drawn with from now on (tests install the fake). */
export function installMapView(view: View): void {
  installed = view;
}

/** The ground shown while the map's code arrives, or when it could not. */
function Ground() {
  return <div data-map-view-waiting="" style={{ width: '100%', height: '100%', background: colors.mapWaiting }} />;
}

class MapFailed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log(`map view failed: ${error instanceof Error ? error.message : String(error)}`);
    // A download that failed is tried again by the next map drawn.
    LeafletCode = leafletCode();
  }
  override render() {
    return this.state.failed ? <Ground /> : this.props.children;
  }
}

/**
 * A map filling its box. It keeps every gesture made on it (dragging it inside a scrolling page moves
 * the map, never the page), and it releases what it holds when it goes. Positions that are not on the
 * earth never reach it: they are logged and left out.
 */
export function MapView(props: MapViewProps) {
  const View = installed;
  const onEarth = useOnEarth(props);
  return (
    <MapFailed>
      <Suspense fallback={<Ground />}>
        <View {...onEarth} />
      </Suspense>
    </MapFailed>
  );
}
