// The menu's scrollable tab bar over its swipeable view, kept in step: a tap on a tab scrolls the
// view to its page, a swipe that settles on a page selects its tab.
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useIsScreenVisible } from '../../../nav';
import css from './menu.module.css';

export interface MenuTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** Of the view, in CSS px. */
  height: number;
  /** One page's content; only pages near the one shown are drawn. */
  page(index: number): ReactNode;
}

/** The pages within one of `index`: a swipe shows the next page while it moves. */
const near = (index: number, count: number) => [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);

/** The tab bar: scrolls sideways, keeps the selected tab in sight; drawn again only when its tabs or the selection change. */
const TabBar = memo(function TabBar({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect(index: number): void }) {
  const bar = useRef<HTMLDivElement>(null);
  const shownTab = useRef(selected);
  useEffect(() => {
    // Only a change of tab scrolls the bar: the first tab is in sight as the bar first draws.
    if (shownTab.current === selected) return;
    shownTab.current = selected;
    const el = bar.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    // Sideways only: the page around the bar stays where the customer scrolled it.
    if (el && tab && typeof el.scrollTo === 'function') {
      el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
    }
  }, [selected]);
  return (
    <div ref={bar} role="tablist" aria-label="Catégories du menu" className={css.tabBar}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className={css.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

export function MenuTabs({ labels, selected, onSelect, height, page }: MenuTabsProps) {
  const count = labels.length;
  const view = useRef<HTMLDivElement>(null);
  // Pages drawn once stay drawn; the shown page first, its neighbours just after it is painted.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // The page a tap scrolls to: pages passed on the way do not select their tabs.
  const target = useRef<number | null>(null);

  const draw = (indexes: number[]) => setDrawn((old) => (indexes.every((i) => old.has(i)) ? old : new Set([...old, ...indexes])));

  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => draw(near(selected, count))));
    return () => cancelAnimationFrame(frame);
  }, [selected, count]);

  // A covered screen is not laid out, which can lose scroll places: they come back with it.
  const places = useRef(new Map<number, number>());
  const visible = useIsScreenVisible();
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    const el = view.current;
    if (!visible) wasCovered.current = true;
    // Only on coming back: reading sizes as the view first draws would cost a layout of its own.
    if (!visible || !wasCovered.current || !el || el.clientWidth === 0) return;
    wasCovered.current = false;
    if (el.scrollLeft !== selected * el.clientWidth) el.scrollLeft = selected * el.clientWidth;
    for (const [i, top] of places.current) {
      const pageEl = el.children[i] as HTMLElement | undefined;
      if (pageEl && pageEl.scrollTop !== top) pageEl.scrollTop = top;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const select = (index: number) => {
    const el = view.current;
    draw([index]);
    onSelect(index);
    if (!el) return;
    target.current = el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) === index ? null : index;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    else el.scrollLeft = index * el.clientWidth;
  };

  // The bar draws again only when its tabs or the selection change.
  const latestSelect = useRef(select);
  latestSelect.current = select;
  const [selectTab] = useState(() => (index: number) => latestSelect.current(index));

  const onScroll = () => {
    const el = view.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    draw(near(Math.floor(at), count).concat(near(Math.ceil(at), count)));
    const index = Math.round(at);
    if (target.current !== null) {
      if (index === target.current && Math.abs(at - index) < 0.01) target.current = null;
      return;
    }
    if (index !== selected && Math.abs(at - index) < 0.01) onSelect(index);
  };

  return (
    <>
      <TabBar labels={labels} selected={selected} onSelect={selectTab} />
      <div
        ref={view}
        className={css.view}
        style={{ height }}
        data-testid="menu-tab-view"
        onScroll={onScroll}
        onScrollCapture={(e) => {
          const at = (e.target as HTMLElement).dataset.tabPage;
          if (at !== undefined) places.current.set(Number(at), (e.target as HTMLElement).scrollTop);
        }}
        // The customer's own swipe wins over a tap's scroll still on its way.
        onTouchStart={() => (target.current = null)}
        onWheel={() => (target.current = null)}
      >
        {labels.map((label, i) => (
          // Pages beside the shown one can be seen during a swipe, not used.
          <section
            key={i}
            className={drawn.has(i) ? `${css.page} ${css.pageDrawn}` : css.page}
            aria-label={label}
            data-tab-page={i}
            inert={i !== selected ? true : undefined}
            aria-hidden={i !== selected ? true : undefined}
          >
            {drawn.has(i) ? page(i) : null}
          </section>
        ))}
      </div>
    </>
  );
}
