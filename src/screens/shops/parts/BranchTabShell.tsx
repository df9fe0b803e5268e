// The frame of the branch tab shells: one page at a time above a fixed bar of four items.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../../../app/theme';
import { RouteView, type PageRef } from '../../../nav';
import { log, openLink, platform } from '../../../platform';
import { errorText } from '../../../platform/errors';
import { settings } from '../../../settings';
import { appStore, helplineKey, isMissing } from '../../../store';
import { BottomBar, CALL_ITEM, useStatusBarColor } from '../../../ui';
import { listColors } from './look';

/** The commune's stored call-centre number, or the built-in one when none is usable. */
export async function helplineNumber(): Promise<string> {
  const stored = await helplineKey.read();
  return isMissing(stored) ? settings.callCentreNumber : stored;
}

/** Dials the call centre; nothing waits for it, and a failure reaches only the log. */
export function callCentre(): void {
  void (async () => {
    const link = 'tel:' + (await helplineNumber());
    await openLink(platform.urlLauncher, link);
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
