// The handle browser tests reach the running app through. Types only: main.tsx installs the handle
// in test builds (VITE_E2E_HOOKS=1) and e2e/hooks.ts reads it.
import type { Navigator } from '../nav/Navigator';
import type { ApiService } from '../services/ApiService';
import type { PhoneSignInInputs } from '../screens/signin';
import type { AppRoutes } from './routeParams';

/** What a test gives the shared sign-in sequence: the app's identity service and navigator are its own. */
export type TestSignInInputs = Omit<PhoneSignInInputs, 'identity' | 'navigator'>;

export interface TestHooks {
  /** The app's backend client. */
  readonly api: ApiService;
  /** The app's navigator: its stack, push and pop. */
  readonly nav: Navigator<AppRoutes>;
  /** The shared sign-in sequence with the installed identity service; its code loads on the first call. */
  phoneSignIn(inputs: TestSignInInputs): Promise<void>;
}

/** The page's window; the handle is absent until start-up has installed it. */
export type TestHooksWindow = Window & { __e2e?: TestHooks };
