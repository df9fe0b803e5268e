/*
 * Renders the content of a quit confirmation around the caller's text and reports the choice
 * through the `close` callback, directly for "Oui" and by way of the shared answerNo helper for
 * "No".
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogClose } from '../../../nav';
import { answerNo } from '../../../ui';

/** "Quitter ?" with "No" and "Oui"; closes with true only on "Oui". */
export function ExitDialog({ close, text }: { close: DialogClose; text: string }) {
  // A bare fragment: whoever opens it must supply the surrounding dialog.
  return (
    <>
      <DialogTitle>Quitter ?</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answerNo(close)}>No</Button>
        <Button onClick={() => close(true)}>Oui</Button>
      </DialogActions>
    </>
  );
}
