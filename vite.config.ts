/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react(), preloadFirebase()],
  server: { host: '127.0.0.1' },
  build: { sourcemap: false, chunkSizeWarningLimit: 1200 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.{ts,mjs}'],
  },
});
