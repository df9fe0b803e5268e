import Dialog from '@mui/material/Dialog';
import { useNavigator } from './hooks';
import type { DialogEntry } from './types';

interface Props {
  entry: DialogEntry;
  isVisible: boolean;
}

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/** Closed but mounted while a screen covers it, so its content keeps its state. */
export function DialogLayer({ entry, isVisible }: Props) {
  const navigator = useNavigator();
  const onClose = (event: { preventDefault?: () => void }, reason: CloseReason) => {
    if (reason === 'backdropClick') {
      navigator.tapBarrier(entry.id);
      return;
    }
    // MUI swallows Escape inside the dialog; it is system back, and marked so the window listener skips it.
    event.preventDefault?.();
    void navigator.maybePop();
  };
  return (
    // No exit fade: when a screen is pushed above, the dialog must not linger over it.
    <Dialog open={isVisible} keepMounted onClose={onClose} transitionDuration={{ exit: 0 }}>
      {entry.render(entry.close)}
    </Dialog>
  );
}
