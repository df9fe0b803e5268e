// Content that unfolds to its height and folds back, drawn and timed as MUI's Collapse with the
// duration from the content's height: the same style writes in the same order, so that a row opens
// and closes exactly as before. The content exists only while open or closing.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import css from './heightCollapse.module.css';

type Status = 'unmounted' | 'exited' | 'entering' | 'entered' | 'exiting';

/** MUI's duration (ms) for a height change of `height` px; 0 for none. */
export function autoHeightDuration(height: number): number {
  if (!height) return 0;
  const constant = height / 36;
  return Math.min(Math.round((4 + 15 * constant ** 0.25 + constant / 5) * 10), 3000);
}

export interface HeightCollapseProps {
  in: boolean;
  children: ReactNode;
}

export function HeightCollapse({ in: open, children }: HeightCollapseProps) {
  const [status, setStatus] = useState<Status>(open ? 'entered' : 'unmounted');
  const node = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);

  // Opening: mounted folded before anything is drawn, so that the effect below finds the node.
  if (open && status === 'unmounted') setStatus('exited');

  useLayoutEffect(() => {
    const root = node.current;
    if (!root) return;
    const contentHeight = () => wrapper.current?.clientHeight ?? 0;
    /** Moves to `height` over the duration MUI gives the content's height; then `next`, unless undone first. */
    const move = (height: (content: number) => string, next: Status) => {
      const content = contentHeight();
      const duration = autoHeightDuration(content);
      root.style.transitionDuration = `${duration}ms`;
      root.style.height = height(content);
      const timer = setTimeout(() => setStatus(next), duration);
      return () => clearTimeout(timer);
    };
    if (open && (status === 'exited' || status === 'exiting')) {
      // Reading the layout first, so that the browser starts from the folded height.
      void root.scrollTop;
      root.style.height = '0px';
      setStatus('entering');
    } else if (open && status === 'entering') {
      return move((content) => `${content}px`, 'entered');
    } else if (open && status === 'entered') {
      root.style.height = 'auto';
    } else if (!open && (status === 'entering' || status === 'entered')) {
      root.style.height = `${contentHeight()}px`;
      setStatus('exiting');
    } else if (!open && status === 'exiting') {
      return move(() => '0px', 'unmounted');
    }
  }, [open, status]);

  if (status === 'unmounted') return null;
  return (
    <div ref={node} className={status === 'entered' ? `${css.root} ${css.entered}` : css.root} style={{ minHeight: '0px' }} data-collapse={status}>
      <div ref={wrapper} className={css.wrapper}>
        <div className={css.wrapperInner}>{children}</div>
      </div>
    </div>
  );
}
