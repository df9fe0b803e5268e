// Test support: the navigator host and feedback layers that the sign-in dialogs are shown in.
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../../app/theme';
import { Navigator, NavigatorHost } from '../../../nav';
import { FeedbackHosts, overlay, snackbar, toast } from '../../../ui/feedback';

function Home() {
  return <p>home</p>;
}

export function renderSignInHost() {
  const navigator = new Navigator();
  const user = userEvent.setup();
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost navigator={navigator} routes={{ home: Home }} initial={{ route: 'home' }} systemBack={false} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
  /** A tap on the dim barrier of the top dialog. */
  const tapBarrier = async () => {
    const barriers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
    await user.click(barriers[barriers.length - 1]);
  };
  const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.route);
  return { navigator, user, tapBarrier, dialogs };
}

/** Every toast and snack bar text shown, in order, while the test runs. */
export function recordNotices() {
  const toasts: string[] = [];
  const snacks: string[] = [];
  const stops = [
    toast.subscribe(() => {
      if (toast.current) toasts.push(toast.current.text);
    }),
    snackbar.subscribe(() => {
      if (snackbar.current) snacks.push(snackbar.current.text);
    }),
  ];
  return { toasts, snacks, stop: () => stops.forEach((s) => s()) };
}

export function resetFeedback() {
  act(() => {
    for (const store of [overlay, toast, snackbar]) store.reset();
  });
}
