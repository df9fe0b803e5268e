/// <reference types="vitest/config" />
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { picturesUnder } from './src/services/pictureFolders.js';

// Start-up waits for Firebase's code before its delay begins: the page asks for it at once,
// side by side with the entry, instead of after the entry has run.
function preloadFirebase(): Plugin {
  return {
    name: 'preload-firebase',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter(
          (c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => /node_modules\/(@firebase\/app|firebase\/app)\//.test(id)),
        );
        return {
          html,
          tags: chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` }, injectTo: 'head' as const })),
        };
      },
    },
  };
}

// The app's one theme has no CSS variables, yet MUI's `createTheme` and `ThemeProvider` bring the
// colour-scheme machinery for themes that have them. The app takes MUI's plain theme code by the
// name below, which MUI's package does not export. And no provider hands the theme down: MUI's
// fallback theme, used wherever no ThemeProvider is above (styled components, useTheme, and Box's
// own), is made the app's `lightTheme` (src/app/lightTheme.ts), so the first screens, which draw
// no MUI, load none of it and the theme is made by the first module that does.
function plainMuiTheme(): Plugin {
  const styles = dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));
  const lightTheme = fileURLToPath(new URL('./src/app/lightTheme.ts', import.meta.url)).replaceAll('\\', '/');
  const plain: Record<string, string> = {
    '@mui/material/styles/createThemeNoVars': `${styles}/createThemeNoVars.mjs`,
  };
  // Module → [what makes its fallback theme, the same taken from the app's theme].
  const fallbacks: [RegExp, string, string][] = [
    [/\/@mui\/material\/styles\/defaultTheme\.mjs$/, 'import createTheme from "./createTheme.mjs";\nconst defaultTheme = createTheme();', `import { lightTheme as defaultTheme } from ${JSON.stringify(lightTheme)};`],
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

// Emotion imports `hoist-non-react-statics` bare, for a `withTheme` helper nothing here uses; the
// package names no side effects, so its code (and a second copy of react-is) would ride in the first
// load. It has none: kept only where its export is used.
function pureHoistStatics(): Plugin {
  return {
    name: 'pure-hoist-statics',
    // Only the build's size gains; the dev server's pre-bundled emotion takes it its own way.
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'hoist-non-react-statics') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}

// MUI's styles (emotion's) once sat right after the first load's style sheet, ahead of every later
// screen's, which win over them where both style one element. The first screens draw no MUI now, so
// emotion would start its styles wherever the page stands when a screen first draws MUI, after that
// screen's own sheet. Its one cache takes its place from the mark src/app/stylePlace.ts sets instead.
function emotionStylesInPlace(): Plugin {
  const made = "createCache({\n  key: 'css'\n})";
  return {
    name: 'emotion-styles-in-place',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replaceAll('\\', '/').split('?')[0];
      if (!/\/@emotion\/react\/dist\/emotion-element-[^/]*\.browser(\.development)?\.esm\.js$/.test(file)) return null;
      if (code.split(made).length !== 2) throw new Error(`emotion-styles-in-place: ${file} no longer makes its cache as expected`);
      const placed = `createCache({ key: 'css', insertionPoint: document.querySelector(${JSON.stringify(`meta[name="${EMOTION_PLACE}"]`)}) || undefined })`;
      return { code: code.replace(made, placed), map: null };
    },
  };
}

// Every button draws MUI's touch ripple, yet only from its first press: ButtonBase takes
// src/ui/touchRipple.tsx instead, which fetches the ripple's code apart from the first screen's.
function lateTouchRipple(): Plugin {
  const lateRipple = fileURLToPath(new URL('./src/ui/touchRipple.tsx', import.meta.url));
  return {
    name: 'late-touch-ripple',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromButtonBase = importer?.replaceAll('\\', '/').endsWith('/@mui/material/ButtonBase/ButtonBase.mjs');
      return source === './TouchRipple.mjs' && fromButtonBase ? lateRipple : null;
    },
  };
}

/** The backend's root address the build points at: src/settings.ts reads the same setting, with the same default. */
function backendBaseUrl(mode: string): string {
  // loadEnv reads the .env files and, over them, the environment.
  const url = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || 'http://127.0.0.1:8787/';
  return url.endsWith('/') ? url : `${url}/`;
}

/** The mark emotion's styles follow (src/app/stylePlace.ts writes it). */
const EMOTION_PLACE = 'emotion-insertion-point';

const DAY_SECONDS = 24 * 60 * 60;

// The installable application and its service worker (generated at build time; never in the
// development server or the unit tests). src/platform/serviceWorker.ts registers it.
function installableApp(mode: string) {
  return VitePWA({
    injectRegister: false,
    manifest: {
      name: 'ZELVAN',
      short_name: 'ZELVAN',
      description: 'Repas, courses, trajets, colis et commissions dans votre commune.',
      lang: 'fr',
      theme_color: '#01A980',
      background_color: '#ffffff',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The shell and every screen's code, styles, pictures and typefaces (woff2 only: every
      // browser with service workers reads it), so that a screen opened later is always there; the
      // code's own pictures (the map's pins) too, not the installed app's icons.
      globPatterns: ['**/*.{html,js,css,svg,woff2}', 'assets/*.png'],
      globIgnores: ['sw-takeover.js'],
      navigateFallback: 'index.html',
      // A new release waits for the next start (public/sw-takeover.js); the first one takes the open page.
      skipWaiting: false,
      clientsClaim: true,
      importScripts: ['sw-takeover.js'],
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // The backend's pictures, cache-first. JSON reads and writes, the maps services, the
          // identity service and problem reports match no route: they always go to the network.
          urlPattern: picturesUnder(backendBaseUrl(mode)),
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 200, maxAgeSeconds: 30 * DAY_SECONDS },
            // Only a readable 200: never an error status, never an opaque answer.
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
}

export default defineConfig(({ mode }) => ({
  plugins: [plainMuiTheme(), emotionStylesInPlace(), pureHoistStatics(), lateTouchRipple(), react(), preloadFirebase(), installableApp(mode)],
  server: { host: '127.0.0.1' },
  // Vite allows one dev server per cache folder: a run that must stay apart from the developer's
  // own `npm start` (its test) gives its own.
  cacheDir: process.env.DEV_CACHE_DIR || undefined,
  // The dev server bundles MUI ahead of serving it, past the plugins above: its fallback theme is the
  // app's there too, and its styles keep their place.
  optimizeDeps: { rolldownOptions: { plugins: [plainMuiTheme(), emotionStylesInPlace()] } },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Imported constants are written out where they are used, so that a chunk carries only the
    // palette colours its own code draws with, not the whole palette with the first load.
    rolldownOptions: { optimization: { inlineConst: { mode: 'all', pass: 1 } } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.{ts,mjs}'],
    // MUI goes through the plugins above, so that the tests draw with the app's theme as the app does.
    server: { deps: { inline: [/\/@mui\//] } },
    // Style sheets whose rules the tests read back (sizes the screens are specified with).
    css: { include: [/\/src\/ui\/cart\/cart\.module\.css$/] },
  },
}));
