/*
 * Checks when log lines reach the console and that a capture receives them in every build mode.
 * The modes are imitated by stubbing the environment before each test, and the stubs and spies are
 * undone afterwards.
 */
import { captureLog, log } from './log';

describe('log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  describe.each([
    ['development', false, undefined, true],
    ['development with the hooks', false, '1', true],
    ["the browser tests' production build", true, '1', true],
    ['a production build', true, undefined, false],
    ['a production build with the hooks switched off', true, '0', false],
  ])('in %s', (_mode, prod, hooks, toConsole) => {
    beforeEach(() => {
      vi.stubEnv('PROD', prod);
      vi.stubEnv('VITE_E2E_HOOKS', hooks);
    });

    it(toConsole ? 'writes each line to the console' : 'writes nothing to the console', () => {
      // The empty implementation keeps the test's own output quiet while calls are still recorded.
      const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
      log('push:', 'subscribed', 3);
      if (toConsole) expect(console_).toHaveBeenCalledWith('push: subscribed 3');
      else expect(console_).not.toHaveBeenCalled();
    });

    it('still hands every line to a capture', () => {
      const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
      const capture = captureLog();
      try {
        log('a', 1);
        log(new Error('refused'));
      } finally {
        capture.release();
      }
      // Parts are joined by one space, and the error appears in its own text form. The console
      // stays silent even in development, because a capture replaces the console sink.
      expect(capture.lines).toEqual(['a 1', 'Error: refused']);
      expect(console_).not.toHaveBeenCalled();
    });
  });
});
