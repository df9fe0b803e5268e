// The four-item bar of the shop dashboards and of the branch tab shells, with the same items and
// pictures: catalogue page, points, history, call. Labels are set on the items, not shown.
import { useRef, type CSSProperties, type ComponentType } from 'react';
import type { IconProps } from './icons';
import { useKeptClearOfSnackBars } from './keptClearOfSnackBars';
import { Pressable } from './Pressable';
import css from './bottomBar.module.css';
import type { AppStoreBase } from '../store';
import { pathIcon as icon } from './icons';
import { colors } from '../palette';

const HomeIcon = icon('M12 5.7l5 4.5V18h-2v-6H9v6H7v-7.8l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z');
const HomeFilledIcon = icon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');

/** The points tab: a star. */
const PartyIcon = icon(
  'M12 6.9l1.8 3.7 4 .6-2.9 2.8.7 4L12 16.1 8.4 18l.7-4-2.9-2.8 4-.6L12 6.9M12 2 8.9 8.3 2 9.3l5 4.9L5.8 21 12 17.8 18.2 21 17 14.2l5-4.9-6.9-1L12 2z',
);
const PartyFilledIcon = icon('M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z');

const HistoryIcon = icon('M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8H12z');
const HistoryFilledIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM11 6h2v5.4l3.6 2.1-1 1.7L11 12.6z', true);

const PhoneIcon = icon(
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.3 1l-2.2 2.2z',
);

interface BarItem {
  /** Set on the item, not shown on the bar. */
  label: string;
  picture: ComponentType<IconProps>;
  selectedPicture: ComponentType<IconProps>;
}

export const BAR_ITEMS: readonly BarItem[] = [
  { label: 'Home', picture: HomeIcon, selectedPicture: HomeFilledIcon },
  { label: 'Categories', picture: PartyIcon, selectedPicture: PartyFilledIcon },
  { label: 'Ordres', picture: HistoryIcon, selectedPicture: HistoryFilledIcon },
  { label: 'Ordres', picture: PhoneIcon, selectedPicture: PhoneIcon },
];

/** The bar item that dials the call centre instead of showing a page. */
export const CALL_ITEM = 3;
export const BOTTOM_BAR_HEIGHT = 56;

// Where the store sets no colour: the theme's primary, secondary text and paper.

export interface BottomBarProps {
  currentIndex: number;
  /** Only its colours are read; unset ones leave the toolkit's. */
  store: AppStoreBase;
  onTap: (index: number) => void;
  /** Placement the host adds to the bar's own look. */
  style?: CSSProperties;
}

export function BottomBar({ currentIndex, store, onTap, style }: BottomBarProps) {
  const bar = useRef<HTMLElement>(null);
  // Its items stay tappable while a snack bar shows.
  useKeptClearOfSnackBars(bar);
  const selectedColor = store.iconColor ?? colors.primaryBlue;
  const unselectedColor = store.textSecondaryColor ?? colors.textSecondary;
  return (
    <nav ref={bar} aria-label="Navigation" className={css.bar} style={{ backgroundColor: store.appBarColor ?? colors.white, ...style }}>
      {BAR_ITEMS.map((item, i) => {
        const selected = i === currentIndex;
        const Picture = selected ? item.selectedPicture : item.picture;
        const tint = selected ? selectedColor : (store.iconSecondaryColor ?? unselectedColor);
        return (
          <Pressable
            key={i}
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            data-bar-item={i}
            onClick={() => onTap(i)}
            className={css.item}
            style={{ backgroundColor: store.appBarColor, color: selected ? selectedColor : unselectedColor }}
          >
            <Picture style={{ fontSize: 20, color: tint }} />
          </Pressable>
        );
      })}
    </nav>
  );
}
