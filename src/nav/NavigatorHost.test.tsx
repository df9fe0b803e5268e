/*
 * Renders `NavigatorHost` with a few small screens and checks what the user gets as the stack
 * changes: covered screens hidden but still mounted, dialogs drawn over a visible screen, and
 * Escape or browser back treated as system back. `renderHost` gives each test its own `Navigator`
 * along with the rendered view, so a test can navigate from code or by clicking and typing. Direct
 * navigator calls are wrapped in `act`, so that React has drawn the new stack before the next
 * assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import DialogContent from '@mui/material/DialogContent';
import { useBackHandler, useIsScreenVisible, useNavigator, useScreen } from './hooks';
import { Navigator } from './Navigator';
import type { OpenParamList } from './types';
import { NavigatorHost } from './NavigatorHost';
import type { DialogOptions } from './types';

/**
 * The input is uncontrolled, so what is typed lives only in the DOM element and survives only as
 * long as that element stays mounted.
 */
function FormScreen() {
  return (
    <label>
      Name <input />
    </label>
  );
}

/**
 * Prints both flags as text so that tests can read them from the page; they differ when a dialog
 * lies over the screen.
 */
function FlagsScreen({ params }: { params: { label: string } }) {
  const { isTop } = useScreen();
  const visible = useIsScreenVisible();
  return <p>{`${params.label} top=${isTop} visible=${visible}`}</p>;
}

function UnsavedScreen() {
  const [unsaved, setUnsaved] = useState(false);
  // The handler closes over `unsaved` as it was in one render, so back gets a correct answer only
  // if the newest handler is the one asked.
  useBackHandler(() => !unsaved);
  return (
    <label>
      Unsaved <input type="checkbox" checked={unsaved} onChange={(e) => setUnsaved(e.target.checked)} />
    </label>
  );
}

function LeaveScreen() {
  const nav = useNavigator();
  return <button onClick={() => nav.exit()}>Leave the application</button>;
}

const routes = { form: FormScreen, flags: FlagsScreen, unsaved: UnsavedScreen, leave: LeaveScreen };

function renderHost(route: string, params?: unknown) {
  const nav = new Navigator<OpenParamList>();
  const view = render(<NavigatorHost navigator={nav} routes={routes} initial={{ route, params }} />);
  // Finds a screen's layer by attribute, so it works for hidden layers too, which role queries
  // pass over. It looks only inside the container, while MUI draws dialogs elsewhere in the
  // document.
  const layer = (r: string) => view.container.querySelector<HTMLElement>(`[data-nav-route="${r}"]`);
  return { nav, user: userEvent.setup(), layer, ...view };
}

/**
 * One dialog for several tests, with a field to hold state, a button that pushes a screen and one
 * that closes with a value. `opts` is spread last, so it can replace the name as well.
 */
function pickerDialog(nav: Navigator<OpenParamList>, opts?: DialogOptions) {
  return nav.showDialog(
    (close) => (
      <DialogContent>
        <label>
          Note <input />
        </label>
        <button onClick={() => void nav.push('flags', { label: 'new address' })}>Add address</button>
        <button onClick={() => close('picked')}>Pick</button>
      </DialogContent>
    ),
    { name: 'picker', ...opts },
  );
}

describe('NavigatorHost screens', () => {
  it('keeps a covered screen mounted with its state, hidden and inert', async () => {
    const { nav, user, layer } = renderHost('form');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ada');

    // The `void` keeps the promise away from `act`, which would otherwise treat the callback as
    // asynchronous, and a push stays pending until its screen is popped.
    act(() => void nav.push('flags', { label: 'B' }));
    expect(layer('form')).toHaveAttribute('hidden');
    expect(layer('form')).toHaveAttribute('inert');
    // Role queries skip hidden elements, so this does not mean that the input was removed; the
    // value found after the pop shows that it was kept.
    expect(screen.queryByRole('textbox', { name: 'Name' })).not.toBeInTheDocument();

    act(() => void nav.pop());
    expect(layer('form')).not.toHaveAttribute('hidden');
    expect(layer('form')).not.toHaveAttribute('inert');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ada');
  });

  it('tells screens whether they are on top and on display', () => {
    const { nav } = renderHost('flags', { label: 'A' });
    expect(screen.getByText('A top=true visible=true')).toBeInTheDocument();

    act(() => void nav.push('flags', { label: 'B' }));
    // Text queries do find hidden elements, so this shows that A is still mounted and was rendered
    // again with its new flags.
    expect(screen.getByText('A top=false visible=false')).not.toBeVisible();

    act(() => void nav.showDialog(() => <p>over B</p>));
    // A dialog takes the top place without covering the screen, so B is no longer on top yet still
    // visible.
    expect(screen.getByText('B top=false visible=true')).toBeVisible();
  });

  it('shows a notice for a route it does not know', () => {
    renderHost('nowhere');
    expect(screen.getByRole('alert')).toHaveTextContent('nowhere');
  });

  it('draws the closed state after the application is left', async () => {
    const { user, container } = renderHost('leave');
    await user.click(screen.getByRole('button', { name: 'Leave the application' }));
    expect(container.querySelector('[data-nav-exited]')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('NavigatorHost dialogs', () => {
  it('draws a dialog over the screen, which stays visible under it', () => {
    const { nav, layer } = renderHost('form');
    act(() => void pickerDialog(nav));
    expect(screen.getByRole('dialog')).toHaveTextContent('Add address');
    // MUI hides the rest of the page from assistive technology while a dialog is open, so the form
    // is checked through its layer and not by role.
    expect(layer('form')).toBeVisible();
  });

  it('resolves with the value the content closes it with', async () => {
    const { nav, user } = renderHost('form');
    // Assigned inside the callback, since handing the promise to `act` would tie it to a click
    // that comes later.
    let shown!: Promise<unknown>;
    act(() => void (shown = pickerDialog(nav)));
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(shown).resolves.toBe('picked');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('gets back to the dialog, state kept, after a screen it pushed is popped', async () => {
    const { nav, user } = renderHost('form');
    act(() => void pickerDialog(nav));
    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'gate code');

    await user.click(screen.getByRole('button', { name: 'Add address' }));
    expect(screen.getByText('new address top=true visible=true')).toBeVisible();
    // The dialog stays mounted but closed, so it is the role query that stops finding it, and that
    // may take a further render; hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    act(() => void nav.pop());
    expect(await screen.findByRole('dialog')).toBeVisible();
    // The typed note survives because the dialog's content was never unmounted while the screen
    // covered it.
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('gate code');
  });

  // The explicit `undefined` counts as not given: `showDialog` falls back to true for it.
  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a barrier tap with barrierDismissible=$barrierDismissible closes: $closes', async ({ barrierDismissible, closes }) => {
    const { nav, user } = renderHost('form');
    act(() => void pickerDialog(nav, { barrierDismissible }));
    // Clicks beside the dialog's paper land on this container. It is looked up from `document`
    // because the dialog is drawn outside the rendered container.
    const barrier = document.querySelector<HTMLElement>('.MuiDialog-container');
    await user.click(barrier!);
    expect(nav.stack.map((e) => e.route)).toEqual(closes ? ['form'] : ['form', 'picker']);
  });
});

describe('NavigatorHost system back', () => {
  // One key press must count once. If the dialog and the window listener both acted on it, 'flags'
  // would go too and only 'form' would be left.
  it.each([
    { backDismissible: true, left: ['form', 'flags'] },
    { backDismissible: false, left: ['form', 'flags', 'picker'] },
  ])('Escape inside a dialog with backDismissible=$backDismissible leaves $left', async ({ backDismissible, left }) => {
    const { nav, user } = renderHost('form');
    act(() => void nav.push('flags', { label: 'B' }));
    act(() => void pickerDialog(nav, { backDismissible }));
    // Puts the focus inside the dialog, so that the key event starts there and passes through
    // MUI's own Escape handling.
    await user.click(screen.getByRole('textbox', { name: 'Note' }));
    await user.keyboard('{Escape}');
    expect(nav.stack.map((e) => e.route)).toEqual(left);
  });

  it('browser back pops the top screen', () => {
    const { nav } = renderHost('form');
    act(() => void nav.push('flags', { label: 'B' }));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.stack.map((e) => e.route)).toEqual(['form']);
  });

  it('asks the screen with its latest answer', async () => {
    const { nav, user } = renderHost('form');
    act(() => void nav.push('unsaved'));
    const unsaved = screen.getByRole('checkbox', { name: 'Unsaved' });

    // Ticking the box makes the handler refuse. A handler kept from the first render would still
    // say yes, and the first Escape would pop the screen.
    await user.click(unsaved);
    await user.keyboard('{Escape}');
    expect(nav.stack.map((e) => e.route)).toEqual(['form', 'unsaved']);

    // Unticking it makes the handler agree again, so the same key now pops.
    await user.click(unsaved);
    await user.keyboard('{Escape}');
    expect(nav.stack.map((e) => e.route)).toEqual(['form']);
  });

  it('exits on back from the last screen', async () => {
    const { nav, user, container } = renderHost('form');
    // With one screen on the stack, back has nothing to pop and leaves the application instead.
    await user.keyboard('{Escape}');
    expect(nav.exited).toBe(true);
    expect(container.querySelector('[data-nav-exited]')).toBeInTheDocument();
  });

  it('leaves Escape alone when system back is off', async () => {
    const nav = new Navigator<OpenParamList>();
    render(<NavigatorHost navigator={nav} routes={routes} initial={{ route: 'form' }} systemBack={false} />);
    // The only screen is showing, so an Escape taken as system back would exit; `exited` staying
    // false shows that the key was ignored.
    await userEvent.keyboard('{Escape}');
    expect(nav.exited).toBe(false);
  });
});
