// The parcel screen's thank-you, right after ordering: stay, or start another parcel order.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { DialogClose } from '../../../../nav';

/** Closes with "home" when the customer chooses a new order. */
export const START_NEW_ORDER = 'home';

const actionSx = { color: 'common.black', fontWeight: 700 } as const;

export function ThankYouDialog({ close }: { close: DialogClose }) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'end' }}>شكرا على ثقتكم</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'end' }}>هل تريد العودة للصفحة الرئيسية للقيام يطلبية أخرى أو البقاء لمتابعة الطلبية الحالية ؟</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={actionSx} onClick={() => close()}>
          البقاء
        </Button>
        <Button sx={actionSx} onClick={() => close(START_NEW_ORDER)}>
          العودة للرئيسية
        </Button>
      </DialogActions>
    </>
  );
}
