// The badge and the bar reading their screen kind's count themselves: a new count draws them
// again, and nothing else of their screen.
import { CartBadge, type CartBadgeProps } from './CartBadge';
import { FloatingCartBar, type FloatingCartBarProps } from './FloatingCartBar';
import { useCartLineCount, type CartCountKind, type CartLineCounts } from './cartLineCount';

interface Counted {
  kind: CartCountKind;
  /** The process-wide counts by default. */
  counts?: CartLineCounts;
}

export function CountedCartBadge({ kind, counts, ...badge }: Omit<CartBadgeProps, 'count'> & Counted) {
  return <CartBadge count={useCartLineCount(kind, counts)} {...badge} />;
}

export function CountedFloatingCartBar({ kind, counts, ...bar }: Omit<FloatingCartBarProps, 'count'> & Counted) {
  return <FloatingCartBar count={useCartLineCount(kind, counts)} {...bar} />;
}
