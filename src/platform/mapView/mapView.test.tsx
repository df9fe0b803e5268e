/*
 * Checks the camera rules without Leaflet: a test sets the centre and zoom of a scripted map,
 * signals the moves, stops and gestures itself, and compares the reported cameras. Small checks of
 * the colour, tile label and controller hand-over helpers follow. The last group renders MapView
 * with views of its own; the installed view is module state that outlasts a test, so each of them
 * installs one before rendering.
 */
import type { Position } from '../Geolocation';
import { CameraMoves } from './cameraMoves';
import type { CameraPosition } from './types';
import { strokeOf } from './strokes';
import { tileLabel } from './offlineGrid';
import { MapControllerCompletion } from './mapController';
import { render, screen } from '@testing-library/react';
import { captureLog } from '../log';
import { MapView, installMapView } from './MapView';

/** A map whose centre and zoom the test sets; one degree is 1000 pixels. */
function scriptedMap(center: Position, zoom = 16) {
  // The map's readings are taken from this object at call time, so a test changes it first and
  // then calls moved().
  const state = { center, zoom };
  const reported: CameraPosition[] = [];
  const moves = new CameraMoves(
    {
      center: () => state.center,
      zoom: () => state.zoom,
      // At this scale the half-pixel limit for standing on the target is 0.0005 degree; START and
      // TARGET lie about 238 pixels apart.
      pixelsBetween: (a, b) => Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude) * 1000,
    },
    (camera) => reported.push(camera),
  );
  return { state, reported, moves, targets: () => reported.map((c) => c.target) };
}

const START = { latitude: 36.7555, longitude: 2.9515 };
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
    // Still some 138 pixels short of TARGET, so this centre is reported as it is.
    m.state.center = { latitude: 36.74, longitude: 3.05 };
    m.moves.moved();
    m.state.center = READ_BACK;
    m.moves.moved();
    // One microtask turn is enough for the then() above to run, had reaching the target already
    // settled the move. Only the stop may do that.
    await Promise.resolve();
    expect(over).toBe(false);
    m.moves.stopped();
    await moving;
    // toEqual compares numbers exactly, so READ_BACK in place of TARGET would fail here.
    expect(m.targets()).toEqual([{ latitude: 36.74, longitude: 3.05 }, TARGET]);
  });

  it('reports the centre as it is when the animation has not reached its zoom or its target', () => {
    const m = scriptedMap(START, 14);
    void m.moves.animate(TARGET, 16, () => 'animating');
    // The centre is within the limit, but the zoom is still 14 and not 16, so it is not replaced
    // by the target.
    m.state.center = READ_BACK;
    m.moves.moved();
    m.state.zoom = 16;
    // Now the zoom fits, but 0.0029 degree of longitude is 2.9 pixels, over the limit of 0.5.
    m.state.center = { latitude: 36.7213, longitude: 3.19 };
    m.moves.moved();
    expect(m.targets()).toEqual([READ_BACK, { latitude: 36.7213, longitude: 3.19 }]);
  });

  it('ends an animation cut short by a drag, which then reports its own centre', async () => {
    const m = scriptedMap(START);
    const moving = m.moves.animate(TARGET, 16, () => 'animating');
    // This drops the animation along with settling it, so the same centre near TARGET is no longer
    // snapped to it.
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
        // Comes from inside start, while the animation is not yet marked as started, so it is
        // ignored.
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
    // The animation is registered before start runs, so a move reported from within start already
    // snaps to TARGET. "done" then settles it with no stop to wait for.
    await m.moves.animate(TARGET, 16, () => {
      m.state.center = READ_BACK;
      m.moves.moved();
      return 'done';
    });
    expect(m.targets()).toEqual([TARGET]);
    const waiting = m.moves.animate(START, 16, () => 'animating');
    m.moves.release();
    await expect(waiting).resolves.toBeUndefined();
  });
});

describe('map view helpers', () => {
  // Alpha is rounded to three decimals: 0x80 is 128 / 255 = 0.50196, hence 0.502. The first colour
  // also needs its leading zero kept.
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
    // Equal in content but another object, so that toBe can tell which of the two was handed over.
    const second = { ...first };
    completion.complete(first);
    completion.complete(second);
    expect(await completion.future).toBe(first);
    expect(completion.controller).toBe(first);
    completion.release();
    // Release drops the controller but not the fact of completion, so a late one is not taken in.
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
    // React reports a caught render error on console.error as well; silenced to keep the test
    // output readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws while rendering, as a lazy component does when its import has failed, so the error
    // boundary takes over.
    installMapView(() => {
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
