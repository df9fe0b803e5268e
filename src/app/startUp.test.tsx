/*
 * Runs the start-up sequence on fake time and checks the order of its steps, the moment the
 * application appears, and that a failed step stops it. Each step pushes its name to a shared
 * list, while the rendered screen and `document.title` show whether `MyApp` has really mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { nav } from '../nav';
import { MemoryKeyValueStore, installPlatform } from '../platform';
import type { Ads } from '../platform';
import { configureBackend } from '../services/frame';
import { ScriptedHttp, BASE } from '../test/kits/shellKit';
import { MyApp } from './MyApp';
import { startUp } from './startUp';

/** An advertising service whose start never finishes. */
class StuckAds implements Ads {
  /**
   * Never settles, so a sequence that awaited the advertising start would hang here and never
   * reach `showApp`.
   */
  initialize = () => new Promise<void>(() => {});
  async loadBanner() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  nav.reset();
  document.title = '';
  configureBackend({ baseUrl: BASE, http: new ScriptedHttp({ getmainpagebanners: '[]' }) });
});
afterEach(() => vi.useRealTimers());

/**
 * The async advance lets promise callbacks run between timers: the 1500 ms timer is only set once
 * the awaited steps have resolved. `act` flushes the React updates this causes.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('startUp', () => {
  it('shows the application 1.5 s after the store is open, whatever the ads do', async () => {
    const steps: string[] = [];
    const ads = new StuckAds();
    const kv = new MemoryKeyValueStore();
    await kv.setString('commune_name', 'Bab Ezzouar');
    const view = render(<div />);

    void startUp({
      // Firebase takes 100 ms: the timer starts only once the store is open after it.
      initialiseFirebase: () => new Promise((resolve) => setTimeout(() => (steps.push('firebase'), resolve()), 100)),
      openKeyValueStore: async () => {
        steps.push('store');
        installPlatform({ keyValueStore: kv, ads });
      },
      startAds: () => (steps.push('ads'), ads.initialize()),
      showApp: () => {
        steps.push('app');
        view.rerender(<MyApp />);
      },
    });

    // Firebase resolves at 100 ms and the delay starts then, so the application is due at 1600 ms;
    // this stops at 1599.
    await wait(100 + 1500 - 1);
    expect(steps).toEqual(['firebase', 'store', 'ads']);
    expect(screen.queryByTestId('services-screen')).toBeNull();
    expect(document.title).toBe('');

    await wait(1);
    expect(steps).toEqual(['firebase', 'store', 'ads', 'app']);
    expect(screen.getByTestId('services-screen')).toBeInTheDocument();
    expect(document.title).toBe('ZELVAN');
  });

  it('shows nothing when an awaited step fails', async () => {
    const showApp = vi.fn();
    const started = startUp({
      initialiseFirebase: () => Promise.reject(new Error('no configuration')),
      openKeyValueStore: async () => {},
      startAds: async () => {},
      showApp,
    });
    await expect(started).rejects.toThrow('no configuration');
    // Twice the delay, to show that no timer left behind draws the application later.
    await wait(1500 * 2);
    expect(showApp).not.toHaveBeenCalled();
  });
});
