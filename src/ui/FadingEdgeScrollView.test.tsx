/*
 * Checks three layers in turn: the pure functions that turn a scroll position into edge flags, the
 * mask string built from such flags, and the rendered wrapper that keeps them current.
 * FakeController plays the list's controller, with a position the tests set by hand. The wrapper's
 * flags are read from its data attributes, and fake timers decide when its first-frame callback
 * runs.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { FadingEdgeScrollView, edgeMask, flagsOnMetrics, flagsOnScroll } from './FadingEdgeScrollView';
import type { ScrollController, ScrollPosition } from './FadingEdgeScrollView';

class FakeController implements ScrollController {
  listeners = new Set<() => void>();
  constructor(
    public position: ScrollPosition | null,
    readonly initialScrollOffset = 0,
  ) {}
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  /**
   * Needs a non-null position to start from. The new one is stored before the listeners run,
   * because the wrapper reads it back from the controller when called.
   */
  scrollTo(pixels: number) {
    this.position = { ...this.position!, pixels };
    this.listeners.forEach((l) => l());
  }
}

const at = (pixels: number, maxScrollExtent: number): ScrollPosition => ({ pixels, minScrollExtent: 0, maxScrollExtent });

describe('edge flags', () => {
  it.each([
    ['no list', null, [null, null]],
    ['content that fits', at(0, 0), [true, true]],
    ['scrolled to the end', at(300, 300), [false, true]],
    ['at the start of a longer list', at(0, 300), [true, false]],
    ['in the middle', at(120, 300), [false, false]],
  ])('after a change of metrics, %s', (_case, position, [start, end]) => {
    // 0 of 0 has to be recognised before the test for pixels equal to the maximum, which gives a
    // false start; 300 of 300 is the case that reaches that test.
    expect(flagsOnMetrics(position)).toEqual({ isScrolledToStart: start, isScrolledToEnd: end });
  });

  it('after a scroll, at each end by its extent', () => {
    expect(flagsOnScroll(at(0, 300))).toEqual({ isScrolledToStart: true, isScrolledToEnd: false });
    expect(flagsOnScroll(at(310, 300))).toEqual({ isScrolledToStart: false, isScrolledToEnd: true });
    // No finite offset reaches an endless maximum, so such a list is never at its end.
    expect(flagsOnScroll(at(435, Infinity))).toEqual({ isScrolledToStart: false, isScrolledToEnd: false });
  });
});

describe('edgeMask', () => {
  const CLEAR = 'rgba(255, 255, 255, 0)';
  const middle = { isScrolledToStart: false, isScrolledToEnd: false };

  it('fades nothing with both fractions 0, wherever the list is', () => {
    const mask = edgeMask({ scrollDirection: 'horizontal', startFadeFraction: 0, endFadeFraction: 0 }, middle);
    expect(mask).toBe('linear-gradient(to right, #FFFFFF 0%, #FFFFFF 0%, #FFFFFF 100%, #FFFFFF 100%)');
  });

  it.each([
    ['horizontal', false, middle, 'to right', true, true],
    ['horizontal', true, middle, 'to left', true, true],
    ['vertical', false, middle, 'to bottom', true, true],
    ['vertical', true, middle, 'to top', true, true],
    ['horizontal', false, { isScrolledToStart: true, isScrolledToEnd: true }, 'to right', false, false],
    // a start not yet known counts as scrolled to the start, an end as not at the end
    ['horizontal', false, { isScrolledToStart: null, isScrolledToEnd: null }, 'to right', false, true],
  ] as const)('%s, reverse %s, %o: %s', (axis, reverse, flags, direction, fadeStart, fadeEnd) => {
    const mask = edgeMask({ scrollDirection: axis, reverse, startFadeFraction: 0.1, endFadeFraction: 0.1 }, flags);
    expect(mask.startsWith(`linear-gradient(${direction}, `)).toBe(true);
    // The start's colour is the first stop, at 0%, and the end's the last, at 100%, so these two
    // strings tell which edge fades.
    expect(mask.includes(`${CLEAR} 0%`)).toBe(fadeStart);
    expect(mask.includes(`${CLEAR} 100%`)).toBe(fadeEnd);
  });
});

describe('FadingEdgeScrollView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const flags = (el: Element) => [el.getAttribute('data-scrolled-to-start'), el.getAttribute('data-scrolled-to-end')];

  it('reports a list whose content fits as at both ends after the first frame', () => {
    const controller = new FakeController(at(0, 0));
    const { container } = render(FadingEdgeScrollView.fromScrollView({ view: <p>Tajine</p>, controller, scrollDirection: 'horizontal' }));
    const wrapper = container.firstElementChild!;
    expect(flags(wrapper)).toEqual(['true', 'unknown']);
    // The end becomes known in the animation frame requested on mount, and only because the
    // maximum extent is 0.
    act(() => vi.advanceTimersByTime(16));
    expect(flags(wrapper)).toEqual(['true', 'true']);
  });

  it('follows scrolling and window metrics, and lets go of the controller when it ends', () => {
    const controller = new FakeController(at(0, 300));
    const { container, unmount } = render(FadingEdgeScrollView.fromScrollView({ view: <p>Couscous</p>, controller, scrollDirection: 'vertical' }));
    const wrapper = container.firstElementChild!;
    act(() => controller.scrollTo(120));
    expect(flags(wrapper)).toEqual(['false', 'false']);
    act(() => controller.scrollTo(300));
    expect(flags(wrapper)).toEqual(['false', 'true']);
    // Setting the position directly calls no listener, so it is the resize that makes the wrapper
    // read it.
    controller.position = at(0, 0);
    act(() => {
      fireEvent(window, new Event('resize'));
    });
    expect(flags(wrapper)).toEqual(['true', 'true']);
    unmount();
    expect(controller.listeners.size).toBe(0);
    // The clock has not moved in this test, so the frame requested on mount is still waiting at
    // unmount; the clean-up has to cancel it for the count to be 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});
