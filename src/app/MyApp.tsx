import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost, nav } from '../nav';
import { FeedbackHosts } from '../ui/feedback';
import { lightTheme } from './theme';
import { HOME_ROUTE, routes } from './routes';

const HOME = { route: HOME_ROUTE };

/** The root application: theme, navigation stack, and the feedback layers above every screen. */
export function MyApp() {
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <NavigatorHost navigator={nav} routes={routes} initial={HOME} />
      <FeedbackHosts />
    </ThemeProvider>
  );
}
