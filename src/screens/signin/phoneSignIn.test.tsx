/*
 * Drives the phone sign-in sequence from its first dialog to its end against a fake identity
 * service and an in-memory store, then checks what the customer sees, what is stored and the state
 * of the busy flag. A helper starts the sequence and hands back the pieces a test needs. The test
 * types a number, lets the fake answer or fires an identity callback itself, types a code if one
 * is wanted, and usually awaits the sequence's promise. The number has to come first, because the
 * callbacks exist only once the verification has been requested. Store and recorded notices are
 * made anew before each test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { captureLog, FakeIdentity, FakeIdentityError, installPlatform, MemoryKeyValueStore, NoConnection, platform } from '../../platform';
import { overlay } from '../../ui/feedback';
import { busyFlag, phoneSignIn, type BusyFlag, type PhoneSignInInputs } from './phoneSignIn';
import { recordNotices, renderSignInHost, resetFeedback, signInSteps } from '../../test/kits/signInHost';

let store: MemoryKeyValueStore;
let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  // The test keeps its own reference to the installed store, so a snapshot shows what the sequence
  // really wrote through the platform.
  store = new MemoryKeyValueStore();
  installPlatform({ keyValueStore: store });
  notices = recordNotices();
});
// The overlay is module-level state and some tests end with it still up, so feedback is reset here
// as well as the rendered tree.
afterEach(() => {
  notices.stop();
  cleanup();
  resetFeedback();
});

const VID = FakeIdentity.VERIFICATION_ID;

/** Starts a sequence; by default the fake answers nothing until the test fires an outcome. */
function start(inputs: Partial<PhoneSignInInputs> = {}, answer: 'later' | 'codeSent' = 'later') {
  const host = renderSignInHost();
  const identity = new FakeIdentity();
  // With a handler that does nothing, the request and its callbacks are still recorded but no
  // outcome arrives, so the test decides which one comes and when.
  if (answer === 'later') identity.onVerify = () => {};
  // Null means "no busy flag" and must reach the sequence as null, so only a missing value gets a
  // fresh flag; a `??` here would replace both.
  const busy = inputs.busy === undefined ? busyFlag() : inputs.busy;
  const seen: { phone: string; stored: unknown; busy: boolean | undefined }[] = [];
  // Takes the stored number and the flag at the moment of the call. Read after the sequence has
  // ended, they would be the same for either follow-up order.
  const followUp = (phone: string) => {
    seen.push({ phone, stored: store.snapshot().phoneN, busy: busy?.get() });
  };
  let done!: Promise<void>;
  // The callback runs synchronously, so `done` is assigned before act returns. The sequence's
  // promise stays pending and is deliberately not awaited here, as it needs the typing that
  // follows.
  act(() => {
    // The inputs are spread last so that a test can replace any default. A test that passes its
    // own follow-up therefore leaves `seen` empty.
    done = phoneSignIn({ identity, busy, dismissible: true, navigator: host.navigator, followUp, ...inputs });
  });
  const { typeNumber, typeCode } = signInSteps(host.user);
  // Looks the callbacks up at the time of firing, not when the helper is built, since no
  // verification has been requested before a number is typed.
  const fire = (outcome: (cb: FakeIdentity['last']['callbacks']) => void) => act(() => outcome(identity.last.callbacks));
  return { ...host, identity, busy, seen, done, typeNumber, typeCode, fire };
}

describe('phoneSignIn with a typed code', () => {
  // One leading "0" at most is dropped, then the dial code goes in front: "00550123456" becomes
  // "0550123456" and is sent as "+2130550123456". Text that starts with anything else passes
  // unchanged. The prompt and the store use the number without the added dial code.
  it.each([
    { typed: '0550123456', sent: '+213550123456', phone: '550123456' },
    { typed: '550123456', sent: '+213550123456', phone: '550123456' },
    { typed: '00550123456', sent: '+2130550123456', phone: '0550123456' },
    { typed: '+213550123456', sent: '+213+213550123456', phone: '+213550123456' },
  ])('"$typed" is verified as $sent, prompted and stored as $phone', async ({ typed, sent, phone }) => {
    const s = start();
    // The flag is set before the sequence's first await, so it already reads true when the helper
    // returns.
    expect(s.busy!.get()).toBe(true);
    await s.typeNumber(typed);

    expect(s.identity.last).toMatchObject({ phoneNumber: sent, timeoutMs: 3000 });
    // Between the number dialog and the identity service's answer the spinner is the only thing on
    // screen.
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    expect(s.dialogs()).toEqual([]);

    s.fire((cb) => cb.codeSent(VID));
    expect(notices.toasts).toEqual(['code sent']);
    expect(overlay.state.kind).toBe('hidden');
    // The matcher compares the raw textContent, which spans nested elements and keeps the line
    // break; a plain string would be compared with whitespace collapsed.
    expect(await screen.findByText((_, el) => el?.textContent === `Entrez un numéro à 6 chiffres qui a été envoyé à  \n ${phone}`)).toBeInTheDocument();

    await s.typeCode('123456');
    await s.done;
    expect(s.identity.signIns).toEqual([{ verificationId: VID, code: '123456' }]);
    expect(store.snapshot()).toEqual({ phoneN: phone });
    // The flag is still true here because it is cleared only after both the store and the
    // follow-up have finished.
    expect(s.seen).toEqual([{ phone, stored: phone, busy: true }]);
    expect(s.busy!.get()).toBe(false);
    expect(notices.snacks).toEqual([]);
  });

  it.each([
    { order: 'afterStoring', storedAtFollowUp: '550123456' },
    { order: 'beforeStoring', storedAtFollowUp: undefined },
  ] as const)('runs the follow-up $order the number is stored, before the flag is cleared', async ({ order, storedAtFollowUp }) => {
    const s = start({ followUpOrder: order }, 'codeSent');
    await s.typeNumber('0550123456');
    await s.typeCode('123456');
    await s.done;
    expect(s.seen).toEqual([{ phone: '550123456', stored: storedAtFollowUp, busy: true }]);
    expect(store.snapshot()).toEqual({ phoneN: '550123456' });
    expect(s.busy!.get()).toBe(false);
  });

  it('keeps the code dialog open through the time-out, then signs in with the typed code', async () => {
    const s = start();
    await s.typeNumber('0550123456');
    s.fire((cb) => cb.codeSent(VID));
    await screen.findByRole('group', { name: 'OtpScreen' });

    // The time-out clears the flag and shows its toast, but it neither closes the dialog nor
    // settles the promise, so the code typed below continues the same sequence.
    s.fire((cb) => cb.codeAutoRetrievalTimeout(VID));
    expect(notices.toasts).toEqual(['code sent', "N'a pas pu récupérer le code sms automatiquement !!!"]);
    expect(s.busy!.get()).toBe(false);
    expect(s.dialogs()).toEqual(['OtpScreen']);

    await s.typeCode('123456');
    await s.done;
    expect(store.snapshot()).toEqual({ phoneN: '550123456' });
    expect(s.seen).toHaveLength(1);
  });

  it('with the fake on the web timing, the time-out comes 3 seconds after the request', async () => {
    // The fake clock also moves along with real time; otherwise the waits inside the typing steps
    // and queries could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const s = start({}, 'codeSent');
      // Setting this after the start is early enough, since the request goes out only once the
      // number is typed.
      s.identity.autoTimeout = true;
      await s.typeNumber('0550123456');
      await screen.findByRole('group', { name: 'OtpScreen' });
      // Stops at 2900 ms, short of the 3000 ms limit; the 200 ms added next bring the total to
      // 3100 and pass it.
      act(() => vi.advanceTimersByTime(2900));
      expect(notices.toasts).toEqual(['code sent']);
      act(() => vi.advanceTimersByTime(200));
      expect(notices.toasts.at(-1)).toBe("N'a pas pu récupérer le code sms automatiquement !!!");
      expect(s.dialogs()).toEqual(['OtpScreen']);
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the fake clock to
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a time-out after the code dialog closed leaves the overlay of the follow-up up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The follow-up posts an order: its overlay stays until the post ends, not until the time-out.
      const s = start({ followUp: () => overlay.show() }, 'codeSent');
      s.identity.autoTimeout = true;
      await s.typeNumber('0550123456');
      await s.typeCode('123456');
      await s.done;
      expect(overlay.state).toMatchObject({ kind: 'spinner' });
      // The time-out arrives after the sequence has ended. It still shows its toast and clears the
      // flag, but it dismisses the overlay only while the code dialog has not closed, so the
      // follow-up's spinner survives.
      act(() => vi.advanceTimersByTime(3100));
      expect(notices.toasts.at(-1)).toBe("N'a pas pu récupérer le code sms automatiquement !!!");
      expect(s.busy!.get()).toBe(false);
      expect(overlay.state).toMatchObject({ kind: 'spinner' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused code shows "Code incorrect !!" and keeps nothing', async () => {
    const s = start({}, 'codeSent');
    await s.typeNumber('0550123456');
    await s.typeCode('999999');
    await s.done;
    expect(notices.snacks).toEqual(['Code incorrect !!']);
    expect(store.snapshot()).toEqual({});
    expect(s.seen).toEqual([]);
    expect(s.busy!.get()).toBe(false);
  });

  it('a number that cannot be stored shows "Code incorrect !!" and clears the flag', async () => {
    const s = start({}, 'codeSent');
    // The write happens only after the code is accepted, so the spy can be placed once the
    // sequence is already running.
    vi.spyOn(platform.keyValueStore, 'setString').mockRejectedValue(new Error('quota exceeded'));
    const logged = captureLog();
    await s.typeNumber('0550123456');
    await s.typeCode('123456');
    await s.done;
    logged.release();
    expect(logged.lines).toEqual(['phone sign-in: the number could not be kept: Error: quota exceeded']);
    expect(notices.snacks).toEqual(['Code incorrect !!']);
    // In the default order the follow-up comes after the store, so a failed write means it is
    // never reached.
    expect(s.seen).toEqual([]);
    expect(s.busy!.get()).toBe(false);
  });
});

describe('phoneSignIn ends without a number', () => {
  it.each([
    { name: 'Verify before six digits', close: (s: ReturnType<typeof start>) => s.typeCode('123') },
    {
      name: 'a tap outside',
      close: async (s: ReturnType<typeof start>) => {
        // The code dialog opens only after the number has been handled, so the tap waits for it to
        // have a barrier to hit.
        await screen.findByRole('group', { name: 'OtpScreen' });
        await s.tapBarrier();
      },
    },
  ])('code dialog closed by $name', async ({ close }) => {
    const s = start({}, 'codeSent');
    await s.typeNumber('0550123456');
    await close(s);
    await s.done;
    // Both ways of closing give the sequence no code, so they share one message and no sign-in is
    // attempted.
    expect(notices.toasts).toEqual(['code sent', 'la vérification du numéro de téléphone a échoué !!!']);
    expect(s.identity.signIns).toEqual([]);
    expect(store.snapshot()).toEqual({});
    expect(overlay.state.kind).toBe('hidden');
    expect(s.busy!.get()).toBe(false);
  });

  it.each([
    { name: 'with a busy flag', busy: busyFlag() as BusyFlag | null },
    { name: 'without one', busy: null },
  ])('number dialog closed, $name: the flag is cleared and the caller’s action runs', async ({ busy }) => {
    const onNoNumber = vi.fn();
    const s = start({ busy, onNoNumber });
    await screen.findByRole('group', { name: 'NumberDialog' });
    await s.tapBarrier();
    await s.done;
    expect(onNoNumber).toHaveBeenCalledOnce();
    // Without a flag the optional call yields undefined, which also passes, so one expectation
    // serves both rows.
    expect(busy?.get()).not.toBe(true);
    expect(s.identity.verifications).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
  });

  const MESSAGE = 'The format of the phone number provided is incorrect.';
  it.each([
    {
      name: 'reported',
      before: () => {},
      after: (s: ReturnType<typeof start>) => s.fire((cb) => cb.verificationFailed({ code: 'invalid-phone-number', message: MESSAGE })),
    },
    {
      name: 'thrown by the request',
      before: (s: ReturnType<typeof start>) => {
        // A rejected request is converted and handed to the same callback that a reported failure
        // uses, hence the identical toast. Replacing the method works because it is not called
        // until the number is typed.
        s.identity.verifyPhoneNumber = () => Promise.reject(new FakeIdentityError('invalid-phone-number', MESSAGE));
      },
      after: () => {},
    },
  ])('a failed verification, $name, shows its message', async ({ before, after }) => {
    const s = start();
    before(s);
    await s.typeNumber('0550123456');
    after(s);
    await s.done;
    expect(notices.toasts).toEqual([`verification failed: ${MESSAGE}`]);
    expect(overlay.state.kind).toBe('hidden');
    expect(s.busy!.get()).toBe(false);
    expect(s.dialogs()).toEqual([]);
  });
});

describe('phoneSignIn verified automatically', () => {
  it('signs in with the given credential and keeps nothing', async () => {
    const s = start();
    await s.typeNumber('0550123456');
    s.fire((cb) => cb.verificationCompleted(s.identity.automaticCredential()));
    // The sign-in settles in a later turn and then changes the overlay, so the wait itself sits
    // inside act.
    await act(() => s.done);
    expect(s.identity.signIns).toHaveLength(1);
    // Storing the number and running the follow-up belong to the typed-code path alone; the
    // automatic path only signs in, clears the flag and hides the overlay.
    expect(store.snapshot()).toEqual({});
    expect(s.seen).toEqual([]);
    expect(notices.toasts).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
    expect(s.busy!.get()).toBe(false);
  });

  it('a refused automatic sign-in shows the error', async () => {
    const s = start();
    s.identity.refuseSignIn = new FakeIdentityError('invalid-credential', 'The credential is malformed or has expired.');
    await s.typeNumber('0550123456');
    s.fire((cb) => cb.verificationCompleted(s.identity.automaticCredential()));
    await act(() => s.done);
    expect(notices.toasts).toEqual(['signin result error is: FirebaseAuthException: The credential is malformed or has expired.']);
    expect(overlay.state.kind).toBe('hidden');
    expect(s.busy!.get()).toBe(false);
  });

  it('leaves an open code dialog open, and a code typed there still keeps the number', async () => {
    const s = start();
    await s.typeNumber('0550123456');
    s.fire((cb) => cb.codeSent(VID));
    await screen.findByRole('group', { name: 'OtpScreen' });
    s.fire((cb) => cb.verificationCompleted(s.identity.automaticCredential()));
    await waitFor(() => expect(s.identity.signIns).toHaveLength(1));
    expect(store.snapshot()).toEqual({});
    expect(s.dialogs()).toEqual(['OtpScreen']);

    await s.typeCode('123456');
    // The automatic sign-in has already settled the sequence's promise, because the first branch
    // to finish ends it. Awaiting `done` would return too early, so the test waits for the stored
    // number instead.
    await waitFor(() => expect(store.snapshot()).toEqual({ phoneN: '550123456' }));
    expect(s.seen).toHaveLength(1);
  });
});

describe('phoneSignIn guards', () => {
  it('does nothing while the caller’s busy flag is set', async () => {
    const busy = busyFlag(true);
    const s = start({ busy });
    await s.done;
    expect(s.dialogs()).toEqual([]);
    // A call turned away by the flag leaves it set, since clearing it belongs to the sequence that
    // set it.
    expect(busy.get()).toBe(true);
  });

  it('a second tap while a sequence runs opens no second dialog', async () => {
    const s = start();
    await screen.findByRole('group', { name: 'NumberDialog' });
    let second!: Promise<void>;
    act(() => {
      second = phoneSignIn({ identity: s.identity, busy: s.busy, dismissible: true, navigator: s.navigator });
    });
    // This settles at once although the first sequence is still waiting for a number, because the
    // second call returns before opening anything.
    await second;
    expect(s.dialogs()).toEqual(['NumberDialog']);
  });

  it('with dismissible false, a tap outside closes neither dialog', async () => {
    const s = start({ dismissible: false }, 'codeSent');
    await screen.findByRole('group', { name: 'NumberDialog' });
    await s.tapBarrier();
    expect(s.dialogs()).toEqual(['NumberDialog']);
    await s.typeNumber('0550123456');
    await screen.findByRole('group', { name: 'OtpScreen' });
    await s.tapBarrier();
    expect(s.dialogs()).toEqual(['OtpScreen']);
  });

  it('writes no code, credential or verification id to the log, and leaves none on screen', async () => {
    const logged = captureLog();
    try {
      const s = start({ followUp: () => Promise.reject(new Error('points not reloaded')) });
      // A distinctive verification id lets the last expectation search the page text for it.
      s.identity.onVerify = (cb) => cb.codeSent('vid-4d1f9a');
      await s.typeNumber('0550123456');
      await s.typeCode('654321');
      await s.done;
      expect(notices.snacks).toEqual(['Code incorrect !!']);
      // Called directly, not through the helper, so that the second run uses the same host and
      // identity. It can start because the refused code cleared the flag.
      act(
        () =>
          void phoneSignIn({
            identity: s.identity,
            busy: s.busy,
            dismissible: true,
            navigator: s.navigator,
            followUp: () => Promise.reject(new Error('points not reloaded')),
          }),
      );
      await s.typeNumber('0550123456');
      await s.typeCode('123456');
      await waitFor(() => expect(store.snapshot()).toEqual({ phoneN: '550123456' }));
      // The exact list also shows that the refused code logged nothing; the one line comes from
      // the second run, whose follow-up failed after the number was stored.
      expect(logged.lines).toEqual(['phone sign-in: follow-up failed: Error: points not reloaded']);
      expect(document.body.textContent).not.toMatch(/654321|123456|vid-4d1f9a/);
    } finally {
      logged.release();
    }
  });
});

describe('phoneSignIn for a caller that resumes early or needs its follow-up', () => {
  it('tells the caller once the code is asked for, while it is still on its way; the sequence ends later', async () => {
    const requested: string[] = [];
    // Reading the last request inside the callback proves that the identity service had been asked
    // before the caller was told.
    const s = start({ onCodeRequested: () => requested.push(s.identity.last.phoneNumber), followUpOrder: 'beforeStoring' });
    let ended = false;
    void s.done.then(() => (ended = true));
    await s.typeNumber('0550123456');
    expect(requested).toEqual(['+213550123456']);
    expect(overlay.state.kind).toBe('spinner');
    expect(notices.toasts).toEqual([]);

    s.fire((cb) => cb.codeSent(VID));
    await s.typeCode('123456');
    await s.done;
    expect(ended).toBe(true);
    expect(requested).toHaveLength(1);
    expect(store.snapshot()).toEqual({ phoneN: '550123456' });
    expect(s.seen).toEqual([{ phone: '550123456', stored: undefined, busy: true }]);
  });

  it('a closed number dialog asks for no code and says nothing of one', async () => {
    const onCodeRequested = vi.fn();
    const s = start({ onCodeRequested });
    await screen.findByRole('group', { name: 'NumberDialog' });
    await s.tapBarrier();
    await s.done;
    expect(onCodeRequested).not.toHaveBeenCalled();
  });

  // The follow-up runs first here. With "endsSignIn" its error leaves before the write, so nothing
  // is stored and the failure is logged as a number not kept. With "logged" the error stops at the
  // follow-up and the write goes ahead.
  it.each([
    { failure: 'endsSignIn', snacks: ['Code incorrect !!'], stored: {}, logged: ['phone sign-in: the number could not be kept: Error: no points'] },
    { failure: 'logged', snacks: [], stored: { phoneN: '550123456' }, logged: ['phone sign-in: follow-up failed: Error: no points'] },
  ] as const)('a follow-up that fails before storing, with followUpFailure "$failure"', async ({ failure, snacks, stored, logged }) => {
    const log = captureLog();
    const s = start({ followUpOrder: 'beforeStoring', followUpFailure: failure, followUp: () => Promise.reject(new Error('no points')) }, 'codeSent');
    await s.typeNumber('0550123456');
    await s.typeCode('123456');
    await s.done;
    log.release();
    expect(notices.snacks).toEqual(snacks);
    expect(store.snapshot()).toEqual(stored);
    expect(log.lines).toEqual(logged);
    expect(s.busy!.get()).toBe(false);
  });

  it('tells the caller when the number could not be stored', async () => {
    const failed: string[] = [];
    // Records what is stored when the callback runs; the text "undefined" means no number was
    // there.
    const s = start({ followUpOrder: 'beforeStoring', onStoreFailed: () => failed.push(String(store.snapshot().phoneN)) }, 'codeSent');
    vi.spyOn(platform.keyValueStore, 'setString').mockRejectedValue(new Error('quota exceeded'));
    const log = captureLog();
    await s.typeNumber('0550123456');
    await s.typeCode('123456');
    await s.done;
    log.release();
    expect(failed).toEqual(['undefined']);
    // With this order the follow-up has already run by the time the write fails, unlike in the
    // default order.
    expect(s.seen).toHaveLength(1);
    expect(notices.snacks).toEqual(['Code incorrect !!']);
  });
});

describe('phoneSignIn without a connection to the identity service', () => {
  // Builds a new error for each use. The sequence recognises it as a service that was not reached
  // and shows the connection message in place of the wording each step has for a refusal.
  const lost = () => new NoConnection(new Error('Firebase: Error (auth/network-request-failed).'));
  it.each([
    {
      step: 'the SMS request',
      run: async (s: ReturnType<typeof start>) => {
        await s.typeNumber('0550123456');
        s.fire((cb) => cb.verificationFailed(lost()));
      },
    },
    {
      step: 'the sign-in with the typed code',
      run: async (s: ReturnType<typeof start>) => {
        s.identity.refuseSignIn = lost();
        await s.typeNumber('0550123456');
        s.fire((cb) => cb.codeSent(VID));
        await s.typeCode('123456');
      },
    },
    {
      step: 'the automatic sign-in',
      run: async (s: ReturnType<typeof start>) => {
        s.identity.refuseSignIn = lost();
        await s.typeNumber('0550123456');
        // the refusal comes a turn later: settled inside act, before the row's own await
        await act(async () => s.identity.last.callbacks.verificationCompleted(s.identity.automaticCredential()));
      },
    },
  ])('$step tells the customer in their words, and keeps nothing', async ({ run }) => {
    const s = start();
    await run(s);
    await act(() => s.done);
    // Only the typed-code row gets as far as "code sent", so that toast is filtered out to let the
    // three rows share one expectation.
    expect(notices.toasts.filter((t) => t !== 'code sent')).toEqual(['Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.']);
    expect(notices.snacks).toEqual([]);
    expect(store.snapshot()).toEqual({});
    expect(s.seen).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
    expect(s.busy!.get()).toBe(false);
  });
});
