// A one-line text scrolled sideways without end: text, blank, text, … moving leftwards in rounds.
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { useIsScreenVisible } from '../nav';
import { FadingEdgeScrollView } from './FadingEdgeScrollView';
import type { ScrollController, ScrollPosition } from './FadingEdgeScrollView';
import {
  MARQUEE_ACCELERATION_CURVE,
  MARQUEE_BLANK_SPACE,
  MARQUEE_DECELERATION_CURVE,
  animatedOffset,
  flipped,
  linearCurve,
  marqueeCopies,
  marqueePhases,
} from './marqueeMath';
import type { Curve, MarqueePhases } from './marqueeMath';

/** Width in CSS px of `text` laid out on one line in `element` (the first copy on the list). */
export type TextMeasurer = (text: string, element: HTMLElement) => number;

/** The right edge of the last box of the whole text's selection. */
export const measureTextInDom: TextMeasurer = (_text, element) => {
  const range = document.createRange();
  range.selectNodeContents(element);
  const boxes = typeof range.getClientRects === 'function' ? range.getClientRects() : null;
  const left = element.getBoundingClientRect().left;
  if (!boxes || boxes.length === 0) return element.getBoundingClientRect().width;
  return boxes[boxes.length - 1].right - left;
};

export interface MarqueeProps {
  text: string;
  /** The text's style; the rest is inherited as for a plain text. */
  style?: CSSProperties;
  /** Milliseconds. */
  accelerationDuration: number;
  /** Milliseconds. */
  decelerationDuration: number;
  /** Milliseconds; fractions stand for microseconds (0.01 is 10 µs). */
  pauseAfterRound: number;
  /** Tests measure without layout. */
  measureText?: TextMeasurer;
}

/** The list's scroll offset, drawn as a shift of the row; nothing the user does moves it. */
class MarqueeScrollController implements ScrollController {
  readonly initialScrollOffset = 0;
  private pixels = 0;
  private row: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.pixels;
  }

  get position(): ScrollPosition | null {
    // An endless list has no end.
    return this.row ? { pixels: this.pixels, minScrollExtent: 0, maxScrollExtent: Infinity } : null;
  }

  attach(row: HTMLElement | null) {
    this.row = row;
    this.paint();
  }

  /** The attached row when the browser can move it off the main thread. */
  get animatedRow(): HTMLElement | null {
    return this.row && typeof this.row.animate === 'function' ? this.row : null;
  }

  jumpTo(offset: number) {
    this.pixels = offset;
    this.paint();
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void) {
    this.listeners.add(l);
  }

  removeListener(l: () => void) {
    this.listeners.delete(l);
  }

  private paint() {
    if (this.row) this.row.style.transform = `translateX(${-this.pixels}px)`;
  }
}

const ACCELERATION: Curve = MARQUEE_ACCELERATION_CURVE.transform;
const DECELERATION: Curve = flipped(MARQUEE_DECELERATION_CURVE.transform);

interface Rounds {
  controller: MarqueeScrollController;
  phases: () => MarqueePhases | null;
  pauseAfterRound: () => number;
  /** A pause rebuilds the text, which measures it again. */
  onPause: () => void;
  /** Heard at the end of each round. */
  onRound: () => void;
}

const FRAME_MS = 16;

/** One keyframe per frame's time along `curve`, the browser drawing straight between them. */
export function marqueeKeyframes(from: number, to: number, duration: number, curve: Curve): Keyframe[] {
  const steps = Math.max(1, Math.ceil(duration / FRAME_MS));
  return Array.from({ length: steps + 1 }, (_, k) => ({
    offset: k / steps,
    transform: `translateX(${-animatedOffset(from, to, k / steps, curve)}px)`,
  }));
}

/**
 * Starts the rounds after the next frame; the returned stop ends them at their next check.
 * One animation runs at a time, from the phases' current values: the browser's own animation of
 * the row where it has one, else driven frame by frame.
 */
function startRounds({ controller, phases, pauseAfterRound, onPause, onRound }: Rounds): () => void {
  let running = false;
  let stopped = false;
  let frame = 0;
  let pauseTimer: ReturnType<typeof setTimeout> | undefined;
  let wake: (() => void) | null = null;

  const nextFrame = () =>
    new Promise<number | null>((resolve) => {
      wake = () => resolve(null);
      frame = requestAnimationFrame((ts) => {
        wake = null;
        resolve(ts);
      });
    });

  let animation: Animation | null = null;

  const animateTo = async (target: number, duration: number, curve: Curve) => {
    if (duration <= 0) {
      controller.jumpTo(target);
      return;
    }
    const from = controller.offset;
    const row = controller.animatedRow;
    if (row) {
      // The compositor draws the motion: no work on the main thread from frame to frame.
      controller.jumpTo(target);
      animation = row.animate(marqueeKeyframes(from, target, duration, curve), { duration, easing: 'linear' });
      try {
        await animation.finished;
      } catch {
        // cancelled: its rounds were stopped
      }
      animation = null;
      return;
    }
    let start: number | null = null;
    for (;;) {
      const ts = await nextFrame();
      if (ts === null || !running) return;
      start ??= ts;
      const t = Math.min(1, (ts - start) / duration);
      controller.jumpTo(animatedOffset(from, target, t, curve));
      if (t >= 1) return;
    }
  };

  const roundTrip = async () => {
    let p0 = phases();
    // Not measured yet: try again next frame.
    while (!p0) {
      if ((await nextFrame()) === null || !running) return;
      p0 = phases();
    }
    controller.jumpTo(p0.startPosition);
    if (!running) return;
    let p = phases() ?? p0;
    await animateTo(p.accelerationTarget, p.accelerationDuration, ACCELERATION);
    if (!running) return;
    p = phases() ?? p;
    await animateTo(p.linearTarget, p.linearDuration, linearCurve);
    if (!running) return;
    p = phases() ?? p;
    await animateTo(p.decelerationTarget, p.decelerationDuration, DECELERATION);
    if (!running) return;
    onRound();
    const pause = pauseAfterRound();
    if (running && pause > 0) {
      onPause();
      await new Promise<void>((resolve) => {
        wake = resolve;
        pauseTimer = setTimeout(resolve, pause);
      });
      if (running) onPause();
    }
  };

  void (async () => {
    // After the first frame.
    if ((await nextFrame()) === null || stopped) return;
    running = true;
    while (running) await roundTrip();
  })();

  return () => {
    stopped = true;
    running = false;
    if (animation) {
      // The row stays where the motion had brought it.
      const at = animation;
      animation = null;
      try {
        at.commitStyles();
      } catch {
        // not rendered: nothing to keep
      }
      at.cancel();
    }
    cancelAnimationFrame(frame);
    clearTimeout(pauseTimer);
    wake?.();
    wake = null;
  };
}

/**
 * The menu page's product titles use it when a title is at least as wide as its room; it scrolls
 * whatever its width. Rounds pause while its screen is covered and end when it leaves.
 */
export function Marquee({ text, style, accelerationDuration, decelerationDuration, pauseAfterRound, measureText = measureTextInDom }: MarqueeProps) {
  const [controller] = useState(() => new MarqueeScrollController());
  const rootRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const phasesRef = useRef<MarqueePhases | null>(null);
  const pauseRef = useRef(pauseAfterRound);
  pauseRef.current = pauseAfterRound;
  const [copies, setCopies] = useState(() => marqueeCopies(0, 0));
  const visible = useIsScreenVisible();

  // The phases follow the current text width; a round in progress takes them from its next step.
  const measureRef = useRef(() => {});
  measureRef.current = () => {
    const el = textRef.current;
    if (!el) return;
    const p = marqueePhases({ textWidth: measureText(text, el), accelerationDuration, decelerationDuration });
    phasesRef.current = p;
    const wanted = marqueeCopies(p.period, rootRef.current?.clientWidth ?? 0);
    setCopies((n) => (n >= wanted ? n : wanted));
  };

  // Every build measures again.
  useLayoutEffect(() => {
    controller.attach(rowRef.current);
    measureRef.current();
  });

  useEffect(() => {
    // Web fonts arriving late change the width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts || typeof fonts.addEventListener !== 'function') return;
    const onFonts = () => measureRef.current();
    fonts.addEventListener('loadingdone', onFonts);
    return () => fonts.removeEventListener('loadingdone', onFonts);
  }, []);

  useEffect(() => {
    if (!visible) return;
    return startRounds({
      controller,
      phases: () => phasesRef.current,
      pauseAfterRound: () => pauseRef.current,
      onPause: () => measureRef.current(),
      onRound: () => {
        const root = rootRef.current;
        if (root) root.dataset.rounds = String(Number(root.dataset.rounds ?? 0) + 1);
      },
    });
  }, [visible, controller]);

  useEffect(() => () => controller.attach(null), [controller]);

  const items = Array.from({ length: copies }, (_, i) => (
    <Fragment key={i}>
      <span ref={i === 0 ? textRef : undefined} style={{ whiteSpace: 'pre', flex: 'none', ...style }}>
        {text}
      </span>
      <span data-marquee-blank="" style={{ width: MARQUEE_BLANK_SPACE, flex: 'none' }} />
    </Fragment>
  ));
  const list = (
    <div ref={rowRef} data-marquee-row="" aria-hidden="true" style={{ display: 'flex', alignItems: 'center', width: 'max-content', willChange: 'transform' }}>
      {items}
    </div>
  );

  return (
    <div ref={rootRef} role="marquee" aria-label={text} style={{ overflow: 'hidden', width: '100%', minWidth: 0, userSelect: 'none' }}>
      {FadingEdgeScrollView.fromScrollView({ view: list, controller, scrollDirection: 'horizontal' })}
    </div>
  );
}
