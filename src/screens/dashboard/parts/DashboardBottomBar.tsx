// The dashboards' four-item bar, the branch tab shells' bar with the same items and pictures:
// catalogue page, points, history, call. Labels are set on the items, not shown.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AppStore } from '../../../store';
import { BAR_ITEMS } from '../../shops/parts/BranchTabShell';

export const BOTTOM_BAR_HEIGHT = 56;
export const CALL_ITEM = 3;

export interface DashboardBottomBarProps {
  currentIndex: number;
  /** The dashboard's own store: only its colours are read; unset ones leave the toolkit's. */
  store: AppStore;
  onTap: (index: number) => void;
}

export function DashboardBottomBar({ currentIndex, store, onTap }: DashboardBottomBarProps) {
  const selectedColor = store.iconColor ?? 'primary.main';
  const unselectedColor = store.textSecondaryColor ?? 'text.secondary';
  return (
    <Box
      component="nav"
      aria-label="Navigation"
      sx={{
        display: 'flex',
        height: BOTTOM_BAR_HEIGHT,
        bgcolor: store.appBarColor ?? 'background.paper',
        boxShadow: '0 -1px 6px rgba(0,0,0,0.08)',
      }}
    >
      {BAR_ITEMS.map((item, i) => {
        const selected = i === currentIndex;
        const Picture = selected ? item.selectedPicture : item.picture;
        const tint = selected ? selectedColor : (store.iconSecondaryColor ?? unselectedColor);
        return (
          <ButtonBase
            key={i}
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            data-bar-item={i}
            onClick={() => onTap(i)}
            sx={{ flex: 1, height: '100%', bgcolor: store.appBarColor, color: selected ? selectedColor : unselectedColor }}
          >
            <Picture sx={{ fontSize: 20, color: tint }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
