import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import { MyApp } from './app/MyApp';
import { installPlatform, LocalStorageKeyValueStore, WebStatusBar, WebUrlLauncher } from './platform';
import { ApiService } from './services/ApiService';
import { nav } from './nav';

installPlatform({
  keyValueStore: new LocalStorageKeyValueStore(),
  urlLauncher: new WebUrlLauncher(),
  statusBar: new WebStatusBar(),
});

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  // Browser tests reach the client and the stack through this handle; absent from real builds.
  (window as unknown as { __e2e: unknown }).__e2e = { api: new ApiService(), nav };
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
