import type { Position } from '../Geolocation';
import { CameraMoves } from './cameraMoves';
import type { CameraPosition } from './types';
import { strokeOf } from './strokes';
import { tileLabel } from './offlineGrid';
import { MapControllerCompletion } from './mapController';
import { render, screen } from '@testing-library/react';
import { captureLog } from '../log';
import { MapView, installMapView } from './MapView';
import type { MapController, MapViewProps } from './types';

/** A map whose centre and zoom the test sets; one degree is 1000 pixels. */
function scriptedMap(center: Position, zoom = 16) {
  // Read anew through the closures below at every call, so a test assigns to it before it calls
  // `moved`.
  const state = { center, zoom };
  const reported: CameraPosition[] = [];
  const moves = new CameraMoves(
    {
      center: () => state.center,
      zoom: () => state.zoom,
      // At this scale the half pixel that counts as "on target" is 0.0005 degrees.
      pixelsBetween: (a, b) => Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude) * 1000,
    },
    (camera) => reported.push(camera),
  );
  return { state, reported, moves, targets: () => reported.map((c) => c.target) };
}

const START = { latitude: 36.7555, longitude: 2.9515 };
/**
 * About 238 pixels from START on the scripted map, far outside the half pixel that counts as
 * arrived.
 */
const TARGET = { latitude: 36.7213, longitude: 3.1871 };
// What a map reads back from pixels at the end of a move to TARGET: off by a rounding.
const READ_BACK = { latitude: 36.7213 + 1e-14, longitude: 3.1871 - 1e-14 };

describe('CameraMoves', () => {
  it('reports gestures with the map centre and zoom, bearing and tilt 0', () => {
    const m = scriptedMap(START);
    m.state.center = { latitude: 36.75, longitude: 2.95 };
    m.moves.moved();
    expect(m.reported).toEqual([{ target: { latitude: 36.75, longitude: 2.95 }, zoom: 16, bearing: 0, tilt: 0 }]);
  });

  it('keeps quiet about movements of a size or layout change', () => {
    const m = scriptedMap(START);
    // Both notices fall inside `quietly`, while its counter is 1. The changed centre would be
    // reported if `moved` did not look at that counter.
    m.moves.quietly(() => {
      m.state.center = { latitude: 36.7556, longitude: 2.9515 };
      m.moves.moved();
      m.moves.stopped();
    });
    expect(m.reported).toEqual([]);
  });

  it('ends an animated move on exactly its target, not on the centre read back', async () => {
    const m = scriptedMap(START);
    let over = false;
    const moving = m.moves
      .animate(TARGET, 16, () => 'animating')
      .then(() => {
        over = true;
      });
    // Still some 138 pixels from the target, so this centre is reported as it stands.
    m.state.center = { latitude: 36.74, longitude: 3.05 };
    m.moves.moved();
    m.state.center = READ_BACK;
    m.moves.moved();
    // Gives the `then` callback its turn, had the promise settled. Reaching the target does not
    // settle the move; only the stop does.
    await Promise.resolve();
    expect(over).toBe(false);
    m.moves.stopped();
    await moving;
    // `toEqual` compares numbers exactly, so READ_BACK in place of TARGET would fail here despite
    // being off by only 1e-14.
    expect(m.targets()).toEqual([{ latitude: 36.74, longitude: 3.05 }, TARGET]);
  });

  it('reports the centre as it is when the animation has not reached its zoom or its target', () => {
    const m = scriptedMap(START, 14);
    void m.moves.animate(TARGET, 16, () => 'animating');
    // On the target but at zoom 14 instead of 16, so the centre is not replaced. Next, the zoom
    // fits but 3.19 lies 0.0029 degrees, or 2.9 pixels, from the target's longitude, which is too
    // far.
    m.state.center = READ_BACK;
    m.moves.moved();
    m.state.zoom = 16;
    m.state.center = { latitude: 36.7213, longitude: 3.19 };
    m.moves.moved();
    expect(m.targets()).toEqual([READ_BACK, { latitude: 36.7213, longitude: 3.19 }]);
  });

  it('ends an animation cut short by a drag, which then reports its own centre', async () => {
    const m = scriptedMap(START);
    const moving = m.moves.animate(TARGET, 16, () => 'animating');
    // The animation is dropped here, so the later centre is not replaced by TARGET although it
    // lies within half a pixel of it.
    m.moves.interrupted();
    await moving;
    m.state.center = READ_BACK;
    m.moves.moved();
    expect(m.targets()).toEqual([READ_BACK]);
  });

  it('does not end an animation on the stop of the movement that its own start cut short', async () => {
    const m = scriptedMap(START);
    let over = false;
    const moving = m.moves
      .animate(TARGET, 16, () => {
        // Plays a map that stops its earlier movement while starting the new one. The animation is
        // already registered but not yet marked as started, so this stop is ignored; the same call
        // after the start ends it.
        m.moves.stopped();
        return 'animating';
      })
      .then(() => {
        over = true;
      });
    await Promise.resolve();
    expect(over).toBe(false);
    m.moves.stopped();
    await moving;
    expect(over).toBe(true);
  });

  it('settles a move that arrived at once, and one left waiting when the view goes', async () => {
    const m = scriptedMap(START);
    await m.moves.animate(TARGET, 16, () => {
      m.state.center = READ_BACK;
      // The animation is registered before its start runs, so even a move made inside the start
      // reports TARGET rather than READ_BACK.
      m.moves.moved();
      return 'done';
    });
    expect(m.targets()).toEqual([TARGET]);
    const waiting = m.moves.animate(START, 16, () => 'animating');
    m.moves.release();
    // It resolves rather than rejects, so a screen waiting for the move goes on without an error
    // to handle.
    await expect(waiting).resolves.toBeUndefined();
  });
});

describe('map view helpers', () => {
  // The top byte is the opacity and the other three are the colour: 0x80 is 128, and 128 / 255
  // gives 0.502 to three places.
  it.each([
    [0xff01a980, { color: '#01a980', opacity: 1 }],
    [0x80000000, { color: '#000000', opacity: 0.502 }],
    [0x00ffffff, { color: '#ffffff', opacity: 0 }],
  ])('strokeOf(%s)', (argb, expected) => {
    expect(strokeOf(argb)).toEqual(expected);
  });

  it('writes a tile address as z/x/y', () => {
    expect(tileLabel({ x: 16023, y: 12741, z: 15 })).toBe('15/16023/12741');
  });

  it('hands over the first controller only, and holds none once released', async () => {
    const completion = new MapControllerCompletion();
    const first = { animateCamera: async () => {}, camera: () => ({ target: START, zoom: 16 }) };
    // Equal in content but another object, so `toBe` can tell which of the two was kept.
    const second = { ...first };
    completion.complete(first);
    completion.complete(second);
    expect(await completion.future).toBe(first);
    expect(completion.controller).toBe(first);
    completion.release();
    // Releasing does not reopen the hand-over: a controller that comes afterwards is still
    // ignored.
    completion.complete(second);
    expect(completion.controller).toBeNull();
  });
});

describe('MapView', () => {
  const camera = { target: START, zoom: 16 };

  it('draws the installed view with the props it was given', () => {
    installMapView((props) => <p>{`view at ${props.initialCamera.target.latitude}, zoom ${props.maxZoom}`}</p>);
    render(<MapView initialCamera={camera} maxZoom={17} />);
    expect(screen.getByText('view at 36.7555, zoom 17')).toBeInTheDocument();
  });

  it('shows the bare ground and logs when the view fails', () => {
    const logged = captureLog();
    // React writes errors caught by a boundary to the console; muted to keep the test output
    // readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    installMapView(() => {
      // Thrown while rendering, so it reaches the error boundary, which draws the ground and logs
      // the message without the error's type name.
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const { container } = render(<MapView initialCamera={camera} />);
      expect(container.querySelector('[data-map-view-waiting]')).not.toBeNull();
      expect(logged.lines).toEqual(['map view failed: Failed to fetch dynamically imported module']);
    } finally {
      quiet.mockRestore();
      logged.release();
    }
  });
});

describe('MapView with positions that are not on the earth', () => {
  const camera = { target: START, zoom: 16 };

  /** Installs a view that keeps the props it was last drawn with and hands over a recording controller. */
  function recordingView() {
    const seen: { props: MapViewProps | null; moves: [number, number, number][] } = { props: null, moves: [] };
    const inner: MapController = {
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      animateCamera: async (target, zoom) => void seen.moves.push([target.latitude, target.longitude, zoom]),
      camera: () => camera,
    };
    installMapView((props) => {
      // These are the props after `MapView` has checked them, so comparing them with those passed
      // in shows what was left out.
      seen.props = props;
      return null;
    });
    return { seen, inner };
  }

  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Captured afresh for each test, so the exact comparisons of log lines count that test's lines
    // only.
    logged = captureLog();
  });
  afterEach(() => logged.release());

  it.each([
    ['1e300 degrees', 1e300, 1e300, 16, 'map view: camera move to (1e+300, 1e+300) at zoom 16 refused'],
    ['Infinity', Infinity, 3, 16, 'map view: camera move to (Infinity, 3) at zoom 16 refused'],
    ['NaN', NaN, 3, 16, 'map view: camera move to (NaN, 3) at zoom 16 refused'],
    ['a latitude of 91', 91, 3, 16, 'map view: camera move to (91, 3) at zoom 16 refused'],
    ['a longitude of -181', 36.7, -181, 16, 'map view: camera move to (36.7, -181) at zoom 16 refused'],
    ['a zoom that is no number', 36.7, 3, NaN, 'map view: camera move to (36.7, 3) at zoom NaN refused'],
  ])('refuses a camera move to %s: logged, and the map is not asked', async (_name, latitude, longitude, zoom, line) => {
    const { seen, inner } = recordingView();
    let controller: MapController | null = null;
    render(<MapView initialCamera={camera} onMapCreated={(c) => (controller = c)} />);
    // The test acts as the view here: it reports its map ready through the callback it was given,
    // and the screen's callback receives a controller in turn.
    seen.props!.onMapCreated!(inner);
    // A refused move still resolves; a rejection would fail the test at this await.
    await controller!.animateCamera({ latitude, longitude }, zoom);
    expect(seen.moves).toEqual([]);
    expect(logged.lines).toEqual([line]);
  });

  // The limits themselves count as on the earth: exactly 90 and 180 pass, with either sign.
  it.each([
    ['the poles and the date line', 90, 180],
    ['the other pole and the other side', -90, -180],
  ])('moves the camera to %s', async (_name, latitude, longitude) => {
    const { seen, inner } = recordingView();
    let controller: MapController | null = null;
    render(<MapView initialCamera={camera} onMapCreated={(c) => (controller = c)} />);
    seen.props!.onMapCreated!(inner);
    await controller!.animateCamera({ latitude, longitude }, 16);
    expect(seen.moves).toEqual([[latitude, longitude, 16]]);
    expect(logged.lines).toEqual([]);
  });

  it('hands the screen one controller for the one of the map', () => {
    const { seen, inner } = recordingView();
    const handed: MapController[] = [];
    render(<MapView initialCamera={camera} onMapCreated={(c) => handed.push(c)} />);
    seen.props!.onMapCreated!(inner);
    seen.props!.onMapCreated!(inner);
    // The view may report the same map controller twice; the screen must get the identical object
    // both times, not two wrappers.
    expect(handed[0]).toBe(handed[1]);
  });

  it('leaves out markers and route lines off the earth, and logs them once', () => {
    const { seen } = recordingView();
    const good = { id: '1', position: START };
    const astray = { id: '2', position: { latitude: 1e300, longitude: 1e300 } };
    const route = { id: 'r', points: [START, TARGET], color: 0xff01a980, width: 4 };
    // One point at longitude 200 is enough to refuse the whole line; it is not drawn with the
    // remaining points.
    const broken = { id: 'x', points: [START, { latitude: 36.7, longitude: 200 }], color: 0xff01a980, width: 4 };
    const { rerender } = render(<MapView initialCamera={camera} markers={[good, astray]} polylines={[route, broken]} />);
    expect(seen.props!.markers).toEqual([good]);
    expect(seen.props!.polylines).toEqual([route]);
    // Drawn again with new lists of the same points: no new log line.
    rerender(<MapView initialCamera={camera} markers={[good, astray]} polylines={[route, broken]} />);
    // Both refusals share one line, and the second drawing adds none although its arrays are new
    // objects.
    expect(logged.lines).toEqual(['map view: marker "2" at (1e+300, 1e+300), route line "x" refused']);
  });

  it('passes lists on the earth as they are', () => {
    const { seen } = recordingView();
    const markers = [{ id: '1', position: { latitude: 90, longitude: -180 } }];
    render(<MapView initialCamera={camera} markers={markers} />);
    // Identity matters, not just content: the Leaflet view's effects depend on the list, and a
    // fresh copy at each drawing would run them again.
    expect(seen.props!.markers).toBe(markers);
    expect(logged.lines).toEqual([]);
  });

  it('opens on the equator at the meridian when its camera is off the earth', () => {
    const { seen } = recordingView();
    render(<MapView initialCamera={{ target: { latitude: 91, longitude: 3 }, zoom: 16 }} />);
    // Only the target is replaced; the zoom of 16 asked for is kept.
    expect(seen.props!.initialCamera).toEqual({ target: { latitude: 0, longitude: 0 }, zoom: 16 });
    expect(logged.lines).toEqual(['map view: camera (91, 3) at zoom 16 refused']);
  });
});
