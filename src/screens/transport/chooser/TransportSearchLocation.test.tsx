/*
 * Drives the pick-up and drop-off chooser through a real navigator while geolocation, the map and
 * HTTP answers are faked. The hook before each test makes fresh fakes, and openChooser wires them
 * in, draws the chooser inside a shell and lets its start sequence run. A test then drags the fake
 * map, clicks and types as a customer would, and reads the result from the fields, the confirm
 * button, the overlay, the toast and the list of open screens. Geolocation settings that the start
 * sequence should see have to be changed before openChooser is called, since permission and
 * position are read as soon as the screen opens. Tests about timing hold an answer back with
 * deferred() and release it later inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, RouteView, useScreen, type OpenParamList } from '../../../nav';
import { FakeGeolocation, MemoryKeyValueStore, PositionError, captureLog, installPlatform, type Position } from '../../../platform';
import { installFakeMapView, type FakeMaps } from '../../../platform/mapView';
import { configureBackend } from '../../../services/frame';
import type { HttpResponse } from '../../../services/http';
import { BASE, deferred, installFakes, renderHost, screensOf, settle, standIn, type Answer } from '../../../test/kits/screenKit';
import { TOAST_LONG_MS, TOAST_SHORT_MS, overlay, snackbar, toast } from '../../../ui/feedback';
import TransportSearchLocation from './TransportSearchLocation';

/**
 * Three distinct points, so that an expected street text or camera target shows which one was
 * used: the one the fake device reports, and two the map is dragged to.
 */
const DEVICE: Position = { latitude: 36.7213, longitude: 3.1871 };
const DRAGGED: Position = { latitude: 36.7402, longitude: 3.0119 };
const OTHER: Position = { latitude: 36.7125, longitude: 3.1808 };

/**
 * Request paths that serve twice: as keys of the faked answers, and as the filter for getsOf when
 * a test counts or inspects requests.
 */
const GEOCODE = 'maps/api/geocode/json';
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
const DETAILS = 'maps/api/place/details/json';

/** A street text that names the point it was asked for: "Rue <lat>,<lng> Cheraga". */
function geocodeAnswer(address: string): HttpResponse {
  // Takes the point back out of the request: an address with "?latlng=36.7213,3.1871" yields
  // "36.7213,3.1871", so the answer's street is "Rue 36.7213,3.1871". A text stored for the wrong
  // point therefore fails the comparison.
  const latlng = new URLSearchParams(address.split('?')[1]).get('latlng');
  return {
    status: 200,
    text: JSON.stringify({
      results: [{ address_components: [{ short_name: `Rue ${latlng}` }, { short_name: 'Cheraga' }, { short_name: 'DZ' }] }],
      status: 'OK',
    }),
  };
}
/**
 * The field text expected for a point. It has to match geocodeAnswer: the first two address parts
 * joined by a space, without the third part "DZ".
 */
const street = (p: Position) => `Rue ${p.latitude},${p.longitude} Cheraga`;

/**
 * The description becomes the option's text in the list, and place_id is what the details request
 * carries once that option is picked.
 */
const prediction = (description: string, placeId: string) => ({ description, place_id: placeId });
/**
 * The second address part is fixed, so a picked place fills its field with the given street
 * followed by "Bab Ezzouar", for example "Route de l'Université Bab Ezzouar". This returns the
 * body text alone, where geocodeAnswer returns a whole response; a faked answer may be either.
 */
function detailsAnswer(at: Position, streetName: string) {
  return JSON.stringify({
    result: {
      address_components: [{ short_name: streetName }, { short_name: 'Bab Ezzouar' }],
      geometry: { location: { lat: at.latitude, lng: at.longitude } },
    },
    status: 'OK',
  });
}

/** The shell standing in: it draws the chooser as its page. */
function Shell() {
  // The shell passes on the parameters it was pushed with. The chooser is drawn inside it and is
  // no stack entry of its own, which is why the route lists below name VtcBottomDashboardScreen
  // and not the chooser.
  const { params } = useScreen();
  return <RouteView route="TransportSearchLocation" params={params as { serviceType: 2 | 3 }} />;
}

/**
 * Shared by the whole suite and replaced before each test. Read them when needed rather than
 * copying them at describe level, where they are still unset.
 */
let maps: FakeMaps;
let geolocation: FakeGeolocation;
let logged: ReturnType<typeof captureLog>;

// The fake geolocation is made here but installed in openChooser, so a test can still change its
// permission or position in between. Unless changed, the permission counts as granted and the
// device stands at DEVICE.
beforeEach(() => {
  geolocation = new FakeGeolocation({ position: DEVICE });
  maps = installFakeMapView();
  logged = captureLog();
});
afterEach(() => logged.release());

/**
 * What a test may vary. A strings object replaces the default one as a whole, so a test that
 * passes it and still needs a commune has to repeat commune_name. With kv a test brings its own
 * store, for instance one whose reads fail.
 */
interface Open {
  serviceType?: 2 | 3;
  strings?: Record<string, string>;
  answers?: Record<string, Answer>;
  kv?: MemoryKeyValueStore;
}

/** Home, then the shell with the chooser as its page. */
async function openChooser({ serviceType = 2, strings = { commune_name: 'Cheraga' }, answers = {}, kv }: Open = {}) {
  // The test's answers are spread last, so an entry for the geocode path replaces the default
  // street text.
  const fakes = installFakes({ kv, strings, answers: { [GEOCODE]: geocodeAnswer, ...answers } });
  configureBackend({ mapsHost: BASE });
  installPlatform({ geolocation });
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('Home');
  void nav.push('VtcBottomDashboardScreen', { serviceType });
  renderHost(nav, {
    Home: standIn('Home'),
    VtcBottomDashboardScreen: Shell,
    TransportSearchLocation,
    TransportHomeScreen: standIn('TransportHomeScreen'),
    TransportPackageHomeScreen: standIn('TransportPackageHomeScreen'),
    VtcOrderScreen: standIn('VtcOrderScreen'),
  });
  // The start sequence goes through permission, map controller, position, street text and camera,
  // each an asynchronous step. After these waits it has come to its end, or to the first answer a
  // test holds back.
  await settle();
  await settle();
  // routes is a function, so each call reads the stack as it is at that moment.
  return { ...fakes, nav, user: userEvent.setup(), routes: () => screensOf(nav) };
}

/**
 * Each of the four labels the confirm button can show contains this word, and the other buttons do
 * not, so the lookup works in either mode, confirmed or not.
 */
const confirmButton = () => screen.getByRole('button', { name: /موقع/ });
const pickUpField = () => screen.getByRole('combobox', { name: 'الرجاء إختيار موقع الإنطلاق' }) as HTMLInputElement;
const dropOffField = () => screen.getByRole('combobox', { name: 'الرجاء إختيار موقع الوصول' }) as HTMLInputElement;
const button = () => ({ label: confirmButton().textContent, enabled: !(confirmButton() as HTMLButtonElement).disabled });
const tripOf = (name: string) => {
  const shown = screen
    .getAllByTestId('stand-in')
    .map((e) => e.textContent ?? '')
    .filter((t) => t.startsWith(`${name} `));
  // Exactly one match also proves that the form was not opened twice.
  expect(shown).toHaveLength(1);
  return JSON.parse(shown[0].slice(name.length + 1)) as Record<string, unknown>;
};
/**
 * Call this before openChooser. The check then answers "denied" and the request "deniedForever",
 * so no device position is read, no pick-up point is stored and the chooser stays in mode 1.
 */
const refusePermission = () => {
  geolocation.permission = 'denied';
  geolocation.requestAnswer = 'deniedForever';
};

describe('TransportSearchLocation, start', () => {
  it('opens the map at the default position, zoom 16, with the location layer', async () => {
    // The fake map now withholds its controller. The start sequence waits for that controller
    // before reading the position, so the permission check is the one call expected below.
    maps.readyOnMount = false;
    await openChooser();
    expect(maps.last.props.initialCamera).toEqual({ target: { latitude: 36.755502881362645, longitude: 2.9515718668699265 }, zoom: 16, bearing: 0, tilt: 0 });
    expect(maps.last.props.myLocation).toBe(true);
    // Nothing is read before the map hands its controller over.
    expect(geolocation.calls).toEqual(['check']);
    expect(button()).toEqual({ label: 'تأكيد موقع الإنطلاق', enabled: false });
  });

  it('takes the device position as the pick-up point with its street text, moves there and goes on to the drop-off point', async () => {
    // The held street text stops the sequence between storing the point and moving the camera,
    // which makes the order visible: position, then text under the overlay, then the move.
    const held = deferred();
    const s = await openChooser({ answers: { [GEOCODE]: () => held.promise } });
    // The street text is on its way under the overlay; the camera has not moved yet.
    expect(geolocation.calls).toEqual(['check', 'read']);
    expect(overlay.state.kind).toBe('spinner');
    expect(maps.last.animations).toEqual([]);
    // The part from "&key=" on is cut off, so the comparison covers the path and the coordinates.
    expect(s.http.getsOf(GEOCODE).map((a) => a.split('&key=')[0])).toEqual([`${GEOCODE}?latlng=36.7213,3.1871`]);
    // The body is built from the request that was really sent, so the text names the point the
    // screen asked about.
    await act(async () => held.answer(geocodeAnswer(s.http.getsOf(GEOCODE)[0]).text));
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(pickUpField().value).toBe(street(DEVICE));
    expect(dropOffField().value).toBe('');
    expect(maps.last.animations).toEqual([{ target: DEVICE, zoom: 16 }]);
    // The move to the device position counts as the first move.
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });
  });

  it('asks for the permission when it is not granted yet, and goes on when it is given', async () => {
    geolocation.permission = 'denied';
    // A limited grant has to lead on just as a full one does: the position is read and becomes the
    // pick-up point.
    geolocation.requestAnswer = 'grantedLimited';
    await openChooser();
    expect(geolocation.calls).toEqual(['check', 'request', 'read']);
    expect(pickUpField().value).toBe(street(DEVICE));
  });

  it('on a refused permission shows the 30-second snack bar with "إخفاء", sets nothing, and the map and confirm still work', async () => {
    refusePermission();
    const s = await openChooser();
    expect(geolocation.calls).toEqual(['check', 'request']);
    expect(snackbar.current?.text).toBe('لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل. الرجاء تفعيل الترخيص للتطبيق يدويا للمتابعة !!');
    expect(snackbar.current?.durationMs).toBe(30_000);
    // With the permission refused the sequence ends before anything is stored, so the field stays
    // empty and the mode stays on the pick-up point.
    expect(pickUpField().value).toBe('');
    expect(maps.last.animations).toEqual([]);
    expect(button()).toEqual({ label: 'تأكيد موقع الإنطلاق', enabled: false });

    await s.user.click(screen.getByRole('button', { name: 'إخفاء' }));
    expect(snackbar.current).toBeNull();

    // The drag reaches the screen through the camera callback and needs no geolocation. It
    // supplies the map centre that the confirm below stores as pick-up point; with no drop-off
    // point yet, the mode then goes to 2.
    act(() => maps.last.gesture(DRAGGED));
    expect(button()).toEqual({ label: 'تأكيد موقع الإنطلاق', enabled: true });
    await s.user.click(confirmButton());
    await settle();
    expect(pickUpField().value).toBe(street(DRAGGED));
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });
  });

  it.each([
    ['the position is refused', new PositionError('denied', 'User denied Geolocation')],
    ['the location service is off', new PositionError('unavailable', 'Position unavailable')],
  ])('logs it when %s and sets nothing', async (_case, failure) => {
    // An error in place of a position makes the read itself fail although the permission is
    // granted. The failure is caught and logged before a point is stored, so there is no move, no
    // mode change and no toast.
    geolocation.position = failure;
    await openChooser();
    expect(logged.lines).toContain(`device position unavailable: PositionError: ${failure.message}`);
    expect(pickUpField().value).toBe('');
    expect(maps.last.animations).toEqual([]);
    expect(button()).toEqual({ label: 'تأكيد موقع الإنطلاق', enabled: false });
    expect(toast.current).toBeNull();
  });
});

describe('TransportSearchLocation, confirming', () => {
  it('stores the drop-off point at the map centre with its street text, reads the commune and opens the ride form', async () => {
    const held = deferred();
    let geocodes = 0;
    // The first geocode request belongs to the device position and is answered at once. The second
    // belongs to the confirmed drop-off point and is held, so the state between the tap and the
    // form can be examined.
    const s = await openChooser({ answers: { [GEOCODE]: (a) => (++geocodes === 1 ? geocodeAnswer(a) : held.promise) } });
    act(() => maps.last.gesture(DRAGGED));
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });
    await s.user.click(confirmButton());
    // The drop-off's street text is pending under the overlay; no form yet.
    expect(overlay.state.kind).toBe('spinner');
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);
    // Index 1 is the drop-off request, as index 0 was used up by the device position at the start.
    await act(async () => held.answer(geocodeAnswer(s.http.getsOf(GEOCODE)[1]).text));
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen', 'TransportHomeScreen']);
    expect(tripOf('TransportHomeScreen')).toEqual({
      communeName: 'Cheraga',
      startLatLng: DEVICE,
      startAddress: street(DEVICE),
      endLatLng: DRAGGED,
      endAddress: street(DRAGGED),
    });
    // The chooser stays beneath with its state: back from the form, the button reads as confirmed.
    await act(() => s.nav.maybePop());
    await settle();
    expect(dropOffField().value).toBe(street(DRAGGED));
    // A confirmed drop-off point leaves the button enabled, so the customer can open the form
    // again. A confirmed pick-up point disables it, as a test further down shows.
    expect(button()).toEqual({ label: 'تم تأكيد موقع الوصول', enabled: true });
  });

  it('a second confirm on the confirmed drop-off point opens the form again', async () => {
    const s = await openChooser();
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    await act(() => s.nav.maybePop());
    await settle();
    // The map has not moved since, so this stores the same centre again, looks its street text up
    // again and opens the form once more.
    await s.user.click(confirmButton());
    await settle();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen', 'TransportHomeScreen']);
    expect(tripOf('TransportHomeScreen').endLatLng).toEqual(DRAGGED);
  });

  it.each([
    [2, 'TransportHomeScreen'],
    [3, 'TransportPackageHomeScreen'],
  ] as const)('service type %i opens %s', async (serviceType, form) => {
    // Service type 3 leads to the parcel form and 2 to the ride form. The rows are declared as
    // const so that the numbers keep the types 2 and 3 that openChooser accepts.
    const s = await openChooser({ serviceType });
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    expect(s.routes().at(-1)).toBe(form);
    expect(tripOf(form).endLatLng).toEqual(DRAGGED);
  });

  it.each([
    ['no commune is stored', {}, ''],
    ['the text "null" is stored', { commune_name: 'null' }, ''],
    ['a commune is stored', { commune_name: 'Bab Ezzouar' }, 'Bab Ezzouar'],
  ])('hands the form the commune as stored: %s', async (_case, strings, communeName) => {
    // Passing an empty object removes the default commune, which gives the row without a stored
    // one. That row and the one with the text "null" both reach the form as an empty string,
    // distinct from the null that a failed read gives.
    const s = await openChooser({ strings });
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    expect(tripOf('TransportHomeScreen').communeName).toBe(communeName);
  });

  it('a commune that cannot be read shows "erreur d\'affichage la commune !!" and the form opens with none', async () => {
    // Only the commune key fails. Other keys are still read from the normal store, so the start
    // sequence is not disturbed and the failure shows up at the confirm.
    class FailingCommune extends MemoryKeyValueStore {
      override async getString(key: string) {
        if (key === 'commune_name') throw new Error('storage unavailable');
        return super.getString(key);
      }
    }
    const s = await openChooser({ kv: new FailingCommune() });
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    expect(s.routes().at(-1)).toBe('TransportHomeScreen');
    // A failed read hands over null, where a missing commune hands over an empty string, so the
    // form can tell the two apart.
    expect(tripOf('TransportHomeScreen').communeName).toBeNull();
    expect(toast.current?.text).toBe("erreur d'affichage la commune !!");
    expect(toast.current?.durationMs).toBe(TOAST_SHORT_MS);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('a failed street text shows "erreur d\'affichage l\'adresse !!", keeps the point and the field, and the form opens', async () => {
    // Counts the requests so that the pick-up text succeeds and the drop-off text fails. The
    // failing answer has HTTP status 200 with an empty result list, so it is the content that
    // makes it a failure.
    let geocodes = 0;
    const s = await openChooser({
      answers: { [GEOCODE]: (a) => (++geocodes === 1 ? geocodeAnswer(a) : { status: 200, text: '{"results":[],"status":"ZERO_RESULTS"}' }) },
    });
    // Puts a text in the drop-off field beforehand, to show that a failed lookup leaves it as it
    // was.
    await s.user.type(dropOffField(), 'Gare');
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    expect(toast.current?.text).toBe("erreur d'affichage l'adresse !!");
    expect(toast.current?.durationMs).toBe(TOAST_SHORT_MS);
    expect(overlay.state.kind).toBe('hidden');
    // The point was stored before its text was asked for, so DRAGGED reaches the form even though
    // the lookup failed, together with the typed "Gare".
    expect(tripOf('TransportHomeScreen')).toMatchObject({ endLatLng: DRAGGED, endAddress: 'Gare', startAddress: street(DEVICE) });
  });

  it('a double tap opens one form', async () => {
    const held = deferred();
    let geocodes = 0;
    const s = await openChooser({ answers: { [GEOCODE]: (a) => (++geocodes === 1 ? geocodeAnswer(a) : held.promise) } });
    act(() => maps.last.gesture(DRAGGED));
    // fireEvent is used because both clicks have to land while the first confirm is still waiting
    // for the held street text. An awaited user click would leave room for other work between the
    // two.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await settle();
    // One request for the device position and one for the confirm. A second confirm run would have
    // made it three.
    expect(s.http.getsOf(GEOCODE)).toHaveLength(2);
    await act(async () => held.answer(geocodeAnswer(s.http.getsOf(GEOCODE)[1]).text));
    await settle();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen', 'TransportHomeScreen']);
  });
});

describe('TransportSearchLocation, the button along a road', () => {
  it('back on the pick-up field without moving reads "تم تأكيد موقع الإنطلاق" and is disabled; any move enables it', async () => {
    // Without a device position the chooser stays in mode 1 with no point, so the pick-up point is
    // the one this test confirms itself.
    refusePermission();
    const s = await openChooser();
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });
    // Focusing the field sets mode 1. The map still stands on the stored pick-up point, so the
    // button reads as confirmed and there is nothing to confirm again.
    await s.user.click(pickUpField());
    expect(button()).toEqual({ label: 'تم تأكيد موقع الإنطلاق', enabled: false });
    // A shift of a billionth of a degree is enough: the centre is compared with the stored point
    // without tolerance, so the smallest move asks for a new confirm.
    act(() => maps.last.gesture({ latitude: DRAGGED.latitude, longitude: DRAGGED.longitude + 1e-9 }));
    expect(button()).toEqual({ label: 'تأكيد موقع الإنطلاق', enabled: true });
    await s.user.click(dropOffField());
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });
  });

  it('a drop-off confirmed before any pick-up point keeps mode 2 and opens nothing; after the pick-up, the next confirm takes the centre of that moment', async () => {
    refusePermission();
    const s = await openChooser();
    await s.user.click(dropOffField());
    act(() => maps.last.gesture(OTHER));
    // The mode is 2 but there is no pick-up point, so the point and its text are stored and no
    // form opens.
    await s.user.click(confirmButton());
    await settle();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);
    expect(dropOffField().value).toBe(street(OTHER));
    expect(button()).toEqual({ label: 'تم تأكيد موقع الوصول', enabled: true });

    await s.user.click(pickUpField());
    act(() => maps.last.gesture(DRAGGED));
    // Both points are stored after this confirm, yet no form opens because it was made in mode 1.
    // It moves the mode on to 2, and since the map stands on DRAGGED and not on the stored OTHER,
    // the drop-off asks to be confirmed again.
    await s.user.click(confirmButton());
    await settle();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });

    // The map still stands on the pick-up point: that is the drop-off now.
    await s.user.click(confirmButton());
    await settle();
    // Start and end are the same here: the last confirm replaced OTHER with the centre of that
    // moment, which was still DRAGGED.
    expect(tripOf('TransportHomeScreen')).toMatchObject({ startLatLng: DRAGGED, endLatLng: DRAGGED, endAddress: street(DRAGGED) });
  });

  it('the my-location buttons set the mode and move to the stored point, or to the device position when none is stored', async () => {
    const s = await openChooser();
    // Moves the map away from the stored pick-up point, so that the button's move back to DEVICE
    // is a real one.
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(screen.getByRole('button', { name: 'Ma position, départ' }));
    await settle();
    expect(maps.last.animations.at(-1)).toEqual({ target: DEVICE, zoom: 16 });
    expect(button()).toEqual({ label: 'تم تأكيد موقع الإنطلاق', enabled: false });
    // No drop-off point yet: the device position becomes it.
    geolocation.position = OTHER;
    // In mode 2 the device position is stored as the drop-off point. The animation then puts the
    // map centre on that same point, which is why the button reads as confirmed without a tap on
    // it.
    await s.user.click(screen.getByRole('button', { name: 'Ma position, arrivée' }));
    await settle();
    expect(maps.last.animations.at(-1)).toEqual({ target: OTHER, zoom: 16 });
    expect(dropOffField().value).toBe(street(OTHER));
    expect(button()).toEqual({ label: 'تم تأكيد موقع الوصول', enabled: true });
  });
});

describe('TransportSearchLocation, place search', () => {
  // Builds an autocomplete body. An empty list gets the status ZERO_RESULTS, so that "nothing
  // found" is kept apart from a failed request.
  const search = (list: unknown[]) => JSON.stringify({ predictions: list, status: list.length ? 'OK' : 'ZERO_RESULTS' });

  it('lists suggestions 300 ms after the last change; a pick moves the camera only, and a confirm stores the map centre', async () => {
    const place: Position = { latitude: 36.7125, longitude: 3.1808 };
    const s = await openChooser({
      answers: {
        [AUTOCOMPLETE]: search([prediction('USTHB, Bab Ezzouar, Algérie', 'pl-usthb'), prediction('Gare de Bab Ezzouar, Bab Ezzouar, Algérie', 'pl-gare')]),
        [DETAILS]: detailsAnswer(place, "Route de l'Université"),
      },
    });
    // Three key presses follow each other faster than the delay, so a single request for "bab" is
    // expected and none for "b" or "ba".
    await s.user.type(dropOffField(), 'bab');
    const list = await screen.findByRole('listbox');
    // One search for the text as it stood once the typing stopped.
    expect(s.http.getsOf(AUTOCOMPLETE).map((a) => a.split('&key')[0])).toEqual([`${AUTOCOMPLETE}?input=bab&components=country:dz`]);
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['USTHB, Bab Ezzouar, Algérie', 'Gare de Bab Ezzouar, Bab Ezzouar, Algérie']);

    // The start sequence has already moved the camera to the device position. Counting from here
    // leaves that move out of the comparison.
    const animationsBefore = maps.last.animations.length;
    await s.user.click(within(list).getByRole('option', { name: 'USTHB, Bab Ezzouar, Algérie' }));
    await settle();
    expect(s.http.getsOf(DETAILS)[0]).toMatch(/^maps\/api\/place\/details\/json\?place_id=pl-usthb&sensor=true/);
    expect(dropOffField().value).toBe("Route de l'Université Bab Ezzouar");
    expect(maps.last.animations.slice(animationsBefore)).toEqual([{ target: place, zoom: 16 }]);
    // Nothing stored: the button asks for a confirm.
    expect(button()).toEqual({ label: 'تأكيد موقع الوصول', enabled: true });
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);

    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    // The trip ends at DRAGGED, where the map was when the confirm came, and not at the picked
    // place. A pick by itself never becomes a stored point.
    expect(tripOf('TransportHomeScreen').endLatLng).toEqual(DRAGGED);
  });

  it('a pick-up suggestion sets mode 1', async () => {
    const place: Position = { latitude: 36.7669, longitude: 2.9594 };
    const s = await openChooser({
      answers: {
        [AUTOCOMPLETE]: search([prediction('Cheraga centre, Cheraga, Algérie', 'pl-cc')]),
        [DETAILS]: detailsAnswer(place, 'Boulevard Colonel Amirouche'),
      },
    });
    expect(button().label).toBe('تأكيد موقع الوصول');
    // The field already holds the street text of the device position, and typing would add to it.
    // Cleared first, the search text is just "cher".
    await s.user.clear(pickUpField());
    await s.user.type(pickUpField(), 'cher');
    await s.user.click(await screen.findByRole('option', { name: 'Cheraga centre, Cheraga, Algérie' }));
    await settle();
    expect(pickUpField().value).toBe('Boulevard Colonel Amirouche Bab Ezzouar');
    expect(maps.last.animations.at(-1)).toEqual({ target: place, zoom: 16 });
    // The stored pick-up point is still DEVICE while the map now stands on the picked place, so
    // the button asks for a confirm.
    expect(button()).toEqual({ label: 'تأكيد موقع الإنطلاق', enabled: true });
  });

  it.each([
    ['an empty list', 'No Items Found!', { status: 200, text: search([]) }],
    ['a failed search', 'Error: Exception: server error - Failed to load suggestions', { status: 500, text: 'boom' }],
  ])('shows %s as "%s"', async (_case, note, answer) => {
    const s = await openChooser({ answers: { [AUTOCOMPLETE]: answer } });
    await s.user.type(dropOffField(), 'zzz');
    // The list box serves for notes as well as for options, so its appearance alone proves nothing
    // and the note is awaited inside it.
    expect(await within(await screen.findByRole('listbox')).findByText(note, { exact: true })).toBeInTheDocument();
  });

  it('drops a suggestion list that answers a text since changed', async () => {
    const first = deferred();
    const s = await openChooser({
      answers: {
        // The trailing "&" matters: "input=ga&" matches the first search but not the later
        // "input=gare&", so only the first one is held.
        [AUTOCOMPLETE]: (a) =>
          a.includes('input=ga&') ? first.promise : { status: 200, text: search([prediction('Gare de Boufarik, Boufarik, Algérie', 'pl-bg')]) },
      },
    });
    await s.user.type(dropOffField(), 'ga');
    // The first request has to be on its way before typing goes on. Otherwise the delay would
    // merge both texts into one search and there would be no late answer to drop.
    await waitFor(() => expect(s.http.getsOf(AUTOCOMPLETE)).toHaveLength(1));
    await s.user.type(dropOffField(), 're');
    await screen.findByRole('option', { name: 'Gare de Boufarik, Boufarik, Algérie' });
    // The answer for "ga" arrives after the list for "gare" is on screen, and it must not replace
    // that list.
    await act(async () => first.answer(search([prediction('Galerie, Alger Centre, Algérie', 'pl-old')])));
    await settle();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Gare de Boufarik, Boufarik, Algérie']);
  });

  it('a place-details answer for a pick that a later pick replaced does not move the camera', async () => {
    const slow = deferred();
    const a: Position = { latitude: 36.5712, longitude: 2.9074 };
    const b: Position = { latitude: 36.4803, longitude: 2.8277 };
    const s = await openChooser({
      answers: {
        [AUTOCOMPLETE]: search([prediction('Gare de Boufarik, Boufarik, Algérie', 'pl-a'), prediction('Place du 1er Novembre, Blida, Algérie', 'pl-b')]),
        // Details for the first pick are held and those for the second are answered at once, so
        // the answers arrive in the opposite order to the picks.
        [DETAILS]: (addr) => (addr.includes('place_id=pl-a&') ? slow.promise : { status: 200, text: detailsAnswer(b, 'Place du 1er Novembre') }),
      },
    });
    await s.user.type(dropOffField(), 'g');
    await s.user.click(await screen.findByRole('option', { name: 'Gare de Boufarik, Boufarik, Algérie' }));
    await s.user.type(dropOffField(), 'p');
    await s.user.click(await screen.findByRole('option', { name: 'Place du 1er Novembre, Blida, Algérie' }));
    await settle();
    expect(maps.last.animations.at(-1)).toEqual({ target: b, zoom: 16 });
    // Taken after the second pick has moved the camera, so that a move caused by the late answer
    // would show as a higher count.
    const moves = maps.last.animations.length;
    await act(async () => slow.answer(detailsAnswer(a, 'Rue de la Gare')));
    await settle();
    expect(maps.last.animations).toHaveLength(moves);
    expect(dropOffField().value).toBe('Place du 1er Novembre Bab Ezzouar');
  });

  it('a refused place shows the long toast and changes nothing', async () => {
    const s = await openChooser({
      answers: {
        [AUTOCOMPLETE]: search([prediction("Port d'Alger, Alger Centre, Algérie", 'pl-port')]),
        [DETAILS]: JSON.stringify({ error_message: 'not authorized', html_attributions: [], status: 'REQUEST_DENIED' }),
      },
    });
    // The count is taken after the start sequence, whose own move to the device position must not
    // be mistaken for one caused by the refused place.
    const moves = maps.last.animations.length;
    await s.user.type(dropOffField(), 'port');
    await s.user.click(await screen.findByRole('option', { name: "Port d'Alger, Alger Centre, Algérie" }));
    await settle();
    expect(toast.current?.text).toBe("une erreur s'est produite !! Veuillez réessayer !!");
    expect(toast.current?.durationMs).toBe(TOAST_LONG_MS);
    expect(maps.last.animations).toHaveLength(moves);
    // The field keeps the typed search text, since a place's address is written only after its
    // details have been read successfully.
    expect(dropOffField().value).toBe('port');
    expect(button().label).toBe('تأكيد موقع الوصول');
  });

  it('a street text still on its way never overwrites the place picked since', async () => {
    const held = deferred();
    const place: Position = { latitude: 36.7669, longitude: 2.9594 };
    const s = await openChooser({
      answers: {
        // Geocode answers are held without exception, so the start sequence is still waiting for
        // its street text when the customer picks a place.
        [GEOCODE]: () => held.promise,
        [AUTOCOMPLETE]: search([prediction('Cheraga centre, Cheraga, Algérie', 'pl-cc')]),
        [DETAILS]: detailsAnswer(place, 'Boulevard Colonel Amirouche'),
      },
    });
    // The device position's street text is pending; the customer picks a place meanwhile.
    act(() => overlay.dismiss());
    await s.user.type(pickUpField(), 'cher');
    await s.user.click(await screen.findByRole('option', { name: 'Cheraga centre, Cheraga, Algérie' }));
    await settle();
    expect(pickUpField().value).toBe('Boulevard Colonel Amirouche Bab Ezzouar');
    // The late street text belongs to an older request for the same field than the pick, so it is
    // dropped and the place's address stays.
    await act(async () => held.answer(geocodeAnswer(s.http.getsOf(GEOCODE)[0]).text));
    await settle();
    expect(pickUpField().value).toBe('Boulevard Colonel Amirouche Bab Ezzouar');
  });
});

describe('TransportSearchLocation, the open ride', () => {
  const STACK = 'stackvtcridebyphone';
  // Stores a phone number, without which the open ride is not asked for, and answers with the
  // given ride under id 77. The commune is repeated because strings replaces the default as a
  // whole.
  const open = (serviceType: 2 | 3, ride: Record<string, unknown>) =>
    openChooser({ serviceType, strings: { commune_name: 'Cheraga', phoneN: '550123456' }, answers: { [STACK]: JSON.stringify({ id: 77, ...ride }) } });

  it.each([
    ['a ride whose driver is on the way', { type: 2, status: 3 }, 'لديك طلبية عالقة ...!'],
    ['a completed ride not rated yet', { type: 2, status: 4, rating: 0 }, 'الرجاء تقييم الطلبية ...!'],
  ])('%s: the long toast and the ride tracking screen with the ride', async (_case, ride, notice) => {
    const s = await open(2, ride);
    expect(s.http.getsOf(STACK)).toEqual([`${STACK}?phone=550123456`]);
    expect(toast.current?.text).toBe(notice);
    expect(toast.current?.durationMs).toBe(TOAST_LONG_MS);
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen', 'VtcOrderScreen']);
    // The id arrives as an object with a value, which shows that the screen receives the parsed
    // ride and not the raw JSON.
    expect(tripOf('VtcOrderScreen').ride).toMatchObject({ id: { value: 77 } });
  });

  // These rows mark the limits of the rule: a rating other than 0 or a cancelled status ends it,
  // the ride's type has to fit the chooser's service type, and a parcel waiting for its rating is
  // not announced.
  it.each<[string, 2 | 3, Record<string, unknown>]>([
    ['a completed ride with a rating', 2, { type: 2, status: 4, rating: 5 }],
    ['a cancelled ride', 2, { type: 2, status: 5, rating: 0 }],
    ['a stuck parcel in the ride chooser', 2, { type: 3, status: 3 }],
    ['a stuck ride in the parcel chooser', 3, { type: 2, status: 3 }],
    ['an unrated parcel in the parcel chooser', 3, { type: 3, status: 4, rating: 0 }],
  ])('%s: asked, and nothing shown', async (_case, serviceType, ride) => {
    const s = await open(serviceType, ride);
    // Proves that the ride was asked for, so the silence below comes from the rule and not from a
    // skipped request.
    expect(s.http.getsOf(STACK)).toHaveLength(1);
    expect(toast.current).toBeNull();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);
  });

  it('is not asked without a stored phone', async () => {
    // The answer describes a ride that would open the tracking screen, so an empty request list
    // and an unchanged stack can only come from the missing phone.
    const s = await openChooser({ answers: { [STACK]: JSON.stringify({ id: 77, type: 2, status: 3 }) } });
    expect(s.http.getsOf(STACK)).toEqual([]);
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);
  });

  it('a failed check shows nothing', async () => {
    // The failing status ends the check quietly: the error is logged, and neither a toast nor a
    // new screen follows.
    const s = await openChooser({ strings: { phoneN: '550123456' }, answers: { [STACK]: { status: 500, text: 'boom' } } });
    expect(s.http.getsOf(STACK)).toHaveLength(1);
    expect(toast.current).toBeNull();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen']);
  });
});

describe('TransportSearchLocation, opened alone for a new parcel', () => {
  it('opens the parcel form over itself, and its back arrow closes only itself', async () => {
    installFakes({ strings: { commune_name: 'Cheraga' }, answers: { [GEOCODE]: geocodeAnswer } });
    configureBackend({ mapsHost: BASE });
    installPlatform({ geolocation });
    // Builds its own stack instead of using openChooser, because here the chooser is pushed
    // directly and is a stack entry itself.
    const nav = new Navigator<OpenParamList>();
    nav.replaceAll('Home');
    void nav.push('TransportOrderScreen');
    void nav.push('TransportSearchLocation', { serviceType: 3 });
    renderHost(nav, {
      Home: standIn('Home'),
      TransportOrderScreen: standIn('TransportOrderScreen'),
      TransportSearchLocation,
      TransportPackageHomeScreen: standIn('TransportPackageHomeScreen'),
    });
    await settle();
    await settle();
    const user = userEvent.setup();
    expect(pickUpField().value).toBe(street(DEVICE));
    act(() => maps.last.gesture(DRAGGED));
    await user.click(confirmButton());
    await settle();
    // The chooser appears by its own name here, and the parcel form lies on top of it. The first
    // pop below removes that form, and the arrow then closes the chooser and leaves the order
    // screen open.
    expect(screensOf(nav)).toEqual(['Home', 'TransportOrderScreen', 'TransportSearchLocation', 'TransportPackageHomeScreen']);
    await act(() => nav.maybePop());
    await settle();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await settle();
    expect(screensOf(nav)).toEqual(['Home', 'TransportOrderScreen']);
  });
});

describe('TransportSearchLocation, leaving', () => {
  it('the back arrow closes the shell it is drawn in and takes the overlay with it', async () => {
    // Keeps the spinner up, so that the arrow is pressed in the middle of the start sequence.
    const held = deferred();
    const s = await openChooser({ answers: { [GEOCODE]: () => held.promise } });
    expect(overlay.state.kind).toBe('spinner');
    await s.user.click(screen.getByRole('button', { name: 'Retour' }));
    await settle();
    // Drawn inside the shell, the chooser has no stack entry to close, so its arrow takes the
    // whole shell away.
    expect(s.routes()).toEqual(['Home']);
    expect(overlay.state.kind).toBe('hidden');
    // The answer comes after the screen is gone. It must pass without an effect, and in particular
    // without a toast over Home.
    await act(async () => held.answer(geocodeAnswer(s.http.getsOf(GEOCODE)[0]).text));
    await settle();
    expect(toast.current).toBeNull();
  });
});
