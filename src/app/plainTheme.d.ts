// MUI's theme code for themes without CSS variables, which its package does not name:
// scripts/vite/plainMuiTheme.ts resolves it.
declare module '@mui/material/styles/createThemeNoVars' {
  import type { Theme, ThemeOptions } from '@mui/material/styles';
  export default function createThemeNoVars(options?: ThemeOptions, ...args: object[]): Theme;
}
