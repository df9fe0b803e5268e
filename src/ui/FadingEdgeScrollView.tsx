// A scroll-view wrapper that can fade the list's edges through a gradient mask.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { colors } from '../palette';

export type Axis = 'horizontal' | 'vertical';

/** Where a list is scrolled to, in logical pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** What the wrapper needs of the list's controller. It belongs to the list's owner. */
export interface ScrollController {
  readonly initialScrollOffset: number;
  /** Null while no list is attached. */
  readonly position: ScrollPosition | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A scroll view as the wrapper takes it: the view, its controller, direction and reverse flag. */
export interface ScrollViewDescription {
  view: ReactNode;
  controller: ScrollController;
  scrollDirection: Axis;
  reverse?: boolean;
}

export interface FadingEdgeScrollViewProps {
  children: ReactNode;
  scrollController: ScrollController;
  scrollDirection: Axis;
  reverse?: boolean;
  startFadeFraction: number;
  endFadeFraction: number;
}

/** True, false, or null while not known. */
export type Flag = boolean | null;

export interface EdgeFlags {
  isScrolledToStart: Flag;
  isScrolledToEnd: Flag;
}

/** After a scroll: at the end when p ≥ max, at the start when p ≤ min. */
export function flagsOnScroll(p: ScrollPosition): { isScrolledToStart: boolean; isScrolledToEnd: boolean } {
  return { isScrolledToStart: p.pixels <= p.minScrollExtent, isScrolledToEnd: p.pixels >= p.maxScrollExtent };
}

/** After a change of the window's metrics. */
export function flagsOnMetrics(p: ScrollPosition | null): EdgeFlags {
  if (!p) return { isScrolledToStart: null, isScrolledToEnd: null };
  const b = p.maxScrollExtent;
  const px = p.pixels;
  if (b === 0 && px === 0) return { isScrolledToStart: true, isScrolledToEnd: true };
  if (b === px) return { isScrolledToStart: false, isScrolledToEnd: true };
  if (b > 0 && px === 0) return { isScrolledToStart: true, isScrolledToEnd: false };
  return { isScrolledToStart: false, isScrolledToEnd: false };
}

const OPAQUE = colors.white;
const CLEAR = colors.clearWhite;

/** Colours at the stops 0, 0, 1, 1. */
export function fadeColors(fadeStart: boolean, fadeEnd: boolean): [string, string, string, string] {
  return [fadeStart ? CLEAR : OPAQUE, OPAQUE, OPAQUE, fadeEnd ? CLEAR : OPAQUE];
}

/** CSS direction from the gradient's start to its end (leading edge to trailing edge, left to right). */
export function gradientDirection(axis: Axis, reverse: boolean): string {
  if (axis === 'vertical') return reverse ? 'to top' : 'to bottom';
  return reverse ? 'to left' : 'to right';
}

export function edgeMask(
  props: Pick<FadingEdgeScrollViewProps, 'scrollDirection' | 'reverse' | 'startFadeFraction' | 'endFadeFraction'>,
  flags: EdgeFlags,
): string {
  // A start flag not yet known counts as scrolled to the start; an end flag as not at the end.
  const fadeStart = props.startFadeFraction > 0 && !(flags.isScrolledToStart ?? true);
  const fadeEnd = props.endFadeFraction > 0 && !(flags.isScrolledToEnd ?? false);
  const [a, b, c, d] = fadeColors(fadeStart, fadeEnd);
  return `linear-gradient(${gradientDirection(props.scrollDirection, props.reverse ?? false)}, ${a} 0%, ${b} 0%, ${c} 100%, ${d} 100%)`;
}

const flagText = (f: Flag) => (f === null ? 'unknown' : String(f));

export function FadingEdgeScrollView(props: FadingEdgeScrollViewProps) {
  const { children, scrollController: controller } = props;
  const [flags, setFlags] = useState<EdgeFlags>(() => ({
    isScrolledToStart: controller.initialScrollOffset === 0,
    isScrolledToEnd: null,
  }));

  useEffect(() => {
    const update = (next: EdgeFlags) =>
      setFlags((f) => (f.isScrolledToStart === next.isScrolledToStart && f.isScrolledToEnd === next.isScrolledToEnd ? f : next));
    const onScroll = () => {
      const p = controller.position;
      if (p) update(flagsOnScroll(p));
    };
    const onMetrics = () => update(flagsOnMetrics(controller.position));
    controller.addListener(onScroll);
    // After the first frame: a list whose content fits is at its end.
    const frame = requestAnimationFrame(() => {
      setFlags((f) => (f.isScrolledToEnd === null && controller.position?.maxScrollExtent === 0 ? { ...f, isScrolledToEnd: true } : f));
    });
    window.addEventListener('resize', onMetrics);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onMetrics);
      controller.removeListener(onScroll);
    };
  }, [controller]);

  const mask = edgeMask(props, flags);
  return (
    <div
      data-scrolled-to-start={flagText(flags.isScrolledToStart)}
      data-scrolled-to-end={flagText(flags.isScrolledToEnd)}
      style={{ maskImage: mask, WebkitMaskImage: mask, minWidth: 0 }}
    >
      {children}
    </div>
  );
}

/** Takes the controller, direction and reverse flag from the view; no edge fades. */
FadingEdgeScrollView.fromScrollView = function fromScrollView({ view, controller, scrollDirection, reverse = false }: ScrollViewDescription) {
  return (
    <FadingEdgeScrollView scrollController={controller} scrollDirection={scrollDirection} reverse={reverse} startFadeFraction={0} endFadeFraction={0}>
      {view}
    </FadingEdgeScrollView>
  );
};
