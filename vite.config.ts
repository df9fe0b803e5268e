/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { picturesUnder } from './src/services/pictureFolders.js';
// The plugins below that patch MUI's and emotion's code keep the first load in its budget
// (scripts/bench-load.ts); each file under scripts/vite says what it patches and what to check on
// an upgrade.
import { chunkGroups } from './scripts/vite/chunkGroups.js';
import { stylesBehindLaunchScreen, woff2Only } from './scripts/vite/firstLoadStyles.js';
import { emotionStylesInPlace } from './scripts/vite/emotionStylesInPlace.js';
import { lateTouchRipple } from './scripts/vite/lateTouchRipple.js';
import { plainMuiTheme } from './scripts/vite/plainMuiTheme.js';
import { preloadFirebase } from './scripts/vite/preloadFirebase.js';
import { pureHoistStatics } from './scripts/vite/pureHoistStatics.js';

/** The backend's root address the build points at: src/settings.ts reads the same setting, with the same default. */
function backendBaseUrl(mode: string): string {
  // loadEnv reads the .env files and, over them, the environment.
  const url = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || 'http://127.0.0.1:8787/';
  return url.endsWith('/') ? url : `${url}/`;
}

/** Screens whose code start-up fetches (src/main.tsx): the shared code they load takes in no other. */
const FIRST_SCREENS = ['src/screens/shell/CommunesScreen_new.tsx'];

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
  plugins: [
    plainMuiTheme(),
    emotionStylesInPlace(),
    pureHoistStatics(),
    lateTouchRipple(),
    woff2Only(),
    react(),
    preloadFirebase(),
    stylesBehindLaunchScreen(),
    chunkGroups({ firstScreens: FIRST_SCREENS }),
    installableApp(mode),
  ],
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
    // The browsers this app runs in preload modules themselves: the first load carries no polyfill.
    modulePreload: { polyfill: false },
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
