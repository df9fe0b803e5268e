// Test support: the navigator host and feedback layers that the sign-in dialogs are shown in.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type OpenParamList } from '../../nav';
import { dialogsOf, renderHost, resetFeedbackStores } from './screenKit';

export { recordNotices } from './screenKit';

function Home() {
  return <p>home</p>;
}

export function renderSignInHost() {
  const navigator = new Navigator<OpenParamList>();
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

/** The customer's steps in the number and code dialogs. */
export function signInSteps(user: ReturnType<typeof userEvent.setup>) {
  return {
    typeNumber: async (typed: string) => {
      await user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), typed);
      await user.click(screen.getByRole('button', { name: 'Verifier' }));
    },
    typeCode: async (code: string) => {
      await screen.findByRole('group', { name: 'OtpScreen' });
      await user.click(screen.getAllByRole('textbox')[0]);
      await user.keyboard(code);
      await user.click(screen.getByRole('button', { name: 'Verify' }));
    },
  };
}
