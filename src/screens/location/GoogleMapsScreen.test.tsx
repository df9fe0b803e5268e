import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type OpenParamList } from '../../nav';
import { FakeGeolocation, MemoryKeyValueStore, PositionError, captureLog, installPlatform, type Position } from '../../platform';
import { installFakeMapView, type FakeMaps } from '../../platform/mapView';
import { installFakes, renderHost, screensOf, settle, standIn } from '../../test/kits/screenKit';
import { TOAST_LONG_MS, overlay, toast } from '../../ui/feedback';
import GoogleMapsScreen from './GoogleMapsScreen';

/**
 * The two points differ from each other and from the map's default position, so a result tells
 * which source it came from.
 */
const DEVICE: Position = { latitude: 36.7213, longitude: 3.1871 };
const DRAGGED: Position = { latitude: 36.7402, longitude: 3.0119 };

/** Writes that can be held back or refused; the order of the keys written is kept. */
class GatedStore extends MemoryKeyValueStore {
  readonly written: string[] = [];
  refuse: string | null = null;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold() {
    // The promise runs its callback at once, so `open` is set before `hold` returns. Writes that
    // start from then on wait for `release`.
    this.gate = new Promise((r) => (this.open = r));
  }

  release() {
    // Resolving wakes the write already waiting, and clearing the gate lets later ones through:
    // with `lat` held, one release lets both `lat` and `lng` finish. Without an earlier `hold`
    // there is nothing to open.
    this.open?.();
    this.gate = null;
  }

  override async setDouble(key: string, value: number) {
    // Noted before the gate and the refusal, so `written` lists attempts, including writes still
    // held or about to fail. `snapshot()` is what shows the values stored.
    this.written.push(key);
    if (this.gate) await this.gate;
    if (key === this.refuse) throw new Error('disk full');
    return super.setDouble(key, value);
  }
}

let maps: FakeMaps;
let geolocation: FakeGeolocation;
let kv: GatedStore;
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  kv = new GatedStore();
  installFakes({ kv });
  geolocation = new FakeGeolocation({ position: DEVICE });
  installPlatform({ geolocation });
  maps = installFakeMapView();
  logged = captureLog();
});

afterEach(() => logged.release());

/** Home, the checkout standing in, and the picker pushed over them; its result is kept. */
async function openPicker() {
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('Home');
  void nav.push('CheckoutScreen');
  const results: unknown[] = [];
  // Not awaited, since the push settles only when the picker closes. `results` therefore tells an
  // open picker (`[]`) from one left with back (`[undefined]`).
  void nav.push('GoogleMapsScreen').then((r) => results.push(r));
  renderHost(nav, { Home: standIn('Home'), CheckoutScreen: standIn('CheckoutScreen'), GoogleMapsScreen });
  await settle();
  return { nav, results, user: userEvent.setup() };
}

const confirm = () => screen.getByRole('button', { name: 'Confirmez' });

describe('GoogleMapsScreen', () => {
  it('opens the map at the default position, zoom 16 within 5 to 17, with no location layer of its own', async () => {
    await openPicker();
    const { props } = maps.last;
    expect(props.initialCamera).toEqual({ target: { latitude: 36.755502881362645, longitude: 2.9515718668699265 }, zoom: 16, bearing: 0, tilt: 0 });
    expect([props.minZoom, props.maxZoom]).toEqual([5, 17]);
    expect(props.myLocation).toBe(false);
    expect(props.markers ?? []).toEqual([]);
  });

  it('moves the camera to the device position, which an immediate "Confirmez" returns and stores lat then lng', async () => {
    const { nav, results, user } = await openPicker();
    // The picker takes its point from camera moves only, so `DEVICE` can be confirmed below
    // because the animation reports its target as a move.
    expect(maps.last.animations).toEqual([{ target: DEVICE, zoom: 16 }]);

    // Stops the confirmation inside its first write, so the spinner can be seen while the picker
    // is still on the stack.
    kv.hold();
    await user.click(confirm());
    expect(overlay.state.kind).toBe('spinner');
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen', 'GoogleMapsScreen']);

    await act(async () => kv.release());
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(kv.written).toEqual(['lat', 'lng']);
    expect(kv.snapshot()).toEqual({ lat: 36.7213, lng: 3.1871 });
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen']);
    expect(results).toEqual([DEVICE]);
  });

  // A refused read ends in an error, while a `null` position leaves the read pending. In both
  // cases the camera never moves, so there is no target to confirm.
  it.each([
    ['the position is refused', () => (geolocation.position = new PositionError('denied', 'User denied Geolocation'))],
    ['no fix ever comes', () => (geolocation.position = null)],
  ])('answers "الرجاء تحديد الموقع" to a "Confirmez" before any move when %s, and stays', async (_case, arrange) => {
    arrange();
    const { nav, results, user } = await openPicker();
    await user.click(confirm());
    await settle();
    expect(toast.current?.text).toBe('الرجاء تحديد الموقع');
    expect(toast.current?.durationMs).toBe(TOAST_LONG_MS);
    expect(overlay.state.kind).toBe('hidden');
    expect(kv.written).toEqual([]);
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen', 'GoogleMapsScreen']);
    expect(results).toEqual([]);
  });

  it('logs a refused position and leaves the camera where it is', async () => {
    geolocation.position = new PositionError('denied', 'User denied Geolocation');
    await openPicker();
    expect(maps.last.animations).toEqual([]);
    expect(logged.lines).toContain('device position unavailable: PositionError: User denied Geolocation');
  });

  it('returns the camera target of the last move before "Confirmez"', async () => {
    const { results, user } = await openPicker();
    // Comes after the opening animation, so `DRAGGED` replaces `DEVICE` as the last camera target.
    act(() => maps.last.gesture(DRAGGED, 15));
    await user.click(confirm());
    await settle();
    expect(results).toEqual([DRAGGED]);
    expect(kv.snapshot()).toEqual({ lat: 36.7402, lng: 3.0119 });
  });

  it('reads the device position only once the map has handed its controller over', async () => {
    // Keeps the controller back at mount, so the picker must still be waiting when the empty call
    // list is checked.
    maps.readyOnMount = false;
    await openPicker();
    expect(geolocation.calls).toEqual([]);
    act(() => maps.last.ready());
    await settle();
    expect(geolocation.calls).toEqual(['read']);
    expect(maps.last.animations).toEqual([{ target: DEVICE, zoom: 16 }]);
  });

  it('moves to the device position again with the my-location button', async () => {
    const { results, user } = await openPicker();
    act(() => maps.last.gesture(DRAGGED));
    const moved: Position = { latitude: 36.7001, longitude: 3.2002 };
    // Changed after the first read, so the second animation proves that the button asks the device
    // again instead of reusing the first answer.
    geolocation.position = moved;
    await user.click(screen.getByRole('button', { name: 'Ma position' }));
    await settle();
    expect(maps.last.animations).toEqual([
      { target: DEVICE, zoom: 16 },
      { target: moved, zoom: 16 },
    ]);
    await user.click(confirm());
    await settle();
    expect(results).toEqual([moved]);
  });

  it('closes with nothing and writes nothing when left with back', async () => {
    const { nav, results } = await openPicker();
    act(() => maps.last.gesture(DRAGGED));
    await act(async () => void (await nav.maybePop()));
    await settle();
    expect(results).toEqual([undefined]);
    expect(kv.written).toEqual([]);
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen']);
  });

  it('moves nothing once closed: a late device position is dropped and the map is released', async () => {
    // Leaves the opening read pending, so that `answerReads` can deliver the position after the
    // picker has gone.
    geolocation.position = null;
    const { nav } = await openPicker();
    const map = maps.last;
    await act(async () => void (await nav.maybePop()));
    act(() => geolocation.answerReads(DEVICE));
    await settle();
    expect(map.released).toBe(true);
    expect(map.animations).toEqual([]);
  });

  // A refused `lat` stops before `lng` is tried, while a refused `lng` fails after the latitude is
  // stored. The customer's point must come back in both cases.
  it.each(['lat', 'lng'])('dismisses the overlay, logs and then closes with the target when writing "%s" fails', async (key) => {
    kv.refuse = key;
    const { nav, results, user } = await openPicker();
    // What happens, in order: the overlay must be gone before the screen closes, not by its closing.
    const timeline: string[] = [];
    // Subscribed after opening, so the timeline holds only what the confirmation causes.
    const stops = [
      overlay.subscribe(() => timeline.push(`overlay ${overlay.state.kind}`)),
      nav.subscribe(() => timeline.push(`stack ${screensOf(nav).join(' ')}`)),
    ];
    await user.click(confirm());
    await settle();
    stops.forEach((stop) => stop());
    expect(timeline).toEqual(['overlay spinner', 'overlay hidden', 'stack Home CheckoutScreen']);
    expect(logged.lines).toContain('picked position not stored: Error: disk full');
    expect(results).toEqual([DEVICE]);
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen']);
  });

  it('closes only itself when "Confirmez" is tapped again while the first is storing', async () => {
    const { nav, results, user } = await openPicker();
    kv.hold();
    await user.click(confirm());
    // Tapped while the first `lat` write is held. A second run would show as `lat` and `lng`
    // written twice.
    await user.click(confirm());
    await act(async () => kv.release());
    await settle();
    expect(kv.written).toEqual(['lat', 'lng']);
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen']);
    expect(results).toEqual([DEVICE]);
  });

  it('dismisses its overlay when it closes while storing', async () => {
    const { nav, user } = await openPicker();
    kv.hold();
    await user.click(confirm());
    expect(overlay.state.kind).toBe('spinner');
    // Takes the picker off the stack in the middle of its first write. The spinner must go at
    // once, before the store is released, and the confirmation that resumes afterwards must not
    // close the checkout below.
    act(() => void nav.remove(nav.stack.at(-1)!.id));
    expect(overlay.state.kind).toBe('hidden');
    await act(async () => kv.release());
    await settle();
    expect(screensOf(nav)).toEqual(['Home', 'CheckoutScreen']);
  });
});
