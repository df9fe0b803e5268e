// What the points and history tabs share about their start.
import { useCallback, useEffect, useRef } from 'react';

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
