// fireEvent, not user-event: user-event waits on timers that fake timers freeze.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overlay, snackbar, toast } from '../../feedback';
import { FeedbackHosts } from './FeedbackHosts';

// Fake timers go in before anything renders or is shown, so that each notice's time runs only when
// a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The stores outlive a test, so they are reset here. Unmounting first means a reset finds no
  // mounted host to redraw outside act.
  cleanup();
  for (const store of [overlay, toast, snackbar]) store.reset();
  vi.useRealTimers();
});

/**
 * Expiring timers change the stores the hosts subscribe to; act lets React finish those redraws
 * before the next assertion.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Long enough for any MUI enter/exit transition.
const settle = () => later(1000);

describe('overlay', () => {
  it('shows the spinner with its status until dismissed', () => {
    render(<FeedbackHosts />);
    act(() => overlay.show('Sending order'));
    expect(screen.getByRole('progressbar', { name: 'Sending order' })).toBeInTheDocument();
    expect(screen.getByText('Sending order')).toBeInTheDocument();

    act(() => overlay.dismiss());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The two kinds differ in their live-region role: a success is a polite status, an error an
  // alert. Looking the notice up by role checks that as well as the text.
  it.each([
    { kind: 'success', role: 'status', notify: (t: string) => overlay.showSuccess(t) },
    { kind: 'error', role: 'alert', notify: (t: string) => overlay.showError(t) },
  ] as const)('shows a $kind notice in place of the spinner, then hides it', ({ role, notify }) => {
    render(<FeedbackHosts />);
    act(() => overlay.show());
    act(() => notify('Payment declined'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole(role)).toHaveTextContent('Payment declined');

    // The overlay has no exit transition, so the notice leaves the page as soon as its time has
    // run out, without a settle.
    later(2000);
    expect(screen.queryByRole(role)).not.toBeInTheDocument();
  });
});

describe('toast', () => {
  it('shows the text, then hides it', () => {
    render(<FeedbackHosts />);
    act(() => toast.short('Added to cart'));
    expect(screen.getByRole('status')).toHaveTextContent('Added to cart');
    later(2000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('snack bar', () => {
  it('closes and runs the action from its button', () => {
    const onAction = vi.fn();
    render(<FeedbackHosts />);
    // Ten seconds is far beyond the one second that settle advances, so the bar can only have gone
    // because of the click.
    act(() => snackbar.show('Item removed', { durationMs: 10_000, actionLabel: 'Undo', onAction }));
    expect(screen.getByText('Item removed')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The host keeps drawing the last snack while the bar slides out, so the text is still on the
    // page until the exit transition has finished.
    settle();
    expect(screen.queryByText('Item removed')).not.toBeInTheDocument();
  });

  it('has no button without an action label', () => {
    render(<FeedbackHosts />);
    act(() => snackbar.show('Saved'));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('is not closed by Escape, which belongs to back navigation', () => {
    render(<FeedbackHosts />);
    // The long duration keeps the snack's own timer out of the result: if it vanished within the
    // settle, Escape would be the cause.
    act(() => snackbar.show('Saved', { durationMs: 10_000 }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    settle();
    expect(snackbar.current?.text).toBe('Saved');
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });
});

describe('text from the backend', () => {
  const html = '<b>x</b>';
  it.each([
    { where: 'overlay status', show: () => overlay.show(html) },
    { where: 'success notice', show: () => overlay.showSuccess(html) },
    { where: 'error notice', show: () => overlay.showError(html) },
    { where: 'toast', show: () => toast.long(html) },
    { where: 'snack bar', show: () => snackbar.show(html, { actionLabel: html }) },
  ])('is shown literally in the $where', ({ show }) => {
    const { baseElement } = render(<FeedbackHosts />);
    act(show);
    // The snack bar case shows the string twice, as message and as button label, and getByText
    // would throw on two matches.
    expect(screen.getAllByText(html).length).toBeGreaterThan(0);
    // Had the string been parsed as markup, a real b element would exist somewhere under the
    // document body.
    expect(baseElement.querySelector('b')).toBeNull();
  });
});
