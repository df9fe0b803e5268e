import { act, render } from '@testing-library/react';
import { Navigator, NavigatorHost, type OpenParamList } from '../nav';
import { BannerCarousel, CAROUSEL_AUTO_PLAY_MS, CAROUSEL_SLIDE_MS } from './BannerCarousel';

const pages: string[] = [];

function Strip({ params }: { params: { items: string[] } }) {
  return <BannerCarousel items={params.items} renderItem={(item) => <p>{item}</p>} onPageChanged={(i) => pages.push(params.items[i])} />;
}

function Other() {
  return <p>other</p>;
}

function renderStrip(items: string[]) {
  const nav = new Navigator<OpenParamList>();
  const view = render(<NavigatorHost navigator={nav} routes={{ strip: Strip, other: Other }} initial={{ route: 'strip', params: { items } }} systemBack={false} />);
  const shown = () => view.container.querySelector('[data-carousel-page]')?.getAttribute('data-carousel-page');
  const activeDots = () => [...view.container.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot') === 'active');
  return { nav, shown, activeDots };
}

const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  pages.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('BannerCarousel', () => {
  it('turns a page every 3 s, after the last comes the first, and the dots follow', async () => {
    const { shown, activeDots } = renderStrip(['a', 'b', 'c']);
    expect(activeDots()).toEqual([true, false, false]);
    await wait(CAROUSEL_AUTO_PLAY_MS - 1);
    expect(shown()).toBe('0');
    await wait(1);
    expect(shown()).toBe('1');
    await wait(CAROUSEL_AUTO_PLAY_MS);
    await wait(CAROUSEL_AUTO_PLAY_MS);
    expect(shown()).toBe('0');
    await wait(CAROUSEL_SLIDE_MS);
    expect(pages).toEqual(['b', 'c', 'a']);
    expect(activeDots()).toEqual([true, false, false]);
    await wait(CAROUSEL_AUTO_PLAY_MS);
    expect(pages).toEqual(['b', 'c', 'a', 'b']);
  });

  it('pauses while its screen is covered and starts again when it is back on display', async () => {
    const { nav, shown } = renderStrip(['a', 'b', 'c']);
    await wait(CAROUSEL_AUTO_PLAY_MS);
    act(() => void nav.push('other'));
    for (let i = 0; i < 5; i++) await wait(CAROUSEL_AUTO_PLAY_MS);
    expect(pages).toEqual(['b']);
    act(() => void nav.pop());
    await wait(CAROUSEL_AUTO_PLAY_MS);
    expect(shown()).toBe('2');
  });

  it('shows a single banner with one active dot and does not turn', async () => {
    const { shown, activeDots } = renderStrip(['a']);
    for (let i = 0; i < 3; i++) await wait(CAROUSEL_AUTO_PLAY_MS);
    expect(shown()).toBe('0');
    expect(activeDots()).toEqual([true]);
    expect(pages).toEqual([]);
  });

  it('draws nothing without banners', () => {
    renderStrip([]);
    expect(document.querySelector('[data-carousel-page]')).toBeNull();
  });
});
