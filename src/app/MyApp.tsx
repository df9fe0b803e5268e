import { useEffect, useLayoutEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost, nav } from '../nav';
import { ClosedPage, LoadFailedPage } from '../ui';
import { FeedbackHosts } from '../ui/feedback';
import { lightTheme } from './theme';
import { HOME_ROUTE, pages, routes } from './routes';

/** What the platform shows for the running application. */
export const APP_TITLE = 'ZELVAN';

const HOME = { route: HOME_ROUTE } as const;

/** The root application: theme, navigation stack, and the feedback layers above every screen. */
export function MyApp() {
  // The launch screen drawn by the page itself goes as the application's first frame comes.
  useLayoutEffect(() => {
    document.getElementById('launch-splash')?.remove();
  }, []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <NavigatorHost navigator={nav} routes={routes} pages={pages} initial={HOME} loadFailed={LoadFailedPage} closed={<ClosedPage />} />
      {/* the loading overlay, toasts and snack bars, drawn over whichever screen is on top */}
      <FeedbackHosts />
    </ThemeProvider>
  );
}
