import { useLayoutEffect, useRef, useState } from 'react';
import { colors } from '../../../palette';
import { ticketPath } from './ticketShape';

/** Fills its positioned parent with the green ticket shape, redrawn whenever the parent's size changes. */
export function TicketPainter() {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      // Layout size, not the drawn size: a screen's entrance transform must not change it.
      const width = el.clientWidth;
      const height = el.clientHeight;
      setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <svg
      ref={ref}
      aria-hidden="true"
      data-ticket-shape=""
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, display: 'block', pointerEvents: 'none' }}
    >
      {size.w > 0 && size.h > 0 && <path d={ticketPath(size.w, size.h)} fill={colors.brandGreen} />}
    </svg>
  );
}
