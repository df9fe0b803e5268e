// Colours, faces and the theme's options: plain values, so that a screen taking its colours from
// here brings no MUI code. The MUI theme made of them is in ./lightTheme.ts.
import type { ThemeOptions } from '@mui/material/styles';

/** Brand colours as the app names them (0xAARRGGBB where the platform needs it). */
export const colors = {
  brandGreen: '#01A980',
  brandGreenArgb: 0xff01a980,
  white: '#FFFFFF',
  black: '#000000',
  /** Primary and primary dark of the light theme. */
  primaryBlue: '#0A79DF',
  secondaryTeal: '#03DAC6',
  secondaryVariant: '#018786',
  /** The theme's error colour (red) and the colour scheme's error. */
  errorRed: '#F44336',
  schemeError: '#B00020',
  divider: '#EAEAEA',
  appBarBackground: '#F8F8F8',
  /** App bar icons, icons, large titles. */
  iconDark: '#2E3033',
  smallTitle: '#757575',
  /** The start screen's body. */
  servicesBackground: '#EDEDED',
  /** The region chooser's page. */
  regionsBackground: '#F9FAFF',
  /** Default colour of the start screen's headings. */
  headingGrey: '#222222',
} as const;

export const fonts = {
  nunito: '"Nunito", "Almarai", sans-serif',
  almarai: '"Almarai", sans-serif',
  montserrat: '"Montserrat", sans-serif',
} as const;

/** What the one theme of the application is made of (no dark theme, no colour schemes). */
export const lightThemeOptions: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: colors.primaryBlue, dark: colors.primaryBlue, contrastText: colors.white },
    secondary: { main: colors.secondaryTeal, dark: colors.secondaryVariant, contrastText: colors.black },
    error: { main: colors.errorRed, contrastText: colors.white },
    background: { default: colors.white, paper: colors.white },
    divider: colors.divider,
    action: { hover: 'rgba(255, 255, 255, 0.54)', active: colors.iconDark },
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
