// The checkout's promo dialog: a field for a typed code and a card per listed code.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { colors, fonts } from '../../../../palette';
import type { DialogClose } from '../../../../nav';
import { pathIcon } from '../../../../ui';
import type { Num } from '../../../../json';
import type { CodepromoJson } from '../../../../model/account';
import { NO_CODES_TEXT, codeCardLines, isApplied, listedCodes, noOpenCodes } from './rules';
import gift from './gift2.svg';

/**
 * Created once, outside the component: made anew during a render it would be a new component type
 * each time, and React would remount the icon.
 */
const AddIcon = pathIcon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2Z');

/**
 * The dialog changes nothing in the checkout by itself: applying and removing a code both go
 * through these callbacks, which leaves the checkout's state with the caller.
 */
export interface PromoDialogProps {
  /**
   * Called without a value here, since the callbacks have already done the work by the time the
   * dialog closes.
   */
  close: DialogClose;
  /** The codes offered to the customer, as loaded. */
  codes: readonly CodepromoJson[];
  /** The applied code's id when the dialog opened. */
  promoId: Num | null;
  /** Applies a tapped code; true when it was applied (the dialog then closes). */
  applyCode: (code: CodepromoJson) => Promise<boolean>;
  /** Applies the typed text; true when a code was applied. */
  applyTyped: (typed: string) => Promise<boolean>;
  /** "Desactivez": no code applied any more. */
  deactivate: () => void;
}

/**
 * Offers two ways to apply a code, the typed field and a tap on a card, and both end in `settle`,
 * which closes the dialog only on success. After a refusal the dialog stays open with the typed
 * text still in its field, ready to be corrected. The add button is disabled while the field is
 * empty, so `applyTyped` is not called from it with an empty text.
 */
export function PromoDialog({ close, codes, promoId, applyCode, applyTyped, deactivate }: PromoDialogProps) {
  // Emptied at each opening: a new dialog starts with a new field.
  const [typed, setTyped] = useState('');
  // The applied id takes part in choosing the cards, whereas `noOpenCodes` below looks at the
  // codes alone. When that one answers true, its message takes the place of the whole list,
  // whatever is in `cards`.
  const cards = listedCodes(codes, promoId);
  // Takes the promise of an application already started and waits for its answer; `void` marks
  // that the click handlers don't wait for it.
  const settle = (applying: Promise<boolean>) =>
    void applying.then((applied) => {
      // False leaves the dialog as it is, so another code can be tried.
      if (applied) close();
    });

  return (
    <Box role="group" aria-label="PromoDialog" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, fontFamily: fonts.almarai, minWidth: 280 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${colors.divider}`, borderRadius: 2, pl: 1.5 }}>
        <InputBase
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          placeholder="CODE_PROMO_ICI"
          inputProps={{ 'aria-label': 'CODE_PROMO_ICI' }}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="add" disabled={typed === ''} onClick={() => settle(applyTyped(typed))} sx={{ color: colors.brandGreen }}>
          <AddIcon />
        </IconButton>
      </Box>
      {noOpenCodes(codes) ? (
        <Typography dir="rtl" sx={{ textAlign: 'center', color: colors.smallTitle, fontFamily: 'inherit', py: 2 }}>
          {NO_CODES_TEXT}
        </Typography>
      ) : (
        cards.map((c, i) => {
          // Judged against the `promoId` prop. It turns the border green and adds the "Desactivez"
          // button; the other cards keep a transparent border of the same 2 pixels, so that their
          // content lines up with the applied one.
          const applied = isApplied(c, promoId);
          // The index is part of the key because an id may be absent: two such codes get
          // "undefined-0" and "undefined-1" instead of clashing. The card is a box with the button
          // role rather than a real button, as it can itself contain one, and HTML does not allow
          // a button inside another.
          return (
            <Box
              key={`${c.id?.value}-${i}`}
              role="button"
              tabIndex={0}
              aria-label={c.title ?? 'null'}
              data-applied={applied}
              onClick={() => settle(applyCode(c))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') settle(applyCode(c));
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1,
                borderRadius: 2,
                cursor: 'pointer',
                bgcolor: colors.white,
                boxShadow: `0 1px 4px ${colors.shadow12}`,
                border: applied ? `2px solid ${colors.brandGreen}` : '2px solid transparent',
              }}
            >
              <Box component="img" src={gift} alt="" sx={{ width: 60, height: 60, flex: 'none' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700, fontFamily: 'inherit' }}>
                  {c.title ?? 'null'}
                </Typography>
                {codeCardLines(c).map((line) => (
                  <Typography key={line} sx={{ fontSize: 13, color: colors.smallTitle, fontFamily: 'inherit', whiteSpace: 'pre' }}>
                    {line}
                  </Typography>
                ))}
              </Box>
              {applied && (
                <Button
                  variant="contained"
                  size="small"
                  onClick={(e) => {
                    // The button sits inside the tappable card. Without this the click would go on
                    // to the card's own handler and apply the very code being removed.
                    e.stopPropagation();
                    // Returns nothing to wait for, unlike the two apply callbacks, so the dialog
                    // closes right after it without going through `settle`.
                    deactivate();
                    close();
                  }}
                  sx={{ bgcolor: colors.errorRed, textTransform: 'none', borderRadius: 5, flex: 'none' }}
                >
                  Desactivez
                </Button>
              )}
            </Box>
          );
        })
      )}
    </Box>
  );
}
