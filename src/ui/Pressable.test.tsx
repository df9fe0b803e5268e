/*
 * Checks the button's semantics and the life of its ripple. The ripple is mounted by the first
 * press and calls made before that are queued, so tests expecting one poll for it with waitFor,
 * while those expecting none pause first and then look.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, PressableIcon } from './Pressable';

/**
 * Counts single ripples, not their container, which carries the -root class and can be present
 * with no ripple in it.
 */
const ripples = (el: HTMLElement) => el.querySelectorAll('.MuiTouchRipple-ripple');

describe('Pressable', () => {
  it('is a plain button that presses, and passes its labels and test id', () => {
    const onClick = vi.fn();
    render(
      <Pressable aria-label="Alger" data-testid="tile" onClick={onClick}>
        x
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Alger' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('tabindex', '0');
    expect(screen.getByTestId('tile')).toBe(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('when disabled, neither presses nor takes the keyboard focus', () => {
    const onClick = vi.fn();
    render(
      <Pressable disabled aria-label="Oui" onClick={onClick}>
        x
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Oui' });
    expect(button).toBeDisabled();
    // Disabling overrides the tabIndex prop, whose default of 0 is what the test above sees.
    expect(button).toHaveAttribute('tabindex', '-1');
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('draws no ripple before a press, and one from the press on', async () => {
    render(<Pressable aria-label="Bab Ezzouar">x</Pressable>);
    const button = screen.getByRole('button', { name: 'Bab Ezzouar' });
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // The press queues its start call and mounts the ripple; an effect replays the queue once the
    // ref is filled, so nothing can be counted synchronously.
    await waitFor(() => expect(ripples(button)).toHaveLength(1));
    fireEvent.mouseUp(button);
    // A released ripple stays in the DOM while it fades, marked by this class, so its count would
    // not drop at once.
    await waitFor(() => expect(button.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull());
  });

  it.each([
    ['disableRipple', { disableRipple: true }],
    ['disabled', { disabled: true }],
  ])('draws no ripple when %s', async (_, extra) => {
    render(
      <Pressable aria-label="Tile" {...extra}>
        x
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Tile' });
    fireEvent.mouseDown(button);
    fireEvent.touchStart(button);
    // Waiting for absence would succeed immediately; the 50 ms gives a wrongly mounted ripple time
    // to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});

describe('PressableIcon', () => {
  it('keeps the caller class and style beside its own, and ripples from its middle', async () => {
    render(
      <PressableIcon aria-label="Changer de région" edge="start" className="mine" style={{ color: 'red' }}>
        x
      </PressableIcon>,
    );
    const button = screen.getByRole('button', { name: 'Changer de région' });
    expect(button.classList).toContain('mine');
    // The default colour adds no class; color="inherit" would make it five.
    expect(button.classList.length).toBe(4); // base, icon, edge, the caller's
    expect(button.style.color).toBe('red');
    fireEvent.mouseDown(button, { clientX: 1, clientY: 1 });
    await waitFor(() => expect(ripples(button)).toHaveLength(1));
  });
});
