// The dashboards' dialogs: leaving the shop, and the critical update.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogClose, Navigator } from '../../../nav';
import { settings } from '../../../settings';
import { QuitDialog, go } from '../../../ui';
import { toast } from '../../../ui/feedback';

/**
 * "Quitter ?" with "No" and "Oui". "Oui" runs `onYes` (which empties the cart) and answers yes;
 * "No", a tap outside and system back answer no.
 */
export function askLeaveShop(navigator: Navigator, text: string, onYes: () => void): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close: DialogClose) => <QuitDialog close={close} text={text} onYes={onYes} />, { name: 'Quitter ?' })
    .then((answer) => answer === true);
}

export const UPDATE_TITLE = 'Mise à jour critique disponible';

/** "Mettre à jour" opens the store page and keeps the dialog; every close says "Merci". */
export async function showCriticalUpdate(navigator: Navigator): Promise<void> {
  await navigator.showDialog(
    (close) => (
      <>
        <DialogTitle>{UPDATE_TITLE}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            une mise à jour critique est disponible, veuillez mettre à jour via Play Store en cliquant &apos;Mettre à jour&apos;
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>annuler</Button>
          <Button onClick={() => go(settings.storePageUrl)}>Mettre à jour</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: true, name: UPDATE_TITLE },
  );
  toast.short('Merci');
}
