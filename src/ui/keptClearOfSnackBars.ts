// A control at the bottom of the window that a snack bar must not cover: its taps would land on the
// snack bar instead.
import { useLayoutEffect, type RefObject } from 'react';
import { bottomControls } from '../feedback';
import { useIsScreenVisible } from '../nav';

/**
 * While its screen shows, the element's height from its top to the window's bottom edge is kept
 * free of snack bars, which are drawn above it. Sizes are read when the browser reports them (no
 * layout of its own) and again at each window resize.
 */
export function useKeptClearOfSnackBars(ref: RefObject<HTMLElement | null>): void {
  const visible = useIsScreenVisible();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!visible || !element || typeof ResizeObserver === 'undefined') return;
    const token = {};
    const measure = () => {
      const { top, height } = element.getBoundingClientRect();
      // Not laid out (hidden): it takes nothing.
      bottomControls.show(token, height > 0 ? Math.max(0, window.innerHeight - top) : null);
    };
    const sizes = new ResizeObserver(measure);
    sizes.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      sizes.disconnect();
      window.removeEventListener('resize', measure);
      bottomControls.show(token, null);
    };
  }, [ref, visible]);
}
