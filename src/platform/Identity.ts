// Phone-number sign-in with its four outcomes.
import { NoConnection } from './errors';
import { onFirstUse } from './onFirstUse';

export interface VerifyPhoneCallbacks {
  /** The identity service verified the number by itself (no typed code). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: VerificationError): void;
  codeSent(verificationId: string): void;
  /** Comes in addition to the others, once the auto-retrieval time-out has passed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface VerificationError {
  readonly code: string;
  readonly message: string;
}

/** The code and message of whatever a verification request failed with; no connection stays itself. */
export function toVerificationError(e: unknown): VerificationError {
  if (e instanceof NoConnection) return e;
  const err = e as { code?: unknown; message?: unknown } | null;
  return {
    code: typeof err?.code === 'string' ? err.code : 'unknown',
    message: typeof err?.message === 'string' ? err.message : String(e),
  };
}

/**
 * Opaque to the application: never shown or logged. Its text and JSON forms hide the code,
 * so a stray `log(credential)` or `JSON.stringify` cannot leak it.
 */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

export function phoneCredential(verificationId: string, code: string): PhoneCredential {
  const hidden = () => '[phone credential]';
  return Object.freeze(
    Object.defineProperties(
      { verificationId, code },
      { toString: { value: hidden }, toJSON: { value: hidden }, [Symbol.for('nodejs.util.inspect.custom')]: { value: hidden } },
    ),
  );
}

export interface Identity {
  /**
   * Asks for an SMS code for `phoneNumber` (international form). Every outcome is reported through
   * `callbacks`, failures included; the promise settles once the request has been answered.
   */
  verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: VerifyPhoneCallbacks): Promise<void>;
  /** Builds the credential of a typed code; nothing is sent yet. */
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs in; rejects when the identity service refuses the credential. */
  signInWithCredential(credential: PhoneCredential): Promise<void>;
}

/**
 * The identity port whose adapter's code is fetched on first use: the first screen never signs in.
 * A failed download is tried again next time; a request that could not even start is a failure.
 */
export function lazyIdentity(load: () => Promise<Identity>): Identity {
  const adapter = onFirstUse(load);
  return {
    async verifyPhoneNumber(phoneNumber, timeoutMs, callbacks) {
      let identity: Identity;
      try {
        identity = await adapter();
      } catch (e) {
        callbacks.verificationFailed(toVerificationError(e));
        return;
      }
      await identity.verifyPhoneNumber(phoneNumber, timeoutMs, callbacks);
    },
    credential: phoneCredential,
    signInWithCredential: async (credential) => (await adapter()).signInWithCredential(credential),
  };
}

export interface FakeVerification {
  readonly phoneNumber: string;
  readonly timeoutMs: number;
  readonly callbacks: VerifyPhoneCallbacks;
}

export class FakeIdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthException';
  }
}

/**
 * Test fake: a script of what the identity service does. By default a request is answered at once
 * with "code sent"; a test can script another answer with `onVerify`, or fire outcomes itself later
 * through `last.callbacks`. With `autoTimeout` the time-out comes after its delay, as on the web.
 */
export class FakeIdentity implements Identity {
  readonly verifications: FakeVerification[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** The one typed code that signs in. */
  acceptCode = '123456';
  /** When set, every sign-in is refused with it (an automatic credential included). */
  refuseSignIn: Error | null = null;
  autoTimeout = false;
  onVerify: (callbacks: VerifyPhoneCallbacks, phoneNumber: string) => void = (cb) => cb.codeSent(FakeIdentity.VERIFICATION_ID);

  static readonly VERIFICATION_ID = 'fake-verification-id';

  get verified(): string[] {
    return this.verifications.map((v) => v.phoneNumber);
  }

  get last(): FakeVerification {
    const v = this.verifications.at(-1);
    if (!v) throw new Error('no phone number was verified');
    return v;
  }

  /** The credential that an automatic verification hands over. */
  automaticCredential(verificationId = FakeIdentity.VERIFICATION_ID): PhoneCredential {
    return phoneCredential(verificationId, this.acceptCode);
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: VerifyPhoneCallbacks) {
    this.verifications.push({ phoneNumber, timeoutMs, callbacks });
    if (this.autoTimeout) setTimeout(() => callbacks.codeAutoRetrievalTimeout(FakeIdentity.VERIFICATION_ID), timeoutMs);
    this.onVerify(callbacks, phoneNumber);
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return phoneCredential(verificationId, code);
  }

  async signInWithCredential(credential: PhoneCredential) {
    this.signIns.push(credential);
    if (this.refuseSignIn) throw this.refuseSignIn;
    if (credential.code !== this.acceptCode) {
      throw new FakeIdentityError('invalid-verification-code', 'The SMS verification code is invalid.');
    }
  }
}
