// Web adapter of the identity port: phone sign-in through the Firebase Auth web SDK.
// The SDK is loaded on first use only, so it stays out of the first load.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { phoneCredential, toVerificationError, type Identity, type PhoneCredential, type VerifyPhoneCallbacks } from './Identity';
import { NoConnection } from './errors';
import { log } from './log';

export interface FirebaseIdentitySettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  /** Address of the Auth emulator ("http://127.0.0.1:9099"); empty for the real service. */
  readonly authEmulatorUrl: string;
}

type AppSdk = Pick<typeof import('firebase/app'), 'getApps' | 'getApp' | 'initializeApp'>;
type AuthSdk = Pick<
  typeof import('firebase/auth'),
  'getAuth' | 'connectAuthEmulator' | 'RecaptchaVerifier' | 'signInWithPhoneNumber' | 'PhoneAuthProvider' | 'signInWithCredential'
>;
export interface FirebaseSdk {
  app: AppSdk;
  auth: AuthSdk;
}

const loadSdk = async (): Promise<FirebaseSdk> => {
  const [app, auth] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  return { app, auth };
};

interface Session {
  sdk: AuthSdk;
  auth: Auth;
}

// The SDK tells a dropped connection, an unreachable host and its own time limit alike by this code.
const NETWORK_FAILED = 'auth/network-request-failed';

/** The SDK's network failure as the port's NoConnection; any other failure as it is. */
function unreached(e: unknown): unknown {
  return (e as { code?: unknown } | null)?.code === NETWORK_FAILED ? new NoConnection(e) : e;
}

export class FirebaseIdentity implements Identity {
  private session: Promise<Session> | null = null;

  constructor(
    private readonly config: FirebaseIdentitySettings,
    private readonly load: () => Promise<FirebaseSdk> = loadSdk,
    private readonly document: Document = globalThis.document,
  ) {}

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: VerifyPhoneCallbacks): Promise<void> {
    // No SMS is read automatically on the web: the time-out always comes, after its delay, but never
    // ahead of "code sent" (whose verification id it carries) and never after a failure.
    let delayPassed = false;
    let sentId: string | null = null;
    const timer = setTimeout(() => {
      delayPassed = true;
      if (sentId !== null) callbacks.codeAutoRetrievalTimeout(sentId);
    }, timeoutMs);

    let outcome: { sent: string } | { error: unknown };
    try {
      outcome = { sent: await this.requestCode(phoneNumber) };
    } catch (error) {
      outcome = { error: unreached(error) };
    }
    if ('error' in outcome) {
      clearTimeout(timer);
      callbacks.verificationFailed(toVerificationError(outcome.error));
      return;
    }
    sentId = outcome.sent;
    callbacks.codeSent(sentId);
    if (delayPassed) callbacks.codeAutoRetrievalTimeout(sentId);
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return phoneCredential(verificationId, code);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    const { sdk, auth } = await this.ready();
    try {
      // The result (user, tokens) is dropped here: nothing of it is shown or logged.
      await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(credential.verificationId, credential.code));
    } catch (e) {
      throw unreached(e);
    }
  }

  private async requestCode(phoneNumber: string): Promise<string> {
    const { sdk, auth } = await this.ready();
    // A fresh invisible verifier per request: a used reCAPTCHA cannot be answered again.
    const container = this.document.createElement('div');
    container.hidden = true;
    this.document.body.appendChild(container);
    const verifier = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
    try {
      const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, verifier);
      return confirmation.verificationId;
    } finally {
      verifier.clear();
      container.remove();
    }
  }

  private ready(): Promise<Session> {
    this.session ??= this.start().catch((e: unknown) => {
      // A failed load (offline) is tried again next time.
      this.session = null;
      throw e;
    });
    return this.session;
  }

  private async start(): Promise<Session> {
    // The SDK's code comes over the network too.
    const { app: appSdk, auth: sdk } = await this.load().catch((e: unknown) => {
      throw new NoConnection(e);
    });
    const auth = sdk.getAuth(this.app(appSdk));
    const emulator = this.config.authEmulatorUrl;
    if (emulator !== '') {
      sdk.connectAuthEmulator(auth, emulator, { disableWarnings: true });
      // Only against the emulator: no reCAPTCHA is asked for.
      auth.settings.appVerificationDisabledForTesting = true;
      log('identity: using the Auth emulator at', emulator);
    }
    return { sdk, auth };
  }

  // Start-up initialises the default app; should it not have, the first use does.
  private app(appSdk: AppSdk): FirebaseApp {
    if (appSdk.getApps().length > 0) return appSdk.getApp();
    const { apiKey, authDomain, projectId, appId } = this.config;
    const options: FirebaseOptions = { apiKey, authDomain, projectId, appId };
    return appSdk.initializeApp(options);
  }
}
