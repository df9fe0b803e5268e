// The banner strip every list and start screen shares: one page at a time, endless,
// auto-playing, the centre page enlarged, with the page dots over its bottom centre.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useIsScreenVisible } from '../nav';
import { BANNER_DOTS, DotsIndicator } from './DotsIndicator';
import type { DotsDecorator } from './DotsIndicator';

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
 * after the last, so the loop goes on in the same direction; after a slide onto a copy the track
 * jumps, without animation, to the page it copies. Auto-play pauses while the screen is covered.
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
  // Restarts the auto-play wait after every page change, automatic or by hand.
  const [turns, setTurns] = useState(0);
  const page = count === 0 ? 0 : (((position - 1) % count) + count) % count;

  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A different number of pages starts again at the first.
  useEffect(() => {
    setPosition(1);
    setAnimating(false);
  }, [count]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const slideTo = (target: number) => {
    if (count < 2) return;
    const next = Math.max(0, Math.min(count + 1, target));
    setAnimating(true);
    setPosition(next);
    setTurns((t) => t + 1);
    pageChanged.current?.((((next - 1) % count) + count) % count);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setAnimating(false);
      if (next === count + 1) setPosition(1);
      else if (next === 0) setPosition(count);
    }, CAROUSEL_SLIDE_MS);
  };

  const next = useRef(() => {});
  next.current = () => slideTo(position + 1);

  useEffect(() => {
    if (!visible || count < 2) return;
    const timer = setTimeout(() => next.current(), CAROUSEL_AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [visible, count, turns]);

  // Swipe by hand: the track follows the finger, a long enough drag turns the page.
  const gesture = useRef<{ x: number; moved: boolean; id: number } | null>(null);
  const dragged = useRef(false);
  const onPointerDown = (e: ReactPointerEvent) => {
    if (count < 2 || animating) return;
    gesture.current = { x: e.clientX, moved: false, id: e.pointerId };
    dragged.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (Math.abs(dx) > 6) g.moved = true;
    if (g.moved) setDrag(dx);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    dragged.current = g.moved;
    const dx = e.clientX - g.x;
    setDrag(0);
    if (dx <= -SWIPE_PX) slideTo(position + 1);
    else if (dx >= SWIPE_PX) slideTo(position - 1);
  };

  if (count === 0) return null;

  // With one page there is nothing to loop over: no copies.
  const track = count === 1 ? [{ item: items[0], index: 0, copy: false }] : [
    { item: items[count - 1], index: count - 1, copy: true },
    ...items.map((item, index) => ({ item, index, copy: false })),
    { item: items[0], index: 0, copy: true },
  ];
  const at = count === 1 ? 0 : position;
  const moving = animating && drag === 0;
  const transition = moving ? `transform ${CAROUSEL_SLIDE_MS}ms ${SLIDE_CURVE}` : 'none';

  return (
    <Box
      role="region"
      aria-roledescription="carrousel"
      aria-label={label}
      data-carousel-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The end of a swipe is no tap on the page.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        aspectRatio: height === undefined ? String(aspectRatio) : undefined,
        overflow: 'hidden',
        contain: 'paint',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-at * 100}% + ${drag}px))`,
          transition,
          willChange: 'transform',
        }}
      >
        {track.map(({ item, index, copy }, i) => (
          <Box
            key={copy ? `copy-${i}` : `page-${index}`}
            aria-hidden={copy || i !== at ? true : undefined}
            inert={copy || i !== at ? true : undefined}
            data-carousel-item={copy ? undefined : index}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              transform: `scale(${i === at ? 1 : OFF_CENTRE_SCALE})`,
              transition,
            }}
          >
            {renderItem(item, index)}
          </Box>
        ))}
      </Box>
      {dots && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <DotsIndicator dotCount={count} activeIndex={page} decorator={dotsDecorator} />
        </Box>
      )}
    </Box>
  );
}
