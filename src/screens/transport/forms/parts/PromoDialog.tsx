// The transport promo dialog: a typed code, or a code of the list, tried against the trip price.
import { useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import giftPicture from '../../../../assets/transport/gift.svg?no-inline';
import { colors, fonts } from '../../../../palette';
import type { PromoJson } from '../../../../model/transport';
import type { DialogClose, Navigator } from '../../../../nav';
import { pathIcon } from '../../../../ui';
import { overlay, toast } from '../../../../ui/feedback';
import { belowMinimum, findTypedPromo, listedPromos, minimumNotice, noOpenCodes, promoCardLines, samePromo } from '../../parts/promos';
import { DEACTIVATE, NO_OPEN_CODES, PROMO_HINT, WRONG_CODE, clock } from './look';
import type { TripFormState } from './tripForm';

/**
 * Lets the user apply a promo code to the trip, either typed or tapped in the list, or take the
 * applied one off. Both ways in meet in tryCode, which prices the trip at that moment and either
 * stores the code in form.appliedPromo and closes, or shows a notice and leaves the dialog open.
 * The dialog subscribes to the form, so its cards follow the loaded codes and the applied one.
 * openPromoDialog empties the typed code first and refreshes the form after the close if the
 * screen is still shown.
 */
const PlusIcon = pathIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');

// The navigator's dialog is a plain one: the promo dialog sets its paper from inside.
const paper = {
  '.MuiDialog-paper:has(> &)': {
    mx: '20px',
    my: '25px',
    width: 'calc(100% - 40px)',
    maxWidth: 'none',
    maxHeight: 'calc(100% - 50px)',
    borderRadius: '16px',
    bgcolor: colors.white,
  },
};
const lightShadow = `0 1px 6px ${colors.shadow12}`;

/** Applies `code` when the trip price reaches its minimum; the overlay is up while it is tried. */
function tryCode(form: TripFormState, code: PromoJson, close: DialogClose) {
  // Each way out of this function must dismiss the overlay, or it would stay up over the app.
  overlay.show();
  // Priced at the tap and not when the dialog opened, as the price is asked for a given time.
  const price = form.price(clock.now());
  // With a minimum of 600, a trip at 550 stops here: the notice is shown, the dialog stays open
  // for another choice, and a code applied earlier remains in place.
  if (belowMinimum(price, code)) {
    overlay.dismiss();
    toast.short(minimumNotice(code));
    return;
  }
  // There is one slot for the applied code, so a new one replaces the old; they do not add up.
  form.keep({ appliedPromo: code });
  overlay.dismiss();
  close();
}

function PromoCard({ form, code, close }: { form: TripFormState; code: PromoJson; close: DialogClose }) {
  // Compared through samePromo and not by object identity. The result marks the card with a green
  // border and brings out the button that takes the code off; the transparent border of the other
  // cards has the same width, so nothing shifts.
  const applied = samePromo(code, form.appliedPromo);
  const [rate, minimum, cap, sponsor] = promoCardLines(code);
  return (
    <Box
      data-promo-id={code.id?.toString() ?? ''}
      data-applied={applied || undefined}
      sx={{ bgcolor: colors.white, borderRadius: '10px', boxShadow: lightShadow, border: applied ? `2px solid ${colors.brandGreen}` : '2px solid transparent' }}
    >
      <ButtonBase
        onClick={() => tryCode(form, code, close)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '10px', textAlign: 'start' }}
      >
        <Box component="img" src={giftPicture} alt="" sx={{ width: 60, height: 60, flex: 'none' }} />
        <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, alignItems: 'flex-start' }}>
          <Typography noWrap sx={{ fontWeight: 700, color: colors.black }}>
            {code.title}
          </Typography>
          {[rate, minimum, cap, sponsor].map((line) => (
            <Typography key={line} sx={{ fontSize: 14, whiteSpace: 'pre' }}>
              {line}
            </Typography>
          ))}
        </Box>
      </ButtonBase>
      {applied && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1.5 }}>
          <Button
            variant="outlined"
            onClick={() => {
              // Taking the code off needs no price check, so it skips tryCode and closes straight
              // away.
              form.keep({ appliedPromo: null });
              close();
            }}
            sx={{
              bgcolor: colors.white,
              border: `2px solid ${colors.brandGreen}`,
              color: colors.brandGreen,
              fontSize: 18,
              fontWeight: 700,
              '&:hover': { border: `2px solid ${colors.brandGreen}` },
            }}
          >
            {DEACTIVATE}
          </Button>
        </Box>
      )}
    </Box>
  );
}

export function PromoDialog({ form, close }: { form: TripFormState; close: DialogClose }) {
  // Drawn by the navigator and not by the form's screen, the dialog needs its own subscription to
  // show codes that arrive or change while it is open.
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  // The form's field is read for the first draw only; from then on the input follows this local
  // copy.
  const [typed, setTyped] = useState(form.promoCodeField);
  const addTyped = () => {
    // The text is looked up among the codes the form already holds, with no request sent from
    // here. A typed code that is found still has to pass the minimum in tryCode, like a tapped
    // one.
    const code = findTypedPromo(form.promos, typed);
    if (code === undefined) toast.long(WRONG_CODE);
    else tryCode(form, code, close);
  };
  return (
    <Box
      role="group"
      aria-label="Codes promo"
      data-testid="promo-dialog"
      sx={{ ...paper, p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '15px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: colors.white, boxShadow: lightShadow, borderRadius: 2, pl: 1.5 }}>
        <InputBase
          value={typed}
          onChange={(e) => {
            // The form's copy is written along with the local one, so the two hold the same text
            // after each key.
            form.keep({ promoCodeField: e.target.value });
            setTyped(e.target.value);
          }}
          placeholder={PROMO_HINT}
          inputProps={{ 'aria-label': 'Code promo', dir: 'ltr' }}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Ajouter le code" disabled={typed === ''} onClick={addTyped}>
          <PlusIcon style={{ fontSize: 30, color: typed === '' ? grey[400] : colors.brandGreen }} />
        </IconButton>
      </Box>
      {noOpenCodes(form.promos) ? (
        <Typography sx={{ fontFamily: fonts.almarai, fontSize: 16, fontWeight: 700, textAlign: 'center', my: '30px' }}>{NO_OPEN_CODES}</Typography>
      ) : (
        listedPromos(form.promos, form.appliedPromo).map((code, i) => <PromoCard key={`${code.id?.toString()}-${i}`} form={form} code={code} close={close} />)
      )}
    </Box>
  );
}

/** `openPromoDialog`: the typed code emptied, the dialog, and a rebuild once it has closed, however it closed. */
export async function openPromoDialog(navigator: Navigator, form: TripFormState, stillShown: () => boolean): Promise<void> {
  // Must come before the dialog is shown: PromoDialog copies this field into its own state when it
  // mounts, so emptying it later would leave the old text in the input.
  form.keep({ promoCodeField: '' });
  await navigator.showDialog((close) => <PromoDialog form={form} close={close} />, { barrierDismissible: true, name: 'PromoDialog' });
  // Skipped when the screen went away while the dialog was open.
  if (stillShown()) form.setState();
}
