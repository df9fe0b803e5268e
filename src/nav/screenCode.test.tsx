/*
 * Runs lazily loaded screens through a `NavigatorHost`, with loaders the tests settle by hand or
 * at once. The cases follow a load from its failure and retry, through the address read out of the
 * error message, to preloading that lets a push draw without an empty turn. Order matters in the
 * preloading cases: the preload has to finish before the push or first render, and the synchronous
 * `getByText` right after it is what proves nothing suspended.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { captureLog } from '../platform/log';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { RouteView } from './RouteView';
import { useStillShown } from './lifetime';
import { failedModuleUrl, lazyScreen, preloadScreen } from './screenCode';
import type { OpenParamList } from './types';

function Failed({ retry }: { retry: () => void }) {
  return <button onClick={retry}>try again</button>;
}

it('draws the failure page when the code does not arrive, and imports afresh on retry', async () => {
  const log = captureLog();
  // React reports the error the boundary caught; the log line is what the app writes.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
  const Loaded = ({ params }: { params: { n: number } }) => <p>screen {params.n}</p>;
  let calls = 0;
  // The first import rejects and later ones resolve, so the final count of 2 shows that one press
  // of the button led to exactly one more import.
  const Screen = lazyScreen(() =>
    ++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Loaded }),
  );
  try {
    const nav = new Navigator<OpenParamList>();
    render(<NavigatorHost navigator={nav} routes={{ Screen }} initial={{ route: 'Screen', params: { n: 7 } }} loadFailed={Failed} systemBack={false} />);
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(log.lines).toEqual(['screen code failed to load: Failed to fetch dynamically imported module']);
    await act(async () => retry.click());
    expect(await screen.findByText('screen 7')).toBeInTheDocument();
    expect(calls).toBe(2);
  } finally {
    // In `finally`, so that a failed expectation does not leave `console.error` silenced for the
    // tests that follow.
    reported.mockRestore();
    log.release();
  }
});

describe('the address a failed import names', () => {
  // Each row pairs a message with the expected address. A query is cut off, so `a-1.js?retry=3`
  // gives `a-1.js`; a message without an address, or one naming a `.css` file, gives null.
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/CommunesScreen_new-B4p6v6G9.js',
      'http://127.0.0.1:4173/assets/CommunesScreen_new-B4p6v6G9.js',
    ],
    ['Failed to fetch dynamically imported module: https://app.example/assets/a-1.js?retry=3', 'https://app.example/assets/a-1.js'],
    [
      'Failed to fetch dynamically imported module: http://localhost:5173/src/screens/shell/CommunesScreen_new.tsx',
      'http://localhost:5173/src/screens/shell/CommunesScreen_new.tsx',
    ],
    ['Failed to fetch dynamically imported module', null],
    ['error loading dynamically imported module: http://127.0.0.1/assets/x.css', null],
  ])('%s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('is none for what is not an error', () => {
    // The text holds a script address, yet the result is null because it is a bare string and not
    // an `Error`.
    expect(failedModuleUrl('http://127.0.0.1/assets/x.js')).toBeNull();
  });
});

describe('opening a screen', () => {
  it('draws a screen whose code was preloaded in the push itself, and does not draw the covered one again', async () => {
    // Gets one item per run of a component body, so it shows both the order of drawing and any
    // repeat.
    const drawn: string[] = [];
    const Home = () => {
      // What needs only the entry's id does not draw the screen again when it is covered.
      useStillShown();
      drawn.push('home');
      return <p>home</p>;
    };
    const Next = ({ params }: { params: { n: number } }) => {
      drawn.push('next');
      return <p>next {params.n}</p>;
    };
    const Later = lazyScreen(() => Promise.resolve({ default: Next }));
    // Wraps the same component as `Later` but through its own `lazyScreen` call, so preloading
    // `Later` leaves this one unfetched.
    const Fresh = lazyScreen(() => Promise.resolve({ default: Next }));
    await preloadScreen(Later);
    const nav = new Navigator<OpenParamList>();
    render(<NavigatorHost navigator={nav} routes={{ Home, Later, Fresh }} initial={{ route: 'Home' }} systemBack={false} />);
    expect(drawn).toEqual(['home']);

    // The callback is synchronous and nothing is awaited before the next check, so a screen that
    // suspended would still be missing there.
    act(() => void nav.push('Later', { n: 1 }));
    // No turn with nothing drawn: the screen is there when the push's render is committed.
    expect(screen.getByText('next 1')).toBeInTheDocument();
    expect(drawn).toEqual(['home', 'next']);

    // Code not preloaded still arrives through the lazy form.
    act(() => void nav.push('Fresh', { n: 2 }));
    expect(screen.queryByText('next 2')).toBeNull();
    expect(await screen.findByText('next 2')).toBeInTheDocument();
    // Two pushes have covered `Home` by now, and it still drew once: its element is memoised on
    // its params, and it reads only the id context, whose value stays the same.
    expect(drawn.filter((d) => d === 'home')).toEqual(['home']);
  });

  it('asks for its first page’s code with its own, and draws both in one frame once they are there', async () => {
    const asked: string[] = [];
    // Assigned when the page's loader runs, so it can be called only after the preload below has
    // asked for the page.
    let pageArrives!: () => void;
    const Page = lazyScreen(() => {
      asked.push('page');
      return new Promise<{ default: () => ReactNode }>((resolve) => (pageArrives = () => resolve({ default: () => <p>first tab</p> })));
    });
    const Shell = lazyScreen(() => {
      asked.push('shell');
      return Promise.resolve({ default: () => <RouteView route={'Tab' as never} /> });
    }, Page);
    const nav = new Navigator<OpenParamList>();
    render(<NavigatorHost navigator={nav} routes={{ Home: () => <p>home</p>, Shell }} pages={{ Tab: Page }} initial={{ route: 'Home' }} systemBack={false} />);
    let preloaded = false;
    void preloadScreen(Shell).then(() => (preloaded = true));
    // Checked before any await: both loaders were called within `preloadScreen` itself, so the
    // page's request does not wait for the shell's code.
    expect(asked).toEqual(['shell', 'page']);
    // An empty async `act` lets promises that are already resolved run their callbacks; the
    // shell's code is in by then, while the page's is still held back.
    await act(async () => {});
    // The shell's own code alone is not enough.
    expect(preloaded).toBe(false);
    await act(async () => pageArrives());
    expect(preloaded).toBe(true);

    // The shell finds the page through `pages`, which holds the same `Page` that was given to
    // `lazyScreen`. If either one suspended, its null fallback would be showing and the next
    // lookup would throw.
    act(() => void nav.push('Shell'));
    expect(screen.getByText('first tab')).toBeInTheDocument();
  });

  it.each([
    ['arrived', () => Promise.resolve()],
    ['failed', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
  ])('counts as there once what its file draws at once has %s too', async (_, map) => {
    let mapFetched!: () => void;
    // The entry waits for `mapFetched`, and only then does `map` resolve or reject it, so each row
    // can be observed both before and after the outcome.
    const drawnWith = [() => new Promise<void>((resolve) => (mapFetched = resolve)).then(map)];
    const Picker = lazyScreen(() => Promise.resolve({ default: () => <p>picker</p>, drawnWith }));
    let preloaded = false;
    void preloadScreen(Picker).then(() => (preloaded = true));
    await act(async () => {});
    expect(preloaded).toBe(false);
    await act(async () => mapFetched());
    // Holds for the rejecting row as well: a failed extra ends the wait and does not make the
    // preload reject.
    expect(preloaded).toBe(true);
    const nav = new Navigator<OpenParamList>();
    render(<NavigatorHost navigator={nav} routes={{ Picker }} initial={{ route: 'Picker' }} systemBack={false} />);
    expect(screen.getByText('picker')).toBeInTheDocument();
  });
});
