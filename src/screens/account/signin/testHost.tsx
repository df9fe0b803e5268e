// Test support: the navigator host and feedback layers that the sign-in dialogs are shown in.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../nav';
import { dialogsOf, renderHost, resetFeedbackStores } from '../../../test/screenKit';

export { recordNotices } from '../../../test/screenKit';

function Home() {
  return <p>home</p>;
}

export function renderSignInHost() {
  const navigator = new Navigator();
  const user = userEvent.setup();
  renderHost(navigator, { home: Home }, { route: 'home' });
  /** A tap on the dim barrier of the top dialog. */
  const tapBarrier = async () => {
    const barriers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
    await user.click(barriers[barriers.length - 1]);
  };
  const dialogs = () => dialogsOf(navigator);
  return { navigator, user, tapBarrier, dialogs };
}

export function resetFeedback() {
  act(() => resetFeedbackStores());
}
