/*
 * Draws the content of the quit question and reports the choice through close, leaving the
 * surrounding dialog to whoever shows it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogClose } from '../nav';
import { answerNo } from './actions';

/** "Quitter ?" with "No" and "Oui": only "Oui" answers true, after running `onYes`. */
export function QuitDialog({ close, text, onYes }: { close: DialogClose; text: string; onYes?: () => void }) {
  return (
    <>
      <DialogTitle>Quitter ?</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answerNo(close)}>No</Button>
        <Button
          onClick={() => {
            // Runs before close, so if it throws the dialog gets no answer and is not closed here.
            // Its result is not awaited.
            onYes?.();
            close(true);
          }}
        >
          Oui
        </Button>
      </DialogActions>
    </>
  );
}
