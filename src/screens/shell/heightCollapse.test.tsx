/*
 * Checks the fold and unfold of HeightCollapse step by step, with a fixed content height and a
 * fake clock. Each test changes the open flag by rerendering, then moves the clock and reads the
 * status, height and duration from the root element. The last two turn the movement round halfway,
 * where the timer of the abandoned direction must no longer count.
 */
import { act, render } from '@testing-library/react';
import { HeightCollapse, autoHeightDuration } from './heightCollapse';

/**
 * Stands in for the measured height, since a DOM without layout reports 0 and every duration would
 * then be 0.
 */
const CONTENT_HEIGHT = 144;
/** MUI's duration for 144 px. */
const DURATION = 260;

function Row({ open }: { open: boolean }) {
  return (
    <HeightCollapse in={open}>
      <button type="button">Cheraga</button>
    </HeightCollapse>
  );
}

/**
 * Gives null once the content has been removed, as the root element goes with it.
 */
const root = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-collapse]');

describe('autoHeightDuration', () => {
  // For 144 px the ratio to 36 is 4, so (4 + 15 × 1.414 + 0.8) × 10 rounds to 260. The last row
  // would come to well over 6000 and is cut to the cap of 3000.
  it.each([
    [0, 0],
    [36, 192],
    [144, 260],
    [100_000, 3000],
  ])('gives %d px %d ms', (height, ms) => {
    expect(autoHeightDuration(height)).toBe(ms);
  });
});

describe('HeightCollapse', () => {
  let clientHeight: PropertyDescriptor | undefined;
  beforeEach(() => {
    // Installed before any render, so that the component's setTimeout runs on the fake clock.
    vi.useFakeTimers();
    clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    // Must be configurable, or defining the getter again for the next test would throw.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => CONTENT_HEIGHT });
  });
  afterEach(() => {
    vi.useRealTimers();
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  });

  it('draws nothing while closed', () => {
    const { container } = render(<Row open={false} />);
    expect(container.innerHTML).toBe('');
  });

  it('unfolds to the content height over its duration, then lets the height follow the content', () => {
    const { container, rerender } = render(<Row open={false} />);
    // One rerender passes through the folded state and on to "entering", because the layout
    // effects set the next status before it returns.
    rerender(<Row open />);
    const node = root(container)!;
    expect(node.dataset.collapse).toBe('entering');
    expect(node.style.height).toBe(`${CONTENT_HEIGHT}px`);
    expect(node.style.transitionDuration).toBe(`${DURATION}ms`);
    expect(container.textContent).toBe('Cheraga');

    // One millisecond short of the end and then the last one, which pins the change to exactly 260
    // ms.
    act(() => vi.advanceTimersByTime(DURATION - 1));
    expect(node.dataset.collapse).toBe('entering');
    act(() => vi.advanceTimersByTime(1));
    expect(node.dataset.collapse).toBe('entered');
    expect(node.style.height).toBe('auto');
  });

  it('folds from the content height to nothing, then removes the content', () => {
    const { container, rerender } = render(<Row open={false} />);
    rerender(<Row open />);
    act(() => vi.advanceTimersByTime(DURATION));
    rerender(<Row open={false} />);
    const node = root(container)!;
    expect(node.dataset.collapse).toBe('exiting');
    expect(node.style.height).toBe('0px');
    expect(node.style.transitionDuration).toBe(`${DURATION}ms`);

    act(() => vi.advanceTimersByTime(DURATION - 1));
    // The content has to stay until the fold is over, or the row would lose it while still
    // closing.
    expect(container.textContent).toBe('Cheraga');
    act(() => vi.advanceTimersByTime(1));
    expect(container.innerHTML).toBe('');
  });

  it('opened again while folding, unfolds again and stays', () => {
    // Rendered open from the start, so it begins as "entered" without unfolding.
    const { container, rerender } = render(<Row open />);
    rerender(<Row open={false} />);
    act(() => vi.advanceTimersByTime(DURATION / 2));
    rerender(<Row open />);
    const node = root(container)!;
    expect(node.dataset.collapse).toBe('entering');
    expect(node.style.height).toBe(`${CONTENT_HEIGHT}px`);
    // The fold's own end no longer removes it.
    act(() => vi.advanceTimersByTime(DURATION * 4));
    expect(root(container)?.dataset.collapse).toBe('entered');
  });

  it('closed again while unfolding, folds and is removed', () => {
    const { container, rerender } = render(<Row open={false} />);
    rerender(<Row open />);
    act(() => vi.advanceTimersByTime(DURATION / 2));
    rerender(<Row open={false} />);
    expect(root(container)!.dataset.collapse).toBe('exiting');
    // The fold takes its full 260 ms from the turn, however far the unfolding had got.
    act(() => vi.advanceTimersByTime(DURATION));
    expect(container.innerHTML).toBe('');
  });
});
