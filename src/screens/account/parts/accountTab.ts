// What the points and history tabs share about their start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../nav';
import { platform } from '../../../platform';
import { ApiService } from '../../../services/ApiService';
import { phoneSignIn, useBusyFlag } from '../signin/phoneSignIn';
import type { PhoneSignInInputs } from '../signin/phoneSignIn';

/** Whether the component is still mounted: results that arrive after it left are dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** A stored "phoneN" that holds a number: not absent, not empty, not the text "null". */
export function hasNumber(phone: string | null | undefined): phone is string {
  return phone !== null && phone !== undefined && phone !== '' && phone !== 'null';
}

/** Shown once by each tab that starts without a stored number. */
export const SIGN_IN_TOAST = "connectez-vous avec votre numéro de téléphone s'il vous plaît !!!";

/**
 * What each tab holds for its life: its navigator, backend client and sign-in. `signInThen(order,
 * followUp)` makes the tap handler of its sign-in button; the follow-up runs only while mounted.
 */
export function useAccountTab() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [api] = useState(() => new ApiService());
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
        if (mounted()) followUp(n);
      },
    });
  return { navigator, mounted, api, signInThen };
}
