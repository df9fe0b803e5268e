// The frame of the branch tab shells: one page at a time above a fixed bar of four items.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../../../app/theme';
import { RouteView, type PageRef } from '../../../nav';
import { dialNumber, log, openLink, platform } from '../../../platform';
import { errorText } from '../../../platform/errors';
import { settings } from '../../../settings';
import { appStore, helplineKey, isMissing } from '../../../store';
import { BottomBar, CALL_ITEM, useStatusBarColor } from '../../../ui';
import { listColors } from './look';

/**
 * The number the call item dials: the commune's stored one when it passes the telephone check,
 * else the built-in one (a stored number that fails is logged). Null when neither passes.
 */
export async function helplineNumber(): Promise<string | null> {
  const stored = await helplineKey.read();
  if (!isMissing(stored)) {
    const checked = dialNumber(stored);
    if (checked !== null) return checked;
    log(`helpline ${JSON.stringify(stored)} is no telephone number: the built-in one is dialled`);
  }
  return dialNumber(settings.callCentreNumber);
}

/** Dials the call centre; nothing waits for it, and a failure reaches only the log. */
export function callCentre(): void {
  void (async () => {
    const number = await helplineNumber();
    if (number === null) throw new Error(`the built-in call-centre number ${JSON.stringify(settings.callCentreNumber)} is no telephone number`);
    await openLink(platform.urlLauncher, 'tel:' + number);
  })().catch((e: unknown) => log(errorText(e)));
}

/**
 * Only the page of the selected item is mounted: coming back to an item starts its page again,
 * which loads anew. The shell has no back handling of its own; its pages may have.
 */
export function BranchTabShell({ pages }: { pages: readonly PageRef[] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  useStatusBarColor(colors.brandGreenArgb);

  const tap = (i: number) => {
    if (i === CALL_ITEM) callCentre();
    else setCurrentIndex(i);
  };

  const page = pages[currentIndex];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: listColors.shellBackground }}>
      <Box
        key={currentIndex}
        data-shell-page={currentIndex}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 'env(safe-area-inset-top)', overscrollBehavior: 'contain' }}
      >
        {page && <RouteView {...page} />}
      </Box>
      <BottomBar currentIndex={currentIndex} store={appStore} onTap={tap} sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom)' }} />
    </Box>
  );
}
