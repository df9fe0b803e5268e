import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '@fontsource/almarai/400.css';
import '@fontsource/almarai/700.css';
import { MyApp } from './app/MyApp';
import { startUp } from './app/startUp';
import { installPlatform, log, platform, LocalStorageKeyValueStore, WebStatusBar, WebUrlLauncher } from './platform';
import { WebPush } from './platform/WebPush';
import { ApiService } from './services/ApiService';
import { errorText } from './services/errors';
import { settings } from './settings';
import { nav } from './nav';

installPlatform({
  urlLauncher: new WebUrlLauncher(),
  statusBar: new WebStatusBar(),
  push: new WebPush(),
});

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  // Browser tests reach the client and the stack through this handle; absent from real builds.
  (window as unknown as { __e2e: unknown }).__e2e = { api: new ApiService(), nav };
}

startUp({
  async initialiseFirebase() {
    const { apiKey, authDomain, projectId, appId } = settings.firebase;
    const { initializeApp } = await import('firebase/app');
    initializeApp({ apiKey, authDomain, projectId, appId });
  },
  async openKeyValueStore() {
    installPlatform({ keyValueStore: new LocalStorageKeyValueStore() });
  },
  startAds: () => platform.ads.initialize(),
  showApp() {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
}).catch((e: unknown) => log(`start-up failed: ${errorText(e)}`));
