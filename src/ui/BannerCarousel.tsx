// The banner strip every list and start screen shares: one page at a time, endless,
// auto-playing, the centre page enlarged, with the page dots over its bottom centre.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useIsScreenVisible } from '../nav';
import { BANNER_DOTS, DotsIndicator } from './DotsIndicator';
import type { DotsDecorator } from './DotsIndicator';
import css from './carousel.module.css';

/** A new page this often. */
export const CAROUSEL_AUTO_PLAY_MS = 3000;
/** One slide takes this long. */
export const CAROUSEL_SLIDE_MS = 600;
/** Fast-out, slow-in. */
const SLIDE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Pages off centre are drawn this much smaller. */
const OFF_CENTRE_SCALE = 0.7;
/** A drag longer than this (CSS px) turns the page. */
const SWIPE_PX = 40;

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** One page; it fills the carousel. Put the tap handler on the page itself. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A fixed height (CSS px or length); without it the height follows `aspectRatio`. */
  height?: number | string;
  /** Width to height; 2.0 by default. */
  aspectRatio?: number;
  /** Heard at each page change with the new page's index. */
  onPageChanged?: (index: number) => void;
  /** Dots over the bottom centre, following the page; true by default. */
  dots?: boolean;
  dotsDecorator?: DotsDecorator;
  /** Accessible name of the strip. */
  label?: string;
}

/**
 * The pages sit on a track with a copy of the last page before the first and a copy of the first
 * after the last, so the loop goes on in the same direction (one page slides out and comes back
 * to itself); after a slide onto a copy the track jumps, without animation, to the page it
 * copies. Auto-play pauses while the screen is covered and while a finger is on the strip.
 */
export function BannerCarousel<T>({
  items,
  renderItem,
  height,
  aspectRatio = 2,
  onPageChanged,
  dots = true,
  dotsDecorator = BANNER_DOTS,
  label = 'Bannières',
}: BannerCarouselProps<T>) {
  const count = items.length;
  const visible = useIsScreenVisible();
  // Track position: 0 is the copy of the last page, 1..count the pages, count + 1 the copy of the first.
  const [position, setPosition] = useState(1);
  const [animating, setAnimating] = useState(false);
  const [drag, setDrag] = useState(0);
  // Restarts the auto-play wait after every page change and every touch.
  const [turns, setTurns] = useState(0);
  const pageOf = (at: number) => (count === 0 ? 0 : (((at - 1) % count) + count) % count);
  const page = pageOf(position);

  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const strip = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  // A different number of pages starts again at the first.
  useEffect(() => {
    setPosition(1);
    setAnimating(false);
  }, [count]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  /** Slides to `target`; a change of page is heard by the screen. */
  const slideTo = (target: number) => {
    const next = Math.max(0, Math.min(count + 1, target));
    setAnimating(true);
    setDrag(0);
    setPosition(next);
    setTurns((t) => t + 1);
    if (next !== position) pageChanged.current?.(pageOf(next));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setAnimating(false);
      if (next === count + 1) setPosition(1);
      else if (next === 0) setPosition(count);
    }, CAROUSEL_SLIDE_MS);
  };

  // Swipe by hand: the track follows the finger, a long enough drag turns the page.
  const gesture = useRef<{ x: number; moved: boolean; id: number; start: number; caught: boolean } | null>(null);
  const dragged = useRef(false);

  const next = useRef(() => {});
  // A finger on the strip holds the auto-play; its release starts the wait again.
  next.current = () => {
    if (!gesture.current) slideTo(position + 1);
  };

  useEffect(() => {
    if (!visible || count === 0) return;
    const timer = setTimeout(() => next.current(), CAROUSEL_AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [visible, count, turns]);

  const pageWidth = () => strip.current?.clientWidth ?? 0;

  /** Where the track is drawn now, in pages (fractional during a slide); `position` when unknown. */
  const drawnPosition = (width: number) => {
    const m = track.current && width > 0 ? /^matrix\(([^)]*)\)$/.exec(getComputedStyle(track.current).transform) : null;
    const tx = m ? Number(m[1].split(',')[4]) : NaN;
    return Number.isFinite(tx) ? -tx / width : position;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (count === 0) return;
    let start = 0;
    let caught = false;
    if (animating) {
      // A swipe wins over the automatic slide: the finger catches the track where it is drawn.
      const width = pageWidth();
      let at = drawnPosition(width);
      let base = position;
      if (base === count + 1) [base, at] = [1, at - count];
      else if (base === 0) [base, at] = [count, at + count];
      clearTimeout(settleTimer.current);
      setAnimating(false);
      setPosition(base);
      start = (base - at) * width;
      setDrag(start);
      caught = true;
    }
    gesture.current = { x: e.clientX, moved: false, id: e.pointerId, start, caught };
    dragged.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (Math.abs(dx) > 6) g.moved = true;
    if (g.moved) setDrag(g.start + dx);
  };
  /** `dx` is how far the finger went; 0 when the browser took the touch over (a vertical scroll). */
  const release = (g: NonNullable<typeof gesture.current>, dx: number) => {
    gesture.current = null;
    dragged.current = g.moved;
    const width = pageWidth();
    // Where the track stands, in pages; the page it settles on is at most one from `position`.
    const at = width > 0 ? position - (g.start + (g.moved ? dx : 0)) / width : position;
    let target: number;
    if (dx <= -SWIPE_PX) target = width > 0 ? Math.ceil(at) : position + 1;
    else if (dx >= SWIPE_PX) target = width > 0 ? Math.floor(at) : position - 1;
    // A tap lets a caught slide go on to its page; a short drag settles on the nearest.
    else target = g.moved ? Math.round(at) : position;
    target = Math.max(position - 1, Math.min(position + 1, target));
    if (target !== position || g.caught) slideTo(target);
    else {
      setDrag(0);
      setTurns((t) => t + 1);
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (g && g.id === e.pointerId) release(g, e.clientX - g.x);
  };
  const onPointerCancel = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (g && g.id === e.pointerId) release(g, 0);
  };
  // A mouse is not held to the strip as a finger is: leaving it ends the drag where it is.
  const onPointerLeave = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') onPointerUp(e);
  };

  if (count === 0) return null;

  const pages = [
    { item: items[count - 1], index: count - 1, copy: true },
    ...items.map((item, index) => ({ item, index, copy: false })),
    { item: items[0], index: 0, copy: true },
  ];
  const moving = animating && drag === 0;
  const transition = moving ? `transform ${CAROUSEL_SLIDE_MS}ms ${SLIDE_CURVE}` : 'none';

  return (
    <div
      ref={strip}
      role="region"
      aria-roledescription="carrousel"
      aria-label={label}
      data-carousel-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerLeave}
      onClickCapture={(e) => {
        // The end of a swipe is no tap on the page.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      className={css.strip}
      style={{
        height: typeof height === 'number' && height > 0 && height <= 1 ? `${height * 100}%` : height,
        aspectRatio: height === undefined ? String(aspectRatio) : undefined,
      }}
    >
      <div
        ref={track}
        data-carousel-track=""
        className={css.track}
        // Inline: it changes with every move of a finger.
        style={{ transform: `translateX(calc(${-position * 100}% + ${drag}px))`, transition }}
      >
        {pages.map(({ item, index, copy }, i) => (
          <div
            key={copy ? `copy-${i}` : `page-${index}`}
            aria-hidden={copy || i !== position ? true : undefined}
            inert={copy || i !== position ? true : undefined}
            data-carousel-item={copy ? undefined : index}
            className={css.page}
            style={{ transform: `scale(${i === position ? 1 : OFF_CENTRE_SCALE})`, transition }}
          >
            {renderItem(item, index)}
          </div>
        ))}
      </div>
      {dots && (
        <div className={css.dots}>
          <DotsIndicator dotCount={count} activeIndex={page} decorator={dotsDecorator} />
        </div>
      )}
    </div>
  );
}
