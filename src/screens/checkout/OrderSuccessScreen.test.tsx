import { act, screen } from '@testing-library/react';
import { Navigator, type OpenParamList } from '../../nav';
import { installFakes, renderHost, screensOf, settle, standIn } from '../../test/kits/screenKit';
import OrderSuccessScreen from './OrderSuccessScreen';

/** The checkout standing in, the success screen pushed over it; how often the pusher went on is counted. */
async function openSuccess() {
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('CheckoutScreen');
  let continued = 0;
  // Not awaited: the promise stays pending while the success screen is up, so awaiting it here
  // would stall the test before anything is rendered.
  void nav.push('OrderSuccessScreen').then(() => continued++);
  renderHost(nav, { CheckoutScreen: standIn('CheckoutScreen'), OrderSuccessScreen });
  await settle();
  return { nav, continued: () => continued };
}

beforeEach(() => {
  installFakes({});
  // The fake clock also runs along with real time, so waits that rest on timers still end; the
  // tests jump ahead by hand on top of that.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => vi.useRealTimers());

describe('OrderSuccessScreen', () => {
  it('shows the check mark at 45% of the screen width, without app bar', async () => {
    await openSuccess();
    const picture = screen.getByRole('img', { name: 'Commande envoyée' });
    expect(getComputedStyle(picture).width).toBe(`${window.innerWidth * 0.45}px`);
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('closes itself after 3 seconds, and the pusher goes on once', async () => {
    const s = await openSuccess();
    // 2900 ms stays short of the screen's 3000; the 200 below bring it to 3100, just past it.
    act(() => vi.advanceTimersByTime(2900));
    expect(screensOf(s.nav)).toEqual(['CheckoutScreen', 'OrderSuccessScreen']);
    act(() => vi.advanceTimersByTime(200));
    await settle();
    expect(screensOf(s.nav)).toEqual(['CheckoutScreen']);
    expect(s.continued()).toBe(1);
  });

  it('closed sooner by back, the pusher goes on at once and the timer later closes nothing', async () => {
    const s = await openSuccess();
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => void (await s.nav.maybePop()));
    await settle();
    expect(screensOf(s.nav)).toEqual(['CheckoutScreen']);
    expect(s.continued()).toBe(1);

    // 1000 + 5000 ms is well past the 3000, so a timer that had outlived the page would have fired
    // by now.
    act(() => vi.advanceTimersByTime(5000));
    await settle();
    expect(screensOf(s.nav)).toEqual(['CheckoutScreen']);
    expect(s.continued()).toBe(1);
  });
});
