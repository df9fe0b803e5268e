// The phone sign-in sequence that every place needing the customer's number runs.
import { useMemo, useRef, useState } from 'react';
import { nav, type Navigator } from '../../nav';
import { log, toVerificationError, type Identity, type PhoneCredential, type VerifyPhoneCallbacks } from '../../platform';
import { errorText, unansweredText } from '../../platform/errors';
import { phoneKey } from '../../store';
import { overlay, snackbar, toast } from '../../ui/feedback';
import { showNumberDialog } from './parts/NumberDialog';
import { showOtpScreen } from './parts/OtpScreen';

/** Every number is verified with this dial code, whatever the country picker shows. */
export const DIAL_CODE = '+213';
export const AUTO_RETRIEVAL_TIMEOUT_MS = 3000;

/** A caller's "sign-in in progress" flag. */
export interface BusyFlag {
  get(): boolean;
  set(value: boolean): void;
}

export function busyFlag(initial = false): BusyFlag {
  let value = initial;
  return {
    get: () => value,
    set: (v) => {
      value = v;
    },
  };
}

/** A busy flag for a component: stable across renders, and a change renders the component again. */
export function useBusyFlag(): BusyFlag {
  const value = useRef(false);
  const [, setShown] = useState(false);
  return useMemo(
    () => ({
      get: () => value.current,
      set: (v: boolean) => {
        value.current = v;
        setShown(v);
      },
    }),
    [],
  );
}

export interface PhoneSignInInputs {
  /** The caller's handle on the identity service (`platform.identity`). */
  identity: Identity;
  /** Set while the sequence runs; a call while it is set does nothing. None for the shop lists. */
  busy: BusyFlag | null;
  /** Whether a tap outside the number and code dialogs closes them (without a value). */
  dismissible: boolean;
  /** Runs when the number dialog gives nothing (after the busy flag is cleared). */
  onNoNumber?: () => void;
  /** Runs after a sign-in with a typed code, given the verified number. */
  followUp?: (phone: string) => void | Promise<void>;
  /** Whether the follow-up runs after (default) or before the number is stored. */
  followUpOrder?: 'afterStoring' | 'beforeStoring';
  /**
   * What a failing follow-up does: only logged (default), or it ends the sequence with
   * "Code incorrect !!", the number not stored when the follow-up runs before storing.
   */
  followUpFailure?: 'logged' | 'endsSignIn';
  /** Runs when the number could not be stored, before "Code incorrect !!" shows. */
  onStoreFailed?: () => void;
  /**
   * Runs as soon as the identity service has been asked for the SMS code, for a caller that goes on
   * before the code comes (the returned promise still settles only when the sequence has ended).
   */
  onCodeRequested?: () => void;
  /** Where the dialogs are shown; the app's navigator by default. */
  navigator?: Navigator;
}

/** The typed text less one leading "0". */
export function verifiedNumber(typed: string): string {
  return typed.startsWith('0') ? typed.slice(1) : typed;
}

/**
 * Number dialog, SMS code, code dialog, sign-in, then "phoneN" and the caller's follow-up.
 * Every outcome ends here; the promise settles when the sequence has ended (a time-out may still
 * come after that, as the identity service reports it). Nothing of the code, the credential or the
 * sign-in result is shown or logged.
 */
export async function phoneSignIn(inputs: PhoneSignInInputs): Promise<void> {
  const { identity, busy, dismissible, navigator = nav } = inputs;
  if (busy) {
    if (busy.get()) return;
    busy.set(true);
  }
  const clearBusy = () => busy?.set(false);

  const typed = await showNumberDialog(navigator, dismissible);
  if (typed === undefined) {
    clearBusy();
    inputs.onNoNumber?.();
    return;
  }
  overlay.show();
  const phone = verifiedNumber(typed);
  // Once the code dialog has closed, an overlay on screen belongs to what follows (an order post).
  let codeDialogClosed = false;

  const signInWithCode = async (verificationId: string) => {
    toast.short('code sent');
    overlay.dismiss();
    const code = await showOtpScreen(navigator, phone, dismissible);
    codeDialogClosed = true;
    if (code === undefined) {
      toast.long('la vérification du numéro de téléphone a échoué !!!');
      clearBusy();
      overlay.dismiss();
      return;
    }
    try {
      await identity.signInWithCredential(identity.credential(verificationId, code));
    } catch (e) {
      // Why it was refused stays unsaid: the error may describe the credential. A sign-in that never
      // reached the identity service is no refusal of the code.
      const unanswered = unansweredText(e);
      if (unanswered !== null) toast.long(unanswered);
      else snackbar.show('Code incorrect !!');
      clearBusy();
      return;
    }
    try {
      await keepNumber(phone, inputs);
    } catch (e) {
      log('phone sign-in: the number could not be kept: ' + errorText(e));
      snackbar.show('Code incorrect !!');
    } finally {
      clearBusy();
    }
  };

  const signInAutomatically = async (credential: PhoneCredential) => {
    try {
      await identity.signInWithCredential(credential);
    } catch (e) {
      toast.long(unansweredText(e) ?? 'signin result error is: ' + errorText(e));
    }
    clearBusy();
    overlay.dismiss();
  };

  return new Promise<void>((ended) => {
    const end = (branch: Promise<void>) => void branch.catch((e: unknown) => log('phone sign-in: ' + errorText(e))).finally(() => ended());
    const callbacks: VerifyPhoneCallbacks = {
      codeSent: (verificationId) => end(signInWithCode(verificationId)),
      verificationFailed: (error) => {
        toast.long(unansweredText(error) ?? 'verification failed: ' + error.message);
        clearBusy();
        overlay.dismiss();
        ended();
      },
      verificationCompleted: (credential) => end(signInAutomatically(credential)),
      codeAutoRetrievalTimeout: () => {
        clearBusy();
        if (!codeDialogClosed) overlay.dismiss();
        toast.long("N'a pas pu récupérer le code sms automatiquement !!!");
      },
    };
    identity
      .verifyPhoneNumber(DIAL_CODE + phone, AUTO_RETRIEVAL_TIMEOUT_MS, callbacks)
      .catch((e: unknown) => callbacks.verificationFailed(toVerificationError(e)));
    inputs.onCodeRequested?.();
  });
}

// The store and the caller's follow-up, in the caller's order; a failing follow-up is the caller's
// to report, so it is only logged unless the caller made it a condition of the sign-in.
async function keepNumber(phone: string, inputs: PhoneSignInInputs) {
  const { followUp, followUpOrder = 'afterStoring', followUpFailure = 'logged', onStoreFailed } = inputs;
  const store = async () => {
    try {
      await phoneKey.write(phone);
    } catch (e) {
      onStoreFailed?.();
      throw e;
    }
  };
  const follow = async () => {
    try {
      await followUp?.(phone);
    } catch (e) {
      if (followUpFailure === 'endsSignIn') throw e;
      log('phone sign-in: follow-up failed: ' + errorText(e));
    }
  };
  if (followUpOrder === 'beforeStoring') {
    await follow();
    await store();
  } else {
    await store();
    await follow();
  }
}
