// The theme's options, made of the palette's colours and faces: plain values, so that they bring no
// MUI code. The MUI theme made of them is in ./lightTheme.ts.
import type { ThemeOptions } from '@mui/material/styles';
import { colors, fonts } from '../palette';

/** What the one theme of the application is made of (no dark theme, no colour schemes). */
export const lightThemeOptions: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: colors.primaryBlue, dark: colors.primaryBlue, contrastText: colors.white },
    secondary: { main: colors.secondaryTeal, dark: colors.secondaryVariant, contrastText: colors.black },
    error: { main: colors.errorRed, contrastText: colors.white },
    background: { default: colors.white, paper: colors.white },
    divider: colors.divider,
    action: { hover: colors.actionHover, active: colors.iconDark },
  },
  typography: {
    fontFamily: fonts.nunito,
    // Button labels take the primary colour (0xFF0A79DF), MUI's default for text buttons.
    h6: { color: colors.iconDark },
    subtitle2: { color: colors.smallTitle },
    // Labels show as written ("No", "Oui"), not in capitals.
    button: { textTransform: 'none' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: { body: { backgroundColor: colors.white } },
    },
    MuiAppBar: {
      defaultProps: { color: 'default' },
      styleOverrides: { root: { backgroundColor: colors.appBarBackground, color: colors.iconDark } },
    },
    MuiInputBase: {
      styleOverrides: { input: { caretColor: colors.black } },
    },
    MuiCard: {
      styleOverrides: { root: { backgroundColor: colors.white } },
    },
    MuiDrawer: {
      styleOverrides: { paper: { backgroundColor: colors.white } },
    },
  },
};
