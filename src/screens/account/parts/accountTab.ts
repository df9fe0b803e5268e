// What the points and history tabs share about their start.
import { useState } from 'react';
import { useNavigator, useStillShown } from '../../../nav';
import { platform } from '../../../platform';
import { api } from '../../../services/ApiService';
import { isMissing, phoneKey } from '../../../store';
import { printError, useStartOnce } from '../../../ui';
import { toast } from '../../../ui/feedback';
import { phoneSignIn, useBusyFlag, type PhoneSignInInputs } from '../../signin';

/** Shown once by each tab that starts without a stored number. */
export const SIGN_IN_TOAST = "connectez-vous avec votre numéro de téléphone s'il vous plaît !!!";

/**
 * What each tab holds for its life: its navigator, backend client and sign-in. `signInThen(order,
 * followUp)` makes the tap handler of its sign-in button; the follow-up runs only while shown.
 */
export function useAccountTab() {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [auth] = useState(() => platform.identity);
  const loginInProgress = useBusyFlag();
  const signInThen = (followUpOrder: PhoneSignInInputs['followUpOrder'], followUp: (phone: string) => void) => () =>
    void phoneSignIn({
      identity: auth,
      busy: loginInProgress,
      dismissible: true,
      navigator,
      followUpOrder,
      followUp: (n) => {
        if (stillShown()) followUp(n);
      },
    });
  return { navigator, stillShown, api, signInThen };
}

/**
 * Reads "phoneN" once as the page starts: with a number, `load(number)`; without one, the sign-in
 * toast and `signedOut()`. Nothing runs when the page has gone meanwhile.
 */
export function useStoredPhoneAtStart(stillShown: () => boolean, load: (phone: string) => void, signedOut: () => void): void {
  useStartOnce(() => {
    void (async () => {
      const phone = (await phoneKey.read()) ?? '';
      if (!stillShown()) return;
      if (isMissing(phone)) {
        toast.long(SIGN_IN_TOAST);
        signedOut();
        return;
      }
      load(phone);
    })().catch(printError);
  });
}
