import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The faces at the weights the first screens draw; Almarai also draws the theme's Arabic. The other
// weights the screens and the toolkit name come right after (./app/laterFaces.ts).
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '@fontsource/almarai/700.css';
// The page's base styles, ahead of every component's, which may override them.
import './app/baseline.css';
import { MyApp } from './app/MyApp';
import { startUp } from './app/startUp';
import { installPlatform, lazyIdentity, log, platform, LocalStorageKeyValueStore, WebStatusBar, WebUrlLauncher } from './platform';
import { WebPush } from './platform/WebPush';
import { errorText } from './platform/errors';
import { settings } from './settings';
import { nav, preloadScreen } from './nav';
import { routes } from './app/routes';
import { communeKey } from './store';
import type { TestHooks, TestHooksWindow } from './app/testHooks';
// Last: after every style sheet the modules above bring.
import './app/stylePlace';

installPlatform({
  urlLauncher: new WebUrlLauncher(),
  statusBar: new WebStatusBar(),
  push: new WebPush(),
  // Its code comes with the first sign-in.
  identity: lazyIdentity(() => import('./platform/FirebaseIdentity').then((m) => new m.FirebaseIdentity(settings.firebase))),
});

/** Browser tests reach the client and the stack through this handle; absent from real builds. */
async function installTestHooks() {
  const { api } = await import('./services/ApiService');
  const hooks: TestHooks = {
    api,
    nav,
    // The sign-in sequence with the installed identity service, loaded when first called.
    phoneSignIn: async (inputs) => (await import('./screens/signin/phoneSignIn')).phoneSignIn({ identity: platform.identity, ...inputs }),
  };
  (window as TestHooksWindow).__e2e = hooks;
}

const startApp = () =>
  startUp({
    async initialiseFirebase() {
      const { apiKey, authDomain, projectId, appId } = settings.firebase;
      // Loaded apart from the first screen's code, still before the start-up delay begins.
      const { initializeApp } = await import('firebase/app');
      initializeApp({ apiKey, authDomain, projectId, appId });
    },
    async openKeyValueStore() {
      installPlatform({ keyValueStore: new LocalStorageKeyValueStore() });
    },
    startAds: () => platform.ads.initialize(),
    // A new customer's first screen is the region chooser: its code arrives during the delay.
    async whileWaiting() {
      if (((await communeKey.read()) ?? '') === '') await preloadScreen(routes.CommunesScreen_new);
    },
    showApp() {
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    },
  }).catch((e: unknown) => log(`start-up failed: ${errorText(e)}`));

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  // Before start-up, as soon as this module has run: awaited at its top level, the handle's import
  // would wait for code that waits for this module. Its style sheets then come after the page's own.
  document.addEventListener('DOMContentLoaded', () => void installTestHooks().then(startApp), { once: true });
} else {
  void startApp();
}
