// What `createTheme` from '@mui/material/styles' does for a theme without colour schemes, minus its CSS-variable code.
import createTheme from '@mui/material/styles/createThemeNoVars';
import { lightThemeOptions } from './theme';

/**
 * `AppThemeData::lightTheme`: the one theme of the application, made once when this module is
 * first imported. No provider hands it down: scripts/vite/plainMuiTheme.ts makes it MUI's own fallback theme, so
 * every MUI component finds it, and it is made by whichever lazily loaded module first draws one.
 */
export const lightTheme = createTheme(lightThemeOptions);
