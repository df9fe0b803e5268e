// Phone-number sign-in with its four outcomes.
export interface VerifyPhoneCallbacks {
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: { code: string; message: string }): void;
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Opaque to the application: never shown or logged. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

export interface Identity {
  verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: VerifyPhoneCallbacks): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<void>;
}

/** Test fake: a script of what the identity service does. */
export class FakeIdentity implements Identity {
  readonly verified: string[] = [];
  readonly signIns: PhoneCredential[] = [];
  acceptCode = '123456';
  onVerify: (cb: VerifyPhoneCallbacks) => void = (cb) => cb.codeSent('fake-verification-id');

  async verifyPhoneNumber(phoneNumber: string, _timeoutMs: number, callbacks: VerifyPhoneCallbacks) {
    this.verified.push(phoneNumber);
    this.onVerify(callbacks);
  }
  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }
  async signInWithCredential(credential: PhoneCredential) {
    this.signIns.push(credential);
    if (credential.code !== this.acceptCode) {
      const e = new Error('The SMS verification code is invalid.') as Error & { code: string };
      e.code = 'auth/invalid-verification-code';
      throw e;
    }
  }
}
