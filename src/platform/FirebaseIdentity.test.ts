/*
 * Drives `FirebaseIdentity` through a fake SDK handed in as its loader, so no network, reCAPTCHA
 * or SMS is involved. `fakeSdk` records what the identity asks of the SDK and lets a test choose
 * the answer to the SMS request, while `recorder` turns the callbacks into an ordered list of
 * texts. Together they pin down when the SDK is loaded and set up, which outcome is reported and
 * in what order, and which failures count as a lost connection. The last block checks that a phone
 * credential does not reveal its code when printed.
 */
import { FirebaseIdentity, type FirebaseIdentitySettings, type FirebaseSdk } from './FirebaseIdentity';
import { phoneCredential, type VerifyPhoneCallbacks } from './Identity';
import { captureLog } from './log';
import { NoConnection } from './errors';

const SETTINGS: FirebaseIdentitySettings = {
  apiKey: 'key',
  authDomain: 'zelvan.example',
  projectId: 'demo-zelvan',
  appId: '1:1:web:1',
  authEmulatorUrl: '',
};

/** A stand-in for the two SDK modules; `answer` decides what the SMS request does. */
function fakeSdk({ appExists = true } = {}) {
  // One object shared by all `getAuth` calls, so a test can read the flag the identity has set on
  // it.
  const auth = { settings: { appVerificationDisabledForTesting: false } };
  const verifiers: { container: HTMLElement; params: unknown; cleared: boolean }[] = [];
  // Looked up when the SMS request is made, so `answerWith` works at any time before that request.
  let answer: () => Promise<{ verificationId: string }> = async () => ({ verificationId: 'vid-1' });
  const sdk = {
    app: {
      getApps: vi.fn(() => (appExists ? [{}] : [])),
      getApp: vi.fn(() => ({ name: '[DEFAULT]' })),
      initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })),
    },
    auth: {
      getAuth: vi.fn(() => auth),
      connectAuthEmulator: vi.fn(),
      RecaptchaVerifier: class {
        private readonly entry;
        constructor(_auth: unknown, container: HTMLElement, params: unknown) {
          // `attached` is noted at construction because the container is taken out of the page
          // afterwards, when the test can no longer tell whether it was ever there.
          this.entry = { container, params, cleared: false, attached: container.isConnected };
          // The same object is kept by the verifier and the list, so a later `clear()` shows in
          // `verifiers`.
          verifiers.push(this.entry);
        }
        clear() {
          this.entry.cleared = true;
        }
      },
      signInWithPhoneNumber: vi.fn(() => answer()),
      PhoneAuthProvider: { credential: vi.fn((id: string, code: string) => ({ providerId: 'phone', id, code })) },
      signInWithCredential: vi.fn(async () => ({ user: {} })),
    },
  };
  // The cast lets the fake carry just the SDK members these tests reach.
  const load = vi.fn(async () => sdk as unknown as FirebaseSdk);
  return { sdk, auth, verifiers, load, answerWith: (a: typeof answer) => (answer = a) };
}

function recorder() {
  // Texts in one list keep the order between different callbacks, which separate mocks would not
  // show as plainly.
  const events: string[] = [];
  const callbacks: VerifyPhoneCallbacks = {
    codeSent: (id) => events.push(`sent ${id}`),
    verificationFailed: (e) => events.push(`failed ${e.code}: ${e.message}`),
    verificationCompleted: () => events.push('completed'),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  return { events, callbacks };
}

describe('FirebaseIdentity', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('loads the SDK only when first needed, and once', async () => {
    const f = fakeSdk();
    const identity = new FirebaseIdentity(SETTINGS, f.load);
    expect(f.load).not.toHaveBeenCalled();
    await identity.verifyPhoneNumber('+213550123456', 3000, recorder().callbacks);
    // Both operations need the SDK; the second must reuse what the first loaded.
    await identity.signInWithCredential(identity.credential('vid-1', '123456'));
    expect(f.load).toHaveBeenCalledOnce();
    expect(f.sdk.app.getApp).toHaveBeenCalled();
    expect(f.sdk.app.initializeApp).not.toHaveBeenCalled();
  });

  it('initialises the app from its settings when start-up has not', async () => {
    const f = fakeSdk({ appExists: false });
    await new FirebaseIdentity(SETTINGS, f.load).verifyPhoneNumber('+213550123456', 3000, recorder().callbacks);
    // The emulator address must stay out of the app's options: an extra defined key would fail
    // this match.
    expect(f.sdk.app.initializeApp).toHaveBeenCalledWith({ apiKey: 'key', authDomain: 'zelvan.example', projectId: 'demo-zelvan', appId: '1:1:web:1' });
  });

  it.each([
    { emulator: '', connected: false },
    { emulator: 'http://127.0.0.1:9099', connected: true },
  ])('emulator "$emulator": connected and app verification off only then', async ({ emulator, connected }) => {
    const f = fakeSdk();
    const logged = captureLog();
    await new FirebaseIdentity({ ...SETTINGS, authEmulatorUrl: emulator }, f.load).verifyPhoneNumber('+213550123456', 3000, recorder().callbacks);
    logged.release();
    expect(f.sdk.auth.connectAuthEmulator).toHaveBeenCalledTimes(connected ? 1 : 0);
    if (connected) expect(f.sdk.auth.connectAuthEmulator).toHaveBeenCalledWith(f.auth, emulator, { disableWarnings: true });
    // The flag turns off app verification for the whole auth object, so without an emulator it has
    // to remain false.
    expect(f.auth.settings.appVerificationDisabledForTesting).toBe(connected);
  });

  it('asks with a fresh invisible reCAPTCHA, removed afterwards, and reports the code sent', async () => {
    const f = fakeSdk();
    const identity = new FirebaseIdentity(SETTINGS, f.load);
    const r = recorder();
    await identity.verifyPhoneNumber('+213550123456', 3000, r.callbacks);
    // Asked twice on the same identity, to show that the second request builds its own verifier
    // instead of reusing a cleared one.
    await identity.verifyPhoneNumber('+213550123456', 3000, r.callbacks);
    expect(f.sdk.auth.signInWithPhoneNumber).toHaveBeenCalledWith(f.auth, '+213550123456', expect.anything());
    expect(r.events).toEqual(['sent vid-1', 'sent vid-1']);
    expect(f.verifiers).toHaveLength(2);
    for (const v of f.verifiers) {
      expect(v).toMatchObject({ params: { size: 'invisible' }, cleared: true, attached: true });
      // Clearing the verifier is not enough: its container must leave the document as well, or one
      // would pile up per request.
      expect(v.container.isConnected).toBe(false);
    }
  });

  it('reports the time-out after its delay, and never ahead of "code sent"', async () => {
    // Installed before the request, so that the delay is set on the fake clock. The fake SDK
    // answers through promises alone, and awaiting it still works.
    vi.useFakeTimers();
    const f = fakeSdk();
    const r = recorder();
    await new FirebaseIdentity(SETTINGS, f.load).verifyPhoneNumber('+213550123456', 3000, r.callbacks);
    expect(r.events).toEqual(['sent vid-1']);
    // One millisecond short of the 3000 asked for; the single one below completes it.
    vi.advanceTimersByTime(2999);
    expect(r.events).toEqual(['sent vid-1']);
    vi.advanceTimersByTime(1);
    expect(r.events).toEqual(['sent vid-1', 'timeout vid-1']);

    // An answer slower than the delay: the time-out follows "code sent" at once.
    const slow = recorder();
    let answer!: (v: { verificationId: string }) => void;
    f.answerWith(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: it stays pending until `answer` is called.
    const pending = new FirebaseIdentity(SETTINGS, f.load).verifyPhoneNumber('+213550123456', 3000, slow.callbacks);
    // The async form lets promise callbacks run, so the load finishes and the request is made,
    // which is what assigns `answer`. The 5000 ms also outlast the 3000 ms delay.
    await vi.advanceTimersByTimeAsync(5000);
    expect(slow.events).toEqual([]);
    answer({ verificationId: 'vid-2' });
    await pending;
    // No time is advanced after the answer, so the delay must count from before it, not from "code
    // sent".
    expect(slow.events).toEqual(['sent vid-2', 'timeout vid-2']);
  });

  it('turns a refused request into the failed outcome, with no time-out after it', async () => {
    vi.useFakeTimers();
    const f = fakeSdk();
    f.answerWith(async () => {
      throw Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), { code: 'auth/invalid-phone-number' });
    });
    const r = recorder();
    await new FirebaseIdentity(SETTINGS, f.load).verifyPhoneNumber('+213abc', 3000, r.callbacks);
    // Well past the 3000 ms, so a time-out left running would show up in the events.
    vi.advanceTimersByTime(10_000);
    expect(r.events).toEqual(['failed auth/invalid-phone-number: Firebase: Error (auth/invalid-phone-number).']);
    // The verifier is cleared on the failing path too.
    expect(f.verifiers[0].cleared).toBe(true);
  });

  it('a failed load is a failed verification, and the next request loads again', async () => {
    const f = fakeSdk();
    // Rejects once, then falls back to the working loader. A rejected load that was kept for reuse
    // would make the second request fail as well.
    f.load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const identity = new FirebaseIdentity(SETTINGS, f.load);
    const r = recorder();
    await identity.verifyPhoneNumber('+213550123456', 3000, r.callbacks);
    await identity.verifyPhoneNumber('+213550123456', 3000, r.callbacks);
    expect(r.events).toEqual(['failed no-connection: Failed to fetch dynamically imported module', 'sent vid-1']);
  });

  // The SDK names a dropped connection, an unreachable host and its own time limit by one code.
  const sdkError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });

  it.each([
    { code: 'auth/network-request-failed', reported: 'failed no-connection: Firebase: Error (auth/network-request-failed).', unreached: true },
    { code: 'auth/invalid-phone-number', reported: 'failed auth/invalid-phone-number: Firebase: Error (auth/invalid-phone-number).', unreached: false },
  ])('an SMS request failing with $code is reported as a lost connection: $unreached', async ({ code, reported, unreached }) => {
    const f = fakeSdk();
    f.answerWith(async () => {
      throw sdkError(code);
    });
    // The recorder keeps text alone, so the error objects are collected here for the class check.
    const failed: unknown[] = [];
    const r = recorder();
    await new FirebaseIdentity(SETTINGS, f.load).verifyPhoneNumber('+213550123456', 3000, {
      ...r.callbacks,
      verificationFailed: (e) => {
        failed.push(e);
        r.callbacks.verificationFailed(e);
      },
    });
    expect(r.events).toEqual([reported]);
    expect(failed[0] instanceof NoConnection).toBe(unreached);
  });

  it.each([
    { code: 'auth/network-request-failed', unreached: true },
    { code: 'auth/invalid-verification-code', unreached: false },
  ])('a sign-in failing with $code fails as a lost connection: $unreached', async ({ code, unreached }) => {
    const f = fakeSdk();
    f.sdk.auth.signInWithCredential.mockRejectedValueOnce(sdkError(code));
    const identity = new FirebaseIdentity(SETTINGS, f.load);
    // Turns the rejection into a value, so that its class and its message can both be checked.
    const error = await identity.signInWithCredential(identity.credential('vid-1', '123456')).catch((e: unknown) => e);
    expect(error instanceof NoConnection).toBe(unreached);
    // The SDK's message survives even where the error becomes a `NoConnection`.
    expect((error as Error).message).toBe(`Firebase: Error (${code}).`);
  });

  it('signs in with the credential built from the verification id and the code', async () => {
    const f = fakeSdk();
    const identity = new FirebaseIdentity(SETTINGS, f.load);
    // `credential()` returns at once, before the SDK has been loaded here, so the SDK's own
    // credential can only be made during the sign-in.
    await identity.signInWithCredential(identity.credential('vid-1', '123456'));
    expect(f.sdk.auth.PhoneAuthProvider.credential).toHaveBeenCalledWith('vid-1', '123456');
    expect(f.sdk.auth.signInWithCredential).toHaveBeenCalledWith(f.auth, { providerId: 'phone', id: 'vid-1', code: '123456' });

    f.sdk.auth.signInWithCredential.mockRejectedValueOnce(new Error('Firebase: Error (auth/invalid-verification-code).'));
    // A wrong code reaches the caller as a rejection; sign-in has no failure callback as the SMS
    // request does.
    await expect(identity.signInWithCredential(identity.credential('vid-1', '000000'))).rejects.toThrow('invalid-verification-code');
  });
});

describe('phoneCredential', () => {
  it('keeps its code out of its text and JSON forms', () => {
    const c = phoneCredential('vid-1', '123456');
    // The code stays readable as a property, since sign-in needs it.
    expect(c.code).toBe('123456');
    expect(`${c as unknown as string}`).not.toContain('123456');
    // Nested in another object, as it would be when a larger value is serialised.
    expect(JSON.stringify({ c })).not.toContain('123456');
    expect(String(c)).toBe('[phone credential]');
  });
});
