import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type OpenParamList } from '../../../nav';
import { FakeGeolocation, FakeStatusBar, captureLog, installPlatform, type Position } from '../../../platform';
import { installFakeMapView, type FakeMaps } from '../../../platform/mapView';
import { configureBackend } from '../../../services/frame';
import type { HttpResponse } from '../../../services/http';
import { settings } from '../../../settings';
import { STATUS_BAR_DELAY_MS } from '../../../ui';
import { BASE, installFakes, renderHost, screensOf, settle, standIn } from '../../../test/kits/screenKit';
import TransportSearchLocation from '../chooser/TransportSearchLocation';
import VtcBottomDashboardScreen from './VtcBottomDashboardScreen';

const DEVICE: Position = { latitude: 36.7213, longitude: 3.1871 };
const DRAGGED: Position = { latitude: 36.7402, longitude: 3.0119 };

const geocode = (): HttpResponse => ({
  status: 200,
  text: JSON.stringify({ results: [{ address_components: [{ short_name: 'Rue Larbi Tebessi' }, { short_name: 'Cheraga' }] }], status: 'OK' }),
});

let maps: FakeMaps;
let geolocation: FakeGeolocation;
let quiet: ReturnType<typeof captureLog>;
// New fakes for each test, so that call lists and map counts start from nothing.
beforeEach(() => {
  maps = installFakeMapView();
  geolocation = new FakeGeolocation({ position: DEVICE });
  quiet = captureLog();
});
// Ends the log capture even after a failed test, so it does not carry over into the next one.
afterEach(() => quiet.release());

/** A page of the shell standing in with its name and its own arguments. */
const pageStandIn = (name: string) =>
  function PageStandIn({ params }: { params?: unknown }) {
    // The name, a space and the arguments as JSON: the helper that looks for shown pages matches
    // on that form.
    return (
      <p data-testid="stand-in">
        {name} {JSON.stringify(params ?? null)}
      </p>
    );
  };

/**
 * The fakes, the backend host and the platform are in place before anything renders, because the
 * chooser asks for the position as it opens. Home lies under the shell in the stack, so the routes
 * can be checked from the bottom up.
 */
async function openShell(serviceType: 2 | 3, strings: Record<string, string> = {}) {
  const fakes = installFakes({ strings: { commune_name: 'Cheraga', ...strings }, answers: { 'maps/api/geocode/json': geocode } });
  configureBackend({ mapsHost: BASE });
  const statusBar = new FakeStatusBar();
  installPlatform({ geolocation, statusBar });
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('Home');
  void nav.push('VtcBottomDashboardScreen', { communeName: 'Cheraga', serviceType });
  renderHost(nav, {
    Home: standIn('Home'),
    VtcBottomDashboardScreen,
    TransportSearchLocation,
    PointsScreen: pageStandIn('PointsScreen'),
    VtcHistoryScreen: pageStandIn('VtcHistoryScreen'),
    TransportHomeScreen: standIn('TransportHomeScreen'),
    TransportPackageHomeScreen: standIn('TransportPackageHomeScreen'),
  });
  // Lets the opening work finish, as tests read the recorded position calls straight after this
  // returns.
  await settle();
  await settle();
  return { ...fakes, nav, statusBar, user: userEvent.setup(), routes: () => screensOf(nav) };
}

/**
 * Items are found by index because two of them share the label "Ordres". The cast hides a null, so
 * an item that is not there fails at its first use.
 */
const item = (i: number) => document.querySelector(`[data-bar-item="${i}"]`) as HTMLElement;
/**
 * Returns every marked index, so comparing with [0] also proves that no second tab is marked.
 */
const current = () => [0, 1, 2, 3].filter((i) => item(i).getAttribute('aria-current') === 'page');
/**
 * The space after the name keeps it from matching a longer name that begins the same way.
 */
const shown = (name: string) =>
  screen
    .queryAllByTestId('stand-in')
    .map((e) => e.textContent ?? '')
    .filter((t) => t.startsWith(`${name} `));
const confirmButton = () => screen.getByRole('button', { name: /موقع/ });

describe('VtcBottomDashboardScreen', () => {
  it.each([
    [2, 'TransportHomeScreen'],
    [3, 'TransportPackageHomeScreen'],
  ] as const)('service type %i: the chooser of that service, then its history', async (serviceType, form) => {
    const s = await openShell(serviceType);
    expect(current()).toEqual([0]);
    expect([0, 1, 2, 3].map((i) => item(i).getAttribute('aria-label'))).toEqual(['Home', 'Categories', 'Ordres', 'Ordres']);
    expect(screen.getByTestId('transport-chooser')).toBeInTheDocument();

    // The gesture comes from outside React, so act flushes the state changes it causes before the
    // button is clicked.
    act(() => maps.last.gesture(DRAGGED));
    await s.user.click(confirmButton());
    await settle();
    expect(s.routes()).toEqual(['Home', 'VtcBottomDashboardScreen', form]);
    // The form lies on top of the shell; it is popped first so that the bar is used from the shell
    // itself.
    await act(() => s.nav.maybePop());
    await settle();

    fireEvent.click(item(2));
    await settle();
    // Comparing the whole list proves both that the service type is handed on and that the page is
    // there just once.
    expect(shown('VtcHistoryScreen')).toEqual([`VtcHistoryScreen {"serviceType":${serviceType}}`]);
    expect(screen.queryByTestId('transport-chooser')).toBeNull();
    expect(current()).toEqual([2]);
  });

  it('shows one page at a time; coming back to the chooser starts it afresh, asking for the position again', async () => {
    const s = await openShell(2);
    expect(geolocation.calls).toEqual(['check', 'read']);
    fireEvent.click(item(1));
    await settle();
    expect(shown('PointsScreen')).toHaveLength(1);
    expect(screen.queryByTestId('transport-chooser')).toBeNull();
    fireEvent.click(item(0));
    await settle();
    await settle();
    // The fake keeps one running list, so a second check and read after the first pair means the
    // chooser was built anew.
    expect(geolocation.calls).toEqual(['check', 'read', 'check', 'read']);
    // A new map: the earlier one was let go with its page.
    expect(maps.maps).toHaveLength(2);
    expect(maps.maps[0].released).toBe(true);
    expect(s.http.getsOf('maps/api/geocode/json')).toHaveLength(2);
  });

  it('sets the status bar green as it opens and at each tab, the chooser making it transparent over it', async () => {
    // Colours the earlier tests asked for land before this shell's bar is installed.
    await act(() => new Promise((r) => setTimeout(r, 2 * STATUS_BAR_DELAY_MS + 50)));
    const s = await openShell(2);
    // Skips the calls already checked, so each step compares only the colours it added itself.
    const colours = (from: number) => s.statusBar.calls.slice(from).map((c) => c.argb);
    // The colour is set a moment after it is asked for.
    const expectColours = (from: number, expected: number[]) => waitFor(() => expect(colours(from)).toEqual(expected), { timeout: 3000 });
    // The values are alpha, red, green, blue: first the shell's opaque green, then the chooser's
    // fully transparent colour. The order matters, since the last call is the one left in force.
    await expectColours(0, [0xff01a980, 0x00000000]);
    fireEvent.click(item(1));
    await expectColours(2, [0xff01a980]);
    fireEvent.click(item(0));
    await expectColours(3, [0xff01a980, 0x00000000]);
  });

  // The stored text "null" counts as no number, the same as an absent one.
  it.each([
    ['the stored helpline', { helpline: '0770123456' }, 'tel:0770123456'],
    ['the built-in number when none is stored', {}, `tel:${settings.callCentreNumber}`],
    ['the built-in number when "null" is stored', { helpline: 'null' }, `tel:${settings.callCentreNumber}`],
  ])('the call item dials %s and keeps the tab', async (_case, strings, link) => {
    const s = await openShell(3, strings);
    fireEvent.click(item(2));
    await settle();
    fireEvent.click(item(3));
    await waitFor(() => expect(s.launcher.launched).toEqual([link]));
    // The call item has no page of its own, so the history tab stays marked and its page stays up.
    expect(current()).toEqual([2]);
    expect(shown('VtcHistoryScreen')).toHaveLength(1);
  });

  it('keeps its height while a field has the focus, when the keyboard shrinks the window', async () => {
    const s = await openShell(2);
    const shell = screen.getByTestId('tab-shell');
    // Kept for the expected height and for putting the window back afterwards.
    const before = window.innerHeight;
    const resize = (height: number) =>
      act(() => {
        // It must stay configurable, or the next resize could not define the property again.
        Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
    try {
      // The click gives the field the focus before the window shrinks; the shell has to hold the
      // height from before the change.
      await s.user.click(screen.getByRole('combobox', { name: 'الرجاء إختيار موقع الوصول' }));
      resize(before - 300);
      expect(getComputedStyle(shell).height).toBe(`${before}px`);
      // The field let go: the shell follows the window again.
      await s.user.click(item(0));
      // The window is still 300 pixels shorter here, so it is the lost focus, not a restored
      // window, that ends the fixed height.
      expect(getComputedStyle(shell).height).toBe('100dvh');
    } finally {
      // Runs even when an expectation fails, since the window is shared with the tests that
      // follow.
      resize(before);
    }
  });
});
