/*
 * Checks that a port used before it is installed throws an error naming the port and the member.
 */
import type { Platform } from './index';

// The ports as the module starts them, before start-up (or a test's setup) installs its own.
async function freshPlatform(): Promise<Platform> {
  // Empties the module cache so that the import runs index again and builds a new platform object,
  // untouched by earlier installs.
  vi.resetModules();
  return (await import('./index')).platform;
}

describe('platform before start-up', () => {
  it.each([
    ['keyValueStore', (p: Platform) => p.keyValueStore.getString('commune_name'), 'platform.keyValueStore.getString: not installed yet'],
    ['urlLauncher', (p: Platform) => p.urlLauncher.launch('tel:0550000000'), 'platform.urlLauncher.launch: not installed yet'],
    ['statusBar', (p: Platform) => p.statusBar.setColor(0xff01a980, 'dark'), 'platform.statusBar.setColor: not installed yet'],
    ['push', (p: Platform) => p.push.getInitialMessage(), 'platform.push.getInitialMessage: not installed yet'],
    ['identity', (p: Platform) => p.identity.credential('id', '123456'), 'platform.identity.credential: not installed yet'],
  ])('%s names itself when used', async (_, use, message) => {
    const platform = await freshPlatform();
    // The error comes from looking the member up, before any promise exists, so a plain toThrow
    // catches it.
    expect(() => use(platform)).toThrow(message);
  });
});
