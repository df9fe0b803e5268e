// The icons of the shop lists and of the branch tab bar, drawn for this app on a 24-unit grid.
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

function icon(path: string, evenOdd = false) {
  return function Icon(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} fillRule={evenOdd ? 'evenodd' : undefined} />
      </SvgIcon>
    );
  };
}

export const HomeIcon = icon('M12 5.7l5 4.5V18h-2v-6H9v6H7v-7.8l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z');
export const HomeFilledIcon = icon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');

/** The points tab: a star. */
export const PartyIcon = icon(
  'M12 6.9l1.8 3.7 4 .6-2.9 2.8.7 4L12 16.1 8.4 18l.7-4-2.9-2.8 4-.6L12 6.9M12 2 8.9 8.3 2 9.3l5 4.9L5.8 21 12 17.8 18.2 21 17 14.2l5-4.9-6.9-1L12 2z',
);
export const PartyFilledIcon = icon('M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z');

export const HistoryIcon = icon(
  'M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8H12z',
);
export const HistoryFilledIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM11 6h2v5.4l3.6 2.1-1 1.7L11 12.6z', true);

export const PhoneIcon = icon(
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.3 1l-2.2 2.2z',
);

export const SearchIcon = icon(
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
);

export const HeartIcon = icon(
  'M12 21.4l-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1A6 6 0 0 1 16.5 3C19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.5L12 21.4z',
);
export const HeartOutlineIcon = icon(
  'M16.5 3A6 6 0 0 0 12 5.1 6 6 0 0 0 7.5 3C4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.5 11.5l1.5 1.4 1.5-1.3c5.1-4.7 8.5-7.8 8.5-11.6C22 5.4 19.6 3 16.5 3zm-4.4 15.6-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z',
);

export const CloseIcon = icon('M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z');
