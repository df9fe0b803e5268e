import { Suspense, lazy, useEffect, useLayoutEffect } from 'react';
import { NavigatorHost, nav, preloadDialogs, preloadScreen } from '../nav';
import { LoadFailedPage, afterNextPaint, preloadQuitDialog, preloadTouchRipple } from '../ui';
import { FeedbackHosts, preloadFeedback } from '../ui/feedback';
import { log } from '../platform';
import { registerServiceWorker } from '../platform/serviceWorker';

// Drawn only after the customer has left.
const ClosedPage = lazy(() => import('../ui/ClosedPage'));
import { HOME_ROUTE, pages, routes } from './routes';

// What the start screen's taps open, and the dialogs, notices and button ripples any screen may show: fetched once the
// first screen the customer sees is drawn and the browser is idle, so that a tap waits for its data only. MUI's
// code, which the first screens do without, is run once first (./warmMui.tsx): its styles then sit in the page
// ahead of the screens' style sheets, which win over them where both style one element, as when the first
// screen drew MUI.
function preloadTaps() {
  const rest = () => {
    void preloadDialogs();
    void preloadQuitDialog();
    preloadTouchRipple().catch(() => undefined);
    void preloadFeedback();
    for (const screen of [routes.RestausBottomDashboardScreen, routes.SupperetsBottomDashboardScreen, routes.VtcBottomDashboardScreen, routes.StoresScreen, pages.RestausScreenNew, pages.SuperetsScreenNew, pages.TransportSearchLocation]) {
      void preloadScreen(screen);
    }
  };
  import('./warmMui').then((m) => m.warmMui()).then(rest, rest);
}

const whenIdle = (work: () => void) =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(work, { timeout: 3000 }) : setTimeout(work, 200);

/** Runs `work` once the top screen has stayed on top, drawn, through an idle moment. */
function afterFirstScreen(work: () => void) {
  const topLayer = () => [...document.querySelectorAll('[data-nav-route]')].at(-1);
  const attempt = (scheduledFor: string | undefined) =>
    whenIdle(() => {
      const top = nav.top?.id;
      const layer = topLayer();
      if (top !== undefined && top === scheduledFor && layer && layer.childElementCount > 0) work();
      else attempt(top);
    });
  attempt(nav.top?.id);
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
    afterFirstScreen(preloadTaps);
    afterFirstScreen(registerServiceWorker);
  }, []);
  return (
    <>
      <NavigatorHost navigator={nav} routes={routes} pages={pages} initial={HOME} loadFailed={LoadFailedPage} closed={
          <Suspense fallback={null}>
            <ClosedPage />
          </Suspense>
        } />
      {/* the loading overlay, toasts and snack bars, drawn over whichever screen is on top */}
      <FeedbackHosts />
    </>
  );
}
