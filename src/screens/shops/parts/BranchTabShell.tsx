// The frame of the branch tab shells: one page at a time above a fixed bar of four items.
import { useState } from 'react';
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { colors } from '../../../app/theme';
import { RouteView } from '../../../nav';
import { log, openLink, platform } from '../../../platform';
import { errorText } from '../../../services/errors';
import { settings } from '../../../settings';
import { appStore } from '../../../store';
import { useStatusBarColor } from '../../../ui';
import { HistoryFilledIcon, HistoryIcon, HomeFilledIcon, HomeIcon, PartyFilledIcon, PartyIcon, PhoneIcon } from './icons';
import { listColors } from './look';

/** A page of the shell, drawn by route name. */
export interface ShellPage {
  route: string;
  params?: unknown;
}

interface BarItem {
  /** Set on the item, not shown on the bar. */
  label: string;
  picture: ComponentType<SvgIconProps>;
  selectedPicture: ComponentType<SvgIconProps>;
}

export const BAR_ITEMS: readonly BarItem[] = [
  { label: 'Home', picture: HomeIcon, selectedPicture: HomeFilledIcon },
  { label: 'Categories', picture: PartyIcon, selectedPicture: PartyFilledIcon },
  { label: 'Ordres', picture: HistoryIcon, selectedPicture: HistoryFilledIcon },
  { label: 'Ordres', picture: PhoneIcon, selectedPicture: PhoneIcon },
];

/** The bar item that dials the call centre instead of showing a page. */
export const CALL_ITEM = 3;
export const BAR_HEIGHT = 56;

/** The commune's stored call-centre number, or the built-in one when none is usable. */
export async function helplineNumber(): Promise<string> {
  const stored = (await platform.keyValueStore.getString('helpline')) ?? '';
  return stored === '' || stored === 'null' ? settings.callCentreNumber : stored;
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
export function BranchTabShell({ pages }: { pages: readonly ShellPage[] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  useStatusBarColor(colors.brandGreenArgb);

  const barColor = appStore.appBarColor;
  const selectedColor = appStore.iconColor ?? 'primary.main';
  const unselectedColor = appStore.textSecondaryColor ?? 'text.secondary';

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
        {page && <RouteView route={page.route} params={page.params} />}
      </Box>
      <Box
        component="nav"
        aria-label="Navigation"
        sx={{
          flex: 'none',
          display: 'flex',
          height: BAR_HEIGHT,
          pb: 'env(safe-area-inset-bottom)',
          bgcolor: barColor ?? 'background.paper',
          boxShadow: '0 -1px 6px rgba(0,0,0,0.08)',
        }}
      >
        {BAR_ITEMS.map((item, i) => {
          const selected = i === currentIndex;
          const Picture = selected ? item.selectedPicture : item.picture;
          const tint = selected ? selectedColor : (appStore.iconSecondaryColor ?? unselectedColor);
          return (
            <ButtonBase
              key={i}
              aria-label={item.label}
              aria-current={selected ? 'page' : undefined}
              data-bar-item={i}
              onClick={() => tap(i)}
              sx={{ flex: 1, height: '100%', bgcolor: barColor, color: selected ? selectedColor : unselectedColor }}
            >
              <Picture sx={{ fontSize: 20, color: tint }} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
