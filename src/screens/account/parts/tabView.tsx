// The start of both tabs' views: the placeholder while the load runs, the sign-in view without a record.
import type { ReactNode } from 'react';
import { Loaded, type FutureState } from '../../../ui';
import { HistoryShimmer } from './HistoryShimmer';
import { SignInView } from './SignInPrompt';

/** Not started, pending or failed (logged): the placeholder stays; done with null: the sign-in view. */
export function tabView<T>(load: FutureState<T | null>, signInText: string, onSignIn: () => void, show: (value: T) => ReactNode): ReactNode {
  return (
    <Loaded future={load} placeholder={<HistoryShimmer />}>
      {(value) => (value === null ? <SignInView text={signInText} onSignIn={onSignIn} /> : show(value))}
    </Loaded>
  );
}
