import { Suspense, lazy, useEffect, useLayoutEffect } from 'react';
import { NavigatorHost, nav } from '../nav';
import { LoadFailedPage, afterNextPaint } from '../ui';
import { FeedbackHosts } from '../ui/feedback';
import { log } from '../platform';
import { whenIdle } from './idle';

// Drawn only after the customer has left.
const ClosedPage = lazy(() => import('../ui/ClosedPage'));
import { HOME_ROUTE, pages, routes } from './routes';

/**
 * Once the browser is first idle: from then on what each screen's taps open is fetched while it is on
 * top, and each screen's first reads start as it is opened (./ahead.ts, apart from the first load).
 */
function runAhead() {
  whenIdle(
    () =>
      void import('./ahead').then(
        (m) => m.startAhead(),
        () => undefined,
      ),
  );
}

/** What the platform shows for the running application. */
export const APP_TITLE = 'ZELVAN';

const HOME = { route: HOME_ROUTE } as const;

/**
 * The root application: navigation stack, and the feedback layers above every screen. No theme
 * provider: MUI's fallback theme is the app's (scripts/vite/plainMuiTheme.ts), and the page's base styles are
 * ./baseline.css, which main.tsx loads.
 */
export function MyApp() {
  // The launch screen drawn by the page itself goes as the application's first frame comes.
  useLayoutEffect(() => {
    document.getElementById('launch-splash')?.remove();
  }, []);
  useEffect(() => {
    document.title = APP_TITLE;
    afterNextPaint(() => import('./laterFaces').catch((e: unknown) => log(`typefaces: ${String(e)}`)));
    runAhead();
  }, []);
  return (
    <>
      <NavigatorHost
        navigator={nav}
        routes={routes}
        pages={pages}
        initial={HOME}
        loadFailed={LoadFailedPage}
        closed={
          <Suspense fallback={null}>
            <ClosedPage />
          </Suspense>
        }
      />
      {/* the loading overlay, toasts and snack bars, drawn over whichever screen is on top */}
      <FeedbackHosts />
    </>
  );
}
