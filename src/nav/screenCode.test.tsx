/*
 * Follows one screen through a failed load and a retry: the host draws the `loadFailed` view in
 * its place, and that view's button starts a second import. The log and `console.error` are taken
 * over for the test and given back in `finally`, so a failing assertion does not leave them
 * captured.
 */
import { act, render, screen } from '@testing-library/react';
import { captureLog } from '../platform/log';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { lazyScreen } from './screenCode';
import type { OpenParamList } from './types';

function Failed({ retry }: { retry: () => void }) {
  return <button onClick={retry}>try again</button>;
}

it('draws the failure page when the code does not arrive, and imports afresh on retry', async () => {
  const log = captureLog();
  // React reports the error the boundary caught; the log line is what the app writes.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
  const Loaded = ({ params }: { params: { n: number } }) => <p>screen {params.n}</p>;
  let calls = 0;
  // The first call makes `calls` 1 and rejects; the retry makes it 2 and resolves with the real
  // component.
  const Screen = lazyScreen(() => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Loaded })));
  try {
    const nav = new Navigator<OpenParamList>();
    render(<NavigatorHost navigator={nav} routes={{ Screen }} initial={{ route: 'Screen', params: { n: 7 } }} loadFailed={Failed} systemBack={false} />);
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(log.lines).toEqual(['screen code failed to load: Failed to fetch dynamically imported module']);
    await act(async () => retry.click());
    expect(await screen.findByText('screen 7')).toBeInTheDocument();
    // A retry that reused the first lazy component would leave this at 1, with the rejection kept.
    expect(calls).toBe(2);
  } finally {
    reported.mockRestore();
    log.release();
  }
});
