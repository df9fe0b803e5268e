// MUI's theme code for themes without CSS variables, which its package does not name:
// vite.config.ts resolves it (see `plainMuiTheme` there).
declare module '@mui/material/styles/createThemeNoVars' {
  import type { Theme, ThemeOptions } from '@mui/material/styles';
  export default function createThemeNoVars(options?: ThemeOptions, ...args: object[]): Theme;
}
