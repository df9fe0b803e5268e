/*
 * Drives the carousel inside a real navigator on a fake clock, covering timed turns, finger and
 * mouse drags, and taps. Most tests render through one helper, which hands back functions that
 * read the page number, dots and track style from the DOM. Page changes are also collected by
 * banner name in a shared list, so a test can tell what was shown from what was reported. That
 * list and the clock are set up afresh before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Navigator, NavigatorHost, type OpenParamList } from '../nav';
import { BannerCarousel } from './BannerCarousel';

const pages: string[] = [];

function Strip({ params }: { params: { items: string[] } }) {
  return <BannerCarousel items={params.items} renderItem={(item) => <p>{item}</p>} onPageChanged={(i) => pages.push(params.items[i])} />;
}

function Other() {
  return <p>other</p>;
}

function renderStrip(items: string[]) {
  const nav = new Navigator<OpenParamList>();
  const view = render(
    <NavigatorHost navigator={nav} routes={{ strip: Strip, other: Other }} initial={{ route: 'strip', params: { items } }} systemBack={false} />,
  );
  // Looked up again at each call; an empty strip gives null despite the `!`, which is why `shown`
  // uses `?.`.
  const strip = () => view.container.querySelector<HTMLElement>('[data-carousel-page]')!;
  const shown = () => strip()?.getAttribute('data-carousel-page');
  const activeDots = () => [...view.container.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot') === 'active');
  const track = () => view.container.querySelector<HTMLElement>('[data-carousel-track]')!.style;
  /** A finger on the strip at x = 200, moved by `dx`; lifted unless `hold`. */
  const swipe = (dx: number, hold = false) => {
    // The pointer id must stay the same throughout, as the carousel ignores moves and releases
    // from another one. With `dx` 0 no move is sent, so the gesture counts as a tap.
    fireEvent.pointerDown(strip(), { pointerId: 1, clientX: 200 });
    if (dx !== 0) fireEvent.pointerMove(strip(), { pointerId: 1, clientX: 200 + dx });
    if (!hold) fireEvent.pointerUp(strip(), { pointerId: 1, clientX: 200 + dx });
  };
  return { nav, shown, activeDots, track, strip, swipe };
}

/**
 * React renders when `act` ends, and only then does the effect arm the next auto-play timer. One
 * long wait therefore turns at most one page; several turns need several calls.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because `Strip` pushes into this same array.
  pages.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('BannerCarousel auto-play', () => {
  it('turns a page every 3 s, after the last comes the first, and the dots follow', async () => {
    const { shown, activeDots } = renderStrip(['a', 'b', 'c']);
    expect(activeDots()).toEqual([true, false, false]);
    await wait(2999);
    expect(shown()).toBe('0');
    await wait(1);
    expect(shown()).toBe('1');
    await wait(3000);
    await wait(3000);
    expect(shown()).toBe('0');
    // Lets the jump from position 4 (the copy of 'a') back to 1 be rendered. Without it the next
    // turn would still start at 4, be clamped there and report nothing. The jump itself is not
    // reported.
    await wait(600);
    expect(pages).toEqual(['b', 'c', 'a']);
    expect(activeDots()).toEqual([true, false, false]);
    await wait(3000);
    expect(pages).toEqual(['b', 'c', 'a', 'b']);
  });

  it('slides in 600 ms, and after the last page jumps back to the first without a slide', async () => {
    const { track } = renderStrip(['a', 'b']);
    // Position 0 is the copy of 'b', so the first page stands at position 1, drawn at -100%.
    expect(track().transform).toBe('translateX(calc(-100% + 0px))');
    await wait(3000);
    expect(track().transform).toBe('translateX(calc(-200% + 0px))');
    expect(track().transition).toBe('transform 600ms cubic-bezier(0.4, 0, 0.2, 1)');
    await wait(3000);
    // onto the copy of the first page, then, once there, to the first page itself
    expect(track().transform).toBe('translateX(calc(-300% + 0px))');
    await wait(599);
    expect(track().transition).not.toBe('none');
    await wait(1);
    expect(track().transform).toBe('translateX(calc(-100% + 0px))');
    expect(track().transition).toBe('none');
  });

  // With one page the track holds copy, page, copy. Each turn goes from position 1 to 2, which is
  // page 0 again, yet it is reported because the position changed.
  it('slides a single banner out and back to itself every 3 s, its one dot active', async () => {
    const { shown, activeDots, track } = renderStrip(['a']);
    expect(activeDots()).toEqual([true]);
    await wait(3000);
    expect(track().transform).toBe('translateX(calc(-200% + 0px))');
    expect(track().transition).toBe('transform 600ms cubic-bezier(0.4, 0, 0.2, 1)');
    await wait(600);
    expect(track().transform).toBe('translateX(calc(-100% + 0px))');
    await wait(2400);
    expect(track().transform).toBe('translateX(calc(-200% + 0px))');
    expect(shown()).toBe('0');
    expect(activeDots()).toEqual([true]);
    expect(pages).toEqual(['a', 'a']);
  });

  it('pauses while its screen is covered and starts again when it is back on display', async () => {
    const { nav, shown } = renderStrip(['a', 'b', 'c']);
    await wait(3000);
    act(() => void nav.push('other'));
    // Separate waits give a timer that was wrongly armed again the chance to turn more pages.
    for (let i = 0; i < 5; i++) await wait(3000);
    expect(pages).toEqual(['b']);
    act(() => void nav.pop());
    await wait(3000);
    // Page 2, not 1: the strip kept its place at 'b' while covered.
    expect(shown()).toBe('2');
  });

  it('draws nothing without banners', () => {
    renderStrip([]);
    expect(document.querySelector('[data-carousel-page]')).toBeNull();
  });
});

describe('BannerCarousel swipes', () => {
  // jsdom does no layout, so the strip's width is 0 and a long enough swipe moves exactly one
  // position. Swiping right goes from 1 to 0, the copy of 'c', reported as page 2. The 39 px drag
  // passes the 6 px move threshold but not the 40 px one.
  it.each([
    ['to the left turns to the next page', -100, '1', ['b']],
    ['to the right turns to the page before, the last before the first', 100, '2', ['c']],
    ['shorter than 40 px turns nothing', -39, '0', []],
  ])('a swipe %s', async (_, dx, page, heard) => {
    const { shown, swipe } = renderStrip(['a', 'b', 'c']);
    swipe(dx);
    await wait(600);
    expect(shown()).toBe(page);
    expect(pages).toEqual(heard);
  });

  // The automatic turn has already reported 'b' and set position 2, so swipes count from there:
  // right gives 1 ('a'), left gives 3 ('c'). A tap slides to 2 again, which is no change and is
  // not reported twice.
  it.each([
    ['to the right brings back the page it was leaving', 100, '0', ['b', 'a']],
    ['to the left goes one page further', -100, '2', ['b', 'c']],
    ['of a tap lets the slide go on to its page', 0, '1', ['b']],
  ])('a swipe during the automatic slide wins: one %s', async (_, dx, page, heard) => {
    const { shown, swipe } = renderStrip(['a', 'b', 'c']);
    await wait(3000);
    // 200 ms into the 600 ms slide, so the touch catches the track while it is still animating.
    await wait(200);
    swipe(dx);
    await wait(600);
    expect(shown()).toBe(page);
    expect(pages).toEqual(heard);
  });

  it('a finger on the strip holds the auto-play; its release starts the 3 s wait again', async () => {
    const { shown, swipe, strip } = renderStrip(['a', 'b', 'c']);
    await wait(2000);
    swipe(0, true);
    // The timer armed at the start still fires 1 s into this hold, but does nothing while a
    // gesture is open. Only the release arms a new one.
    await wait(5000);
    expect(shown()).toBe('0');
    fireEvent.pointerUp(strip(), { pointerId: 1, clientX: 200 });
    await wait(2999);
    expect(shown()).toBe('0');
    await wait(1);
    expect(shown()).toBe('1');
  });

  it('a touch the browser takes over for a scroll turns no page', async () => {
    const { shown, strip } = renderStrip(['a', 'b', 'c']);
    // Read as a position, the cancel's x of 0 would make a 200 px swipe to the left; the carousel
    // takes the distance as 0 instead.
    fireEvent.pointerDown(strip(), { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(strip(), { pointerId: 1, clientX: 190 });
    // a cancelled pointer tells no position of its own
    fireEvent.pointerCancel(strip(), { pointerId: 1, clientX: 0 });
    await wait(600);
    expect(shown()).toBe('0');
    expect(pages).toEqual([]);
  });

  it('a mouse that leaves the strip ends its drag there, and the auto-play goes on', async () => {
    const { shown, strip } = renderStrip(['a', 'b', 'c']);
    fireEvent.pointerDown(strip(), { pointerId: 1, pointerType: 'mouse', clientX: 200 });
    fireEvent.pointerMove(strip(), { pointerId: 1, pointerType: 'mouse', clientX: 120 });
    // No pointer-up follows. Leaving must close the gesture itself, or the auto-play would stay
    // held and the later turn to 'c' would not come.
    fireEvent.pointerLeave(strip(), { pointerId: 1, pointerType: 'mouse', clientX: 100 });
    await wait(600);
    expect(shown()).toBe('1');
    await wait(3000);
    expect(shown()).toBe('2');
    expect(pages).toEqual(['b', 'c']);
  });

  it('the end of a swipe opens no banner; a tap does', () => {
    const taps: string[] = [];
    const nav = new Navigator<OpenParamList>();
    function Tappable() {
      return <BannerCarousel items={['a', 'b']} renderItem={(item) => <button onClick={() => taps.push(item)}>{item}</button>} />;
    }
    const view = render(<NavigatorHost navigator={nav} routes={{ strip: Tappable }} initial={{ route: 'strip' }} systemBack={false} />);
    const strip = view.container.querySelector<HTMLElement>('[data-carousel-page]')!;
    // 'a' is on the track twice, but its copy is hidden from accessibility queries, so the role
    // query finds one button.
    const button = view.getByRole('button', { name: 'a' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 100 });
    // Stands for the click a browser may send after a drag. The strip swallows it in the capture
    // phase and clears its drag mark, so the next click gets through.
    fireEvent.click(button);
    expect(taps).toEqual([]);
    expect(strip).toHaveAttribute('data-carousel-page', '1');
    fireEvent.click(view.getByRole('button', { name: 'b' }));
    expect(taps).toEqual(['b']);
  });
});
