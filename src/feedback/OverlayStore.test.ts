/*
 * Drives the overlay through spinner and notice sequences on a fake clock, checking which state
 * shows and that a timer started for one state does not end a later one.
 */
import { OverlayStore } from './OverlayStore';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OverlayStore spinner', () => {
  it('shows with a status and dismisses, any number of times', () => {
    const overlay = new OverlayStore();
    overlay.dismiss();
    expect(overlay.state).toEqual({ kind: 'hidden' });

    overlay.show('Saving');
    expect(overlay.state).toEqual({ kind: 'spinner', status: 'Saving' });
    overlay.dismiss();
    overlay.dismiss();
    expect(overlay.state).toEqual({ kind: 'hidden' });
  });

  // The spinner has no timer of its own, so `show` must cancel the notice's; otherwise it would
  // vanish at 2000 ms.
  it('is not ended by the timer of a notice it replaced', () => {
    const overlay = new OverlayStore();
    overlay.showError('Offline');
    overlay.show('Retrying');
    vi.advanceTimersByTime(2000);
    expect(overlay.state.kind).toBe('spinner');
  });
});

describe.each(['success', 'error'] as const)('OverlayStore %s notice', (kind) => {
  const notify = (overlay: OverlayStore, text: string) => (kind === 'success' ? overlay.showSuccess(text) : overlay.showError(text));

  it('replaces the spinner and hides after its duration', () => {
    const overlay = new OverlayStore();
    overlay.show();
    notify(overlay, 'Done');
    expect(overlay.state).toEqual({ kind, text: 'Done' });

    vi.advanceTimersByTime(1999);
    expect(overlay.state.kind).toBe(kind);
    vi.advanceTimersByTime(1);
    expect(overlay.state).toEqual({ kind: 'hidden' });
  });

  // `dismiss` acts on a spinner only, so a notice raised before a `finally` block's dismiss stays
  // readable.
  it('survives a dismiss meant for the spinner', () => {
    const overlay = new OverlayStore();
    overlay.show();
    notify(overlay, 'Done');
    overlay.dismiss();
    expect(overlay.state.kind).toBe(kind);
  });

  it('is ended early by a clear, and its timer then ends nothing newer', () => {
    const overlay = new OverlayStore();
    notify(overlay, 'Done');
    overlay.clear();
    expect(overlay.state).toEqual({ kind: 'hidden' });
    overlay.show('Later');
    vi.advanceTimersByTime(2000);
    expect(overlay.state).toEqual({ kind: 'spinner', status: 'Later' });
  });

  // The second notice starts at 1999 ms and is checked at 3998 ms. Had the first timer survived,
  // it would have hidden the second at 2000 ms, after a single millisecond.
  it('gets the full duration when it replaces another notice', () => {
    const overlay = new OverlayStore();
    overlay.showSuccess('First');
    vi.advanceTimersByTime(1999);
    notify(overlay, 'Second');
    vi.advanceTimersByTime(1999);
    expect(overlay.state).toEqual({ kind, text: 'Second' });
  });
});
