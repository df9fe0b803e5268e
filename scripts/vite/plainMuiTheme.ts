// Patches MUI's theme code: `@mui/material/styles/createThemeNoVars` (a name MUI's package does not
// export) resolves to MUI's plain theme maker, and the fallback theme of `styles/defaultTheme.mjs`
// and of `Box/Box.mjs` becomes the app's `lightTheme` (src/app/lightTheme.ts).
//
// Why: the app's one theme has no CSS variables, yet MUI's `createTheme` and `ThemeProvider` bring
// the colour-scheme machinery for themes that have them. The app takes the plain theme code by the
// name above, and no provider hands the theme down: MUI's fallback theme, used wherever no
// ThemeProvider is above (styled components, useTheme, and Box's own), is the app's. So the first
// screens, which draw no MUI, load none of it (the first-load budget, scripts/bench-load.ts), and
// the theme is made by the first module that does.
//
// On an upgrade (MUI): the build stops with "plain-mui-theme: … no longer makes its fallback theme
// as expected" when either module makes its fallback theme in another form; read the new
// defaultTheme.mjs and Box.mjs and say here what to replace. Check that styles/createThemeNoVars.mjs
// still exists and still makes a theme without CSS variables, and that `npm run bench:load` holds.
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export function plainMuiTheme(): Plugin {
  const styles = dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));
  const lightTheme = fileURLToPath(new URL('../../src/app/lightTheme.ts', import.meta.url)).replaceAll('\\', '/');
  const plain: Record<string, string> = {
    '@mui/material/styles/createThemeNoVars': `${styles}/createThemeNoVars.mjs`,
  };
  // Module → [what makes its fallback theme, the same taken from the app's theme].
  const fallbacks: [RegExp, string, string][] = [
    [
      /\/@mui\/material\/styles\/defaultTheme\.mjs$/,
      'import createTheme from "./createTheme.mjs";\nconst defaultTheme = createTheme();',
      `import { lightTheme as defaultTheme } from ${JSON.stringify(lightTheme)};`,
    ],
    [/\/@mui\/material\/Box\/Box\.mjs$/, 'import { createTheme } from "../styles/index.mjs";', 'import defaultTheme from "../styles/defaultTheme.mjs";'],
  ];
  return {
    name: 'plain-mui-theme',
    enforce: 'pre',
    resolveId(source) {
      return plain[source] ?? null;
    },
    transform(code, id) {
      const file = id.replaceAll('\\', '/').split('?')[0];
      const fallback = fallbacks.find(([module]) => module.test(file));
      if (!fallback) return null;
      const [, from, to] = fallback;
      // Only a fallback theme made without options may change form: anything else stops the build.
      const made = /\nconst defaultTheme = createTheme\(\);/;
      if (!code.includes(from) || !made.test(code) || code.split('createTheme(').length !== 2) {
        throw new Error(`plain-mui-theme: ${file} no longer makes its fallback theme as expected`);
      }
      return { code: code.replace(from, to).replace(made, ''), map: null };
    },
  };
}
