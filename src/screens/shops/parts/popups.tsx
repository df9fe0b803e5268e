// The pop-up advertisements of a shop page, shown once per visit unless recorded as seen.
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { PopupJson } from '../../../model/shops';
import type { DialogClose, Navigator } from '../../../nav';
import { log } from '../../../platform';
import { popupsKey } from '../../../store';
import { errorText } from '../../../platform/errors';
import { NetworkImage, useScreenSize } from '../../../ui';
import { overlay } from '../../../ui/feedback';
import { CloseIcon } from './icons';
import { POPUP_HEIGHT } from './look';
import { SeenPopups } from './popupsSeen';
import { storeShopKeys } from './shopKeys';
import { colors } from '../../../palette';

/** The dialog's own surface, styled from inside its content: the navigator's dialog is a plain one. */
const surface = (style: CSSProperties) => ({ '.MuiDialog-paper:has(> &)': style });

interface PopupDialogProps {
  popup: PopupJson;
  onClose(): void;
  onPicture(): void;
}

export function PopupDialog({ popup, onClose, onPicture }: PopupDialogProps) {
  const { width, height } = useScreenSize();
  return (
    <Box
      role="group"
      aria-label="Publicité"
      data-popup-id={popup.id?.toString() ?? 'null'}
      sx={{
        ...surface({ margin: 0, width: '100%', maxWidth: 'none', background: 'transparent', boxShadow: 'none', overflow: 'visible' }),
        position: 'relative',
        width,
        height: height * POPUP_HEIGHT,
      }}
    >
      <ButtonBase aria-label="Voir le commerce" onClick={onPicture} sx={{ display: 'block', width: '100%', height: '100%' }}>
        <NetworkImage src={popup.picture} fit="contain" />
      </ButtonBase>
      <IconButton
        aria-label="Fermer"
        onClick={onClose}
        sx={{ position: 'absolute', top: 4, right: 4, bgcolor: colors.white90, '&:hover': { bgcolor: colors.white } }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

const idText = (popup: PopupJson) => popup.id?.toString() ?? 'null';

export interface PopupHost {
  navigator: Navigator;
  /** Whether the page that shows the pop-ups is still on display. */
  shown(): boolean;
}

/**
 * Reads "popups" once, then opens a dialog for every pop-up not yet seen, all at once, the last on
 * top. Only the close icon and a tap on the picture record a pop-up; a tap outside or back does not.
 */
export async function showUnseenPopups(popups: readonly PopupJson[], host: PopupHost): Promise<void> {
  let seenText: string;
  try {
    seenText = (await popupsKey.read()) ?? '';
  } catch (e) {
    log(errorText(e));
    return;
  }
  if (!host.shown()) return;
  const seen = new SeenPopups(seenText);
  const record = (popup: PopupJson) => popupsKey.write(seen.record(idText(popup)));

  const dismissPopup = async (popup: PopupJson, close: DialogClose) => {
    try {
      await record(popup);
    } catch (e) {
      log(errorText(e));
    }
    close();
  };

  const openPopupShop = async (popup: PopupJson, close: DialogClose) => {
    if (popup.franchise_id === null || popup.franchise_id.value <= 0) return;
    overlay.show();
    let entered = false;
    try {
      await record(popup);
      entered = await storeShopKeys({ franchiseId: popup.franchise_id, franchiseType: popup.jobtype });
    } catch (e) {
      log(errorText(e));
    }
    overlay.dismiss();
    close();
    if (entered) void host.navigator.push('RestauDashboard', { clearCart: true });
  };

  for (const popup of popups) {
    if (seen.has(idText(popup))) continue;
    void host.navigator.showDialog(
      (close) => <PopupDialog popup={popup} onClose={() => void dismissPopup(popup, close)} onPicture={() => void openPopupShop(popup, close)} />,
      { barrierDismissible: true, backDismissible: true, name: 'popup' },
    );
  }
}
