import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { FakeIdentity, FakePush, FakeStatusBar, FakeUrlLauncher, MemoryKeyValueStore, installPlatform } from '../platform';

// What start-up installs in the app, as fakes; a test installs its own over them.
installPlatform({
  keyValueStore: new MemoryKeyValueStore(),
  urlLauncher: new FakeUrlLauncher(),
  statusBar: new FakeStatusBar(),
  push: new FakePush(),
  identity: new FakeIdentity(),
});

// The whole suite runs files side by side; give asynchronous screens room under load.
configure({ asyncUtilTimeout: 5000 });

// In the app the code of dialogs and snack bars is fetched when the browser is idle after the first
// screen; tests start with it there, as a customer's first back press finds it.
if (typeof document !== 'undefined') {
  beforeAll(async () => {
    const [{ preloadDialogs }, { preloadQuitDialog }, { preloadFeedback }] = await Promise.all([
      import('../nav/EntryLayer'),
      import('../ui/askToQuit'),
      import('../ui/feedback/FeedbackHosts'),
    ]);
    await Promise.all([preloadDialogs(), preloadQuitDialog(), preloadFeedback()]);
  });
}
