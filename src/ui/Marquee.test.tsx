/*
 * Drives the marquee on a fake clock and reads its motion back from the row's inline transform and
 * the root's round counter. Text widths are injected, so offsets and timings can be worked out by
 * hand. The outer tests go through the frame-by-frame path; the nested group installs a stub
 * `animate` on the element prototype, which moves the same component to the browser-driven path.
 * Time has to advance through the async helper, because a round is a chain of awaited frames,
 * timers and animations.
 */
import { act, render } from '@testing-library/react';
import { Navigator, NavigatorHost, type OpenParamList } from '../nav';
import { Marquee } from './Marquee';
import type { MarqueeProps } from './Marquee';

const TITLE = 'Pizza quatre fromages — بيتزا أربعة أجبان';

/**
 * A 200 px text plus the 20 px blank makes a period of 220, so a round runs from 2 × 220 − 5 = 435
 * to 435 + 220 = 655. The 0.01 ms pause is above zero, so rounds also pass through the pause
 * branch and its two measurements.
 */
function drawn(props: Partial<MarqueeProps> = {}) {
  const view = render(
    <Marquee
      text={TITLE}
      style={{ fontWeight: 700, fontSize: 18 }}
      accelerationDuration={1000}
      decelerationDuration={10}
      pauseAfterRound={0.01}
      measureText={() => 200}
      {...props}
    />,
  );
  const row = view.container.querySelector<HTMLElement>('[data-marquee-row]')!;
  // The row is shifted left, so the sign is turned round. `|| 0` makes a resting −0 into 0, which
  // `toBe(0)` would otherwise refuse.
  const offset = () => -Number(/translateX\((-?[\d.e+-]+)px\)/.exec(row.style.transform)![1]) || 0;
  // The attribute is absent until a first round ends, which reads as 0.
  const rounds = () => Number(view.container.querySelector<HTMLElement>('[role="marquee"]')!.dataset.rounds ?? 0);
  return { ...view, row, offset, rounds };
}

/**
 * The async variant lets promise callbacks run between timers; the rounds need that to ask for
 * their next frame.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Offsets seen at each 16 ms step over `ms`. */
async function offsetsOver(ms: number, offset: () => number) {
  // Entry i is read after (i + 1) × 16 ms.
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 16) {
    await advance(16);
    seen.push(offset());
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Marquee', () => {
  it('shows the text, a blank of 20, the text again, …, moving only after the first frame', async () => {
    const { container, offset } = drawn();
    const row = container.querySelector('[data-marquee-row]')!;
    expect(row.children[0]).toHaveTextContent(TITLE);
    expect(row.children[1]).toHaveStyle({ width: '20px' });
    expect(row.children[2]).toHaveTextContent(TITLE);
    expect(offset()).toBe(0);
    await advance(16);
    expect(offset()).toBe(435);
  });

  it('runs a round of a 200-wide text from 435 to 655 in about 8.3 s, then jumps back to 435', async () => {
    const { offset, rounds } = drawn();
    await advance(16);
    const seen = await offsetsOver(9000, offset);

    // The first second hardly moves.
    expect(Math.max(...seen.slice(0, 60).map((o) => Math.abs(o - 435)))).toBeLessThan(1);
    // Then 30 px per second.
    const [at2s, at5s] = [seen[Math.round(2000 / 16)], seen[Math.round(5000 / 16)]];
    // Indices 125 and 313 lie 188 steps, or 3008 ms, apart: 90.24 px at 30 px per second.
    expect(at5s - at2s).toBeGreaterThan(89);
    expect(at5s - at2s).toBeLessThan(91);

    const top = seen.indexOf(Math.max(...seen));
    expect(seen[top]).toBeCloseTo(655, 9);
    expect(top * 16).toBeGreaterThan(8322);
    // Frame by frame, a phase counts from its own first frame and ends on the first frame at or
    // past its duration, so a round outlasts the sum of its phases by a few frames.
    expect(top * 16).toBeLessThan(8322 + 100);
    expect(seen[top + 1]).toBeLessThan(436);
    expect(seen[top + 1]).toBeGreaterThan(434);
    expect(rounds()).toBe(1);
  });

  it('goes on round after round', async () => {
    const { rounds } = drawn({ measureText: () => 10 });
    await advance(16);
    // 30 px of text and blank: 1 s + 978 ms + 10 ms a round, plus a frame at each step.
    await advance(20_000);
    // 20 000 / 1988 is about 10.06, so ten rounds at most; nine leaves room for some 230 ms of
    // extra frames a round.
    expect(rounds()).toBeGreaterThanOrEqual(9);
    expect(rounds()).toBeLessThanOrEqual(10);
  });

  it('takes the new width from the next step when the text is drawn again', async () => {
    const { offset, rerender } = drawn();
    await advance(2000);
    // Rendering measures again at once, but the phase under way keeps its old target.
    rerender(<Marquee text="Tajine" accelerationDuration={1000} decelerationDuration={10} pauseAfterRound={0.01} measureText={() => 100} />);
    const seen = await offsetsOver(9000, offset);
    // The next round starts at 2 × 120 − 5.
    expect(seen).toContain(235);
  });

  it('stops when it leaves: nothing is left scheduled and the list stays put', async () => {
    const { unmount, row } = drawn();
    await advance(3000);
    unmount();
    const before = row.style.transform;
    // Checked before the clock moves on, so a forgotten frame or pause timer would still be
    // counted.
    expect(vi.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(row.style.transform).toBe(before);
  });

  it('stops while its screen is covered and starts a new round when it shows again', async () => {
    const nav = new Navigator<OpenParamList>();
    const routes = {
      Menu: () => <Marquee text={TITLE} accelerationDuration={1000} decelerationDuration={10} pauseAfterRound={0.01} measureText={() => 200} />,
      Cart: () => <p>Panier</p>,
    };
    render(<NavigatorHost navigator={nav} routes={routes} initial={{ route: 'Menu' }} systemBack={false} />);
    const row = document.querySelector<HTMLElement>('[data-marquee-row]')!;
    // Four seconds in, the row is well past 435, so finding 435 later proves a new round and not a
    // resumed one.
    await advance(4000);
    act(() => {
      void nav.push('Cart', undefined);
    });
    await advance(16);
    const covered = row.style.transform;
    await advance(5000);
    expect(row.style.transform).toBe(covered);
    act(() => nav.pop());
    // Two frames: one starts the round at 435, and the next is the acceleration's first, with zero
    // time elapsed, so the offset is still exactly 435.
    await advance(32);
    expect(row.style.transform).toBe('translateX(-435px)');
  });

  describe('where the browser animates the row itself', () => {
    interface Played {
      keyframes: Keyframe[];
      duration: number;
      cancelled: boolean;
      committed: boolean;
    }
    let played: Played[];

    beforeEach(() => {
      played = [];
      // jsdom has no animations: one that finishes after its duration, on the fake clock.
      HTMLElement.prototype.animate = function (keyframes, options) {
        const entry: Played = {
          keyframes: keyframes as Keyframe[],
          duration: (options as KeyframeAnimationOptions).duration as number,
          cancelled: false,
          committed: false,
        };
        played.push(entry);
        let reject: (e: unknown) => void = () => {};
        let timer: ReturnType<typeof setTimeout> | undefined;
        // Cancelling rejects this promise, as in a browser; the marquee catches that and then sees
        // that its rounds were stopped.
        const finished = new Promise((resolve, rej) => {
          reject = rej;
          timer = setTimeout(resolve, entry.duration);
        });
        return {
          finished,
          commitStyles: () => void (entry.committed = true),
          cancel: () => {
            entry.cancelled = true;
            clearTimeout(timer);
            reject(new DOMException('cancelled', 'AbortError'));
          },
        } as unknown as Animation;
      };
    });

    afterEach(() => {
      // With the method gone, the component falls back to frames, as the outer tests expect.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    const shift = (k: Keyframe) => -Number(/translateX\((-?[\d.e+-]+)px\)/.exec(String(k.transform))![1]);

    it('hands each phase of a round to the browser: 435 to 655 in about 8.3 s, with no frame-by-frame work', async () => {
      const { offset, rounds } = drawn();
      await advance(16);
      expect(played.map((p) => p.duration).slice(0, 1)).toEqual([1000]);
      // While a phase plays, the row's own style already holds where it ends.
      const accelerationEnd = shift(played[0].keyframes.at(-1)!);
      expect(offset()).toBe(accelerationEnd);
      expect(shift(played[0].keyframes[0])).toBe(435);
      // The first second hardly moves, as its curve says.
      expect(Math.abs(shift(played[0].keyframes[Math.floor(played[0].keyframes.length / 2)]) - 435)).toBeLessThan(1);

      await advance(9000);
      const [acceleration, linear, deceleration] = played;
      expect([acceleration.duration, deceleration.duration]).toEqual([1000, 10]);
      // Accepts a total from 8250 up to 8350 ms. No frames are added between phases here, since
      // one follows the other as soon as `finished` resolves.
      expect(Math.round((acceleration.duration + linear.duration + deceleration.duration) / 100)).toBe(83);
      expect(shift(linear.keyframes[0])).toBe(accelerationEnd);
      expect(shift(deceleration.keyframes.at(-1)!)).toBeCloseTo(655, 9);
      expect(rounds()).toBe(1);
      // The next round starts from 435 again.
      expect(shift(played[3].keyframes[0])).toBe(435);
    });

    it('leaves the row where the motion brought it when it stops', async () => {
      const { unmount } = drawn();
      await advance(3000);
      unmount();
      // At 3 s the linear phase is playing and the inline style already holds its end, so without
      // the commit a cancel would make the row jump ahead.
      expect(played.at(-1)).toMatchObject({ cancelled: true, committed: true });
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
