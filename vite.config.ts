/// <reference types="vitest/config" />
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

/** The backend's root address the build points at: src/settings.ts reads the same setting, with the same default. */
function backendBaseUrl(mode: string): string {
  // loadEnv reads the .env files and, over them, the environment.
  const url = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || 'http://127.0.0.1:8787/';
  return url.endsWith('/') ? url : `${url}/`;
}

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
      // browser with service workers reads it), so that a screen opened later is always there.
      globPatterns: ['**/*.{html,js,css,svg,woff2}'],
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
  plugins: [react(), preloadFirebase(), installableApp(mode)],
  server: { host: '127.0.0.1' },
  build: { sourcemap: false, chunkSizeWarningLimit: 1200 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.{ts,mjs}'],
  },
}));
