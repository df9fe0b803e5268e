/*
 * Checks the late-loaded ripple in its three situations: pressed before its code is there, pressed
 * after, and fetched again after a failure. Each test imports its own copy of the module, because
 * the loaded code is kept in a module variable.
 */
import { createRef } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';

// A fresh module each time, so that the ripple's code has not arrived yet.
async function freshRipple() {
  vi.resetModules();
  return import('./touchRipple');
}

const ripples = (c: HTMLElement) => c.querySelectorAll('.MuiTouchRipple-ripple');

describe('TouchRipple', () => {
  it('plays a press made before its code came, once it has, in order', async () => {
    const { default: TouchRipple } = await freshRipple();
    const ref = createRef<TouchRippleActions>();
    const { container } = render(<TouchRipple ref={ref} center />);
    expect(container.innerHTML).toBe('');

    // The handle exists although nothing is drawn, so both calls are queued until the real ripple
    // mounts.
    act(() => {
      ref.current!.start(undefined, { center: true });
      ref.current!.stop();
    });
    // Started, then stopped: the ripple shows and leaves.
    await waitFor(() => expect(ripples(container)).toHaveLength(1));
    await waitFor(() => expect(container.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull());
  });

  it('passes a press straight on once its code is there', async () => {
    const { default: TouchRipple, preloadTouchRipple } = await freshRipple();
    // Once loaded, the component's initial state already holds the code, so the first render draws
    // the ripple.
    await preloadTouchRipple();
    const ref = createRef<TouchRippleActions>();
    const { container } = render(<TouchRipple ref={ref} />);
    expect(container.querySelector('.MuiTouchRipple-root')).not.toBeNull();
    act(() => ref.current!.start(undefined, { center: true }));
    expect(ripples(container)).toHaveLength(1);
    expect(container.querySelector('.MuiTouchRipple-childLeaving')).toBeNull();
  });

  it('asks for its code again after a failed fetch', async () => {
    const { preloadTouchRipple } = await freshRipple();
    // `doMock` is not hoisted: it affects only imports made after it, here the one inside
    // `preloadTouchRipple`.
    vi.doMock('@mui/material/ButtonBase/TouchRipple', () => {
      throw new Error('offline');
    });
    // Vitest reports the failed factory as a mocking error.
    await expect(preloadTouchRipple()).rejects.toThrow(/error when mocking a module/);
    vi.doUnmock('@mui/material/ButtonBase/TouchRipple');
    // A remembered rejection would fail here too. The component is a `forwardRef` object, not a
    // function.
    await expect(preloadTouchRipple()).resolves.toBeTypeOf('object');
  });
});
