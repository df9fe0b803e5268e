// The start of both tabs' views: the placeholder while the load runs, the sign-in view without a record.
import type { ReactNode } from 'react';
import type { FutureState } from '../../../ui';
import { HistoryShimmer } from './HistoryShimmer';
import { SignInView } from './SignInPrompt';

/** Not started, pending or failed (logged): the placeholder stays; done with null: the sign-in view. */
export function tabView<T>(load: FutureState<T | null>, signInText: string, onSignIn: () => void, show: (value: T) => ReactNode): ReactNode {
  if (load.status !== 'done') return <HistoryShimmer />;
  if (load.value === null) return <SignInView text={signInText} onSignIn={onSignIn} />;
  return show(load.value);
}
