/*
 * Tests the identity wrapper that fetches its adapter on first use, with a download that can be
 * scripted to fail. Outcomes are recorded as text in the order they arrive, and the list of
 * download tries shows when the adapter was fetched and that a loaded one is kept.
 */
import { FakeIdentity, lazyIdentity, type VerifyPhoneCallbacks } from './Identity';

function recorder() {
  const events: string[] = [];
  const callbacks: VerifyPhoneCallbacks = {
    verificationCompleted: () => events.push('completed'),
    verificationFailed: (e) => events.push(`failed ${e.code}: ${e.message}`),
    codeSent: (id) => events.push(`sent ${id}`),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  return { events, callbacks };
}

/** An adapter download that fails the first `failures` times. */
function downloads(failures: number) {
  const fake = new FakeIdentity();
  const tries: string[] = [];
  const load = async () => {
    // With failures at 1, the first call sees 0 tries and fails; the second sees 1 and loads.
    if (tries.length < failures) {
      tries.push('failed');
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    tries.push('loaded');
    return fake;
  };
  return { fake, tries, identity: lazyIdentity(load) };
}

describe('lazyIdentity', () => {
  it('fetches the adapter on the first request only, and hands the request over', async () => {
    const { fake, tries, identity } = downloads(0);
    expect(tries).toEqual([]);
    const first = recorder();
    await identity.verifyPhoneNumber('+213550123456', 3000, first.callbacks);
    await identity.verifyPhoneNumber('+213661000001', 3000, recorder().callbacks);
    expect(tries).toEqual(['loaded']);
    expect(first.events).toEqual(['sent fake-verification-id']);
    expect(fake.verifications.map((v) => [v.phoneNumber, v.timeoutMs])).toEqual([
      ['+213550123456', 3000],
      ['+213661000001', 3000],
    ]);
  });

  it('reports a request whose adapter could not be fetched as a failure, and fetches again next time', async () => {
    const { tries, identity } = downloads(1);
    const failed = recorder();
    await identity.verifyPhoneNumber('+213550123456', 3000, failed.callbacks);
    // A TypeError carries no code, so it is reported as 'unknown'. The awaited request itself
    // resolves: the failure arrives through the callback only.
    expect(failed.events).toEqual(['failed unknown: Failed to fetch dynamically imported module']);
    const next = recorder();
    await identity.verifyPhoneNumber('+213550123456', 3000, next.callbacks);
    expect(next.events).toEqual(['sent fake-verification-id']);
    expect(tries).toEqual(['failed', 'loaded']);
  });

  it('builds a credential without the adapter; signing in with it fetches the adapter', async () => {
    const { fake, tries, identity } = downloads(1);
    const credential = identity.credential('fake-verification-id', '123456');
    expect(String(credential)).toBe('[phone credential]');
    expect(tries).toEqual([]);
    // Signing in has no callbacks to report to, so here the download error rejects the promise.
    await expect(identity.signInWithCredential(credential)).rejects.toThrow(TypeError);
    // Resolves because '123456' is the code the fake accepts by default.
    await identity.signInWithCredential(credential);
    // Only the second attempt reached the fake, which received the very credential built before
    // any download.
    expect(fake.signIns).toEqual([credential]);
    expect(tries).toEqual(['failed', 'loaded']);
  });
});
