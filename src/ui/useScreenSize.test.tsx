/*
 * Checks that the hook serves a remembered size between resizes and still notices a change made
 * while no component used it. A counting getter stands in for `window.innerWidth`, and a small
 * button shows the width and redraws on click. Each test puts the real property back in `finally`,
 * so a failed expectation can't leak the fake width.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useScreenSize } from './useScreenSize';

/** The viewport's width, counting how often it is read (each read can force a layout). */
function fakeViewport(width: number) {
  const viewport = { width, reads: 0 };
  const original = Object.getOwnPropertyDescriptor(window, 'innerWidth');
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      viewport.reads++;
      return viewport.width;
    },
  });
  return { viewport, restore: () => original && Object.defineProperty(window, 'innerWidth', original) };
}

function Width() {
  // The count is never shown: setting it only forces a redraw with the size unchanged.
  const [, setTick] = useState(0);
  const { width } = useScreenSize();
  return (
    <button type="button" onClick={() => setTick((t) => t + 1)}>
      {width}
    </button>
  );
}

describe('useScreenSize', () => {
  it('reads the viewport at the first draw and at each resize, not at every draw', () => {
    const { viewport, restore } = fakeViewport(390);
    try {
      render(<Width />);
      expect(screen.getByRole('button')).toHaveTextContent('390');
      // Taken after mounting, since drawing and subscribing both measure; only reads added by the
      // three redraws would break the equality.
      const reads = viewport.reads;
      for (let k = 0; k < 3; k++) act(() => screen.getByRole('button').click());
      expect(viewport.reads).toBe(reads);

      // Changing the number notifies nobody; the hook keeps 390 until the event below.
      viewport.width = 412;
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(screen.getByRole('button')).toHaveTextContent('412');
    } finally {
      restore();
    }
  });

  it('measures again for a screen drawn after every listener has gone', () => {
    const { viewport, restore } = fakeViewport(390);
    try {
      const first = render(<Width />);
      // Removes the only listener, so the remembered 390 is no longer kept current.
      first.unmount();
      // No resize event: nothing listened when it changed.
      viewport.width = 360;
      render(<Width />);
      expect(screen.getByRole('button')).toHaveTextContent('360');
    } finally {
      restore();
    }
  });
});
