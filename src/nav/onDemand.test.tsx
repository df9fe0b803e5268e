/*
 * Renders components made by `onDemand` before and after their code has come, and checks that
 * state survives the arrival and that preloaded code draws in the first render.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { onDemand } from './onDemand';

it('keeps what it drew before its code came: drawn again after, nothing is made anew', async () => {
  let made = 0;
  function Counter({ label }: { label: string }) {
    // The initialiser runs once per mounted instance, so a remount after the code came would show
    // `again 2` instead of `again 1`.
    const [n] = useState(() => ++made);
    return <p>{`${label} ${n}`}</p>;
  }
  let arrive!: () => void;
  const counter = onDemand(() => new Promise<typeof Counter>((resolve) => (arrive = () => resolve(Counter))));
  const { rerender } = render(<counter.Component label="first" />);
  await act(async () => arrive());
  expect(screen.getByText('first 1')).toBeInTheDocument();
  rerender(<counter.Component label="again" />);
  expect(screen.getByText('again 1')).toBeInTheDocument();
  expect(made).toBe(1);
});

it('once its code has come, draws at once', async () => {
  const shown = onDemand(() => Promise.resolve(({ text }: { text: string }) => <p>{text}</p>));
  // Awaited before rendering, because an instance picks its form once, on its first draw.
  await shown.preload();
  render(<shown.Component text="there" />);
  expect(screen.getByText('there')).toBeInTheDocument();
});
