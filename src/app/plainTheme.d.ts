// MUI's theme code for themes without CSS variables, which its package does not name:
// vite.config.ts resolves these (see `plainMuiTheme` there).
declare module '@mui/material/styles/createThemeNoVars' {
  import type { Theme, ThemeOptions } from '@mui/material/styles';
  export default function createThemeNoVars(options?: ThemeOptions, ...args: object[]): Theme;
}

declare module '@mui/material/styles/ThemeProviderNoVars' {
  import type { ReactElement, ReactNode } from 'react';
  import type { Theme } from '@mui/material/styles';
  // `vars` is null for a theme without CSS variables, as MUI's own ThemeProvider passes it.
  export default function ThemeProviderNoVars(props: { theme: Omit<Theme, 'vars'> & { vars: Theme['vars'] | null }; children?: ReactNode }): ReactElement;
}
