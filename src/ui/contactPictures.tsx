// Pictures of the ways to reach a shop (our own artwork), on the dashboards' drawer and the errand
// shops' sheet.
import { colors } from '../palette';
import { drawnIcon } from './icons';

// The contact pictures: a coloured disc with a white sign.
function contactPicture(fill: string, sign: string, name: string) {
  // SVG paints in document order, so the disc must come before the sign or it would cover it.
  // Signs are drawn in 48-unit coordinates, centred near 24, 24.
  const Picture = drawnIcon(
    <>
      <circle cx="24" cy="24" r="24" fill={fill} />
      <path d={sign} fill={colors.white} />
    </>,
    '0 0 48 48',
  );
  // Components from `drawnIcon` are all functions called `Icon`; this tells them apart in React's
  // tools and warnings.
  Picture.displayName = name;
  return Picture;
}

/**
 * The second outline runs against the first, so the default nonzero fill leaves it open: a thin V,
 * the envelope's fold, where the red disc shows through.
 */
export const EmailPicture = contactPicture(
  colors.emailRed,
  'M12 15h24a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2zm0 3v.6l12 7.4 12-7.4V18L24 25.4z',
  'EmailPicture',
);
export const FacebookPicture = contactPicture(
  colors.facebookBlue,
  'M26.5 38V26h4l.6-4.7h-4.6v-3c0-1.35.4-2.3 2.3-2.3H31v-4.2a33 33 0 0 0-3.6-.2c-3.6 0-6 2.2-6 6.2v3.5h-4V26h4v12z',
  'FacebookPicture',
);
export const CallPicture = contactPicture(
  colors.callGreen,
  'M17.2 21.6a19 19 0 0 0 8.2 8.2l2.7-2.7c.35-.35.85-.45 1.27-.3 1.4.46 2.9.7 4.45.7.7 0 1.25.55 1.25 1.25v4.3c0 .7-.55 1.25-1.25 1.25C22.6 34.3 13.7 25.4 13.7 14.25 13.7 13.55 14.25 13 14.95 13h4.35c.7 0 1.25.55 1.25 1.25 0 1.55.25 3.05.7 4.45.13.42.04.9-.3 1.25z',
  'CallPicture',
);
/**
 * Three outlines of alternating direction: the bubble of radius 13, its inside of radius 10.6 left
 * open, then the handset filled again. Reversing one of them would break the nonzero fill.
 */
export const WhatsappPicture = contactPicture(
  colors.whatsappGreen,
  'M24 11a13 13 0 0 0-11.2 19.6L11 37l6.6-1.7A13 13 0 1 0 24 11zm0 2.4a10.6 10.6 0 1 1-5.5 19.7l-.4-.2-3.9 1 1-3.8-.2-.4A10.6 10.6 0 0 1 24 13.4zm-4.4 5.4c-.3 0-.7.1-1 .5-.4.4-1.4 1.3-1.4 3.2s1.4 3.7 1.6 4c.2.3 2.7 4.2 6.6 5.7 3.3 1.3 3.9 1 4.6 1 .7-.1 2.3-1 2.6-1.9.3-.9.3-1.7.2-1.9l-.7-.4-2.4-1.2c-.3-.1-.6-.2-.8.2l-1.1 1.4c-.2.2-.4.3-.8.1-.4-.2-1.6-.6-3-1.9-1.1-1-1.9-2.2-2.1-2.6-.2-.4 0-.6.2-.8l.6-.7.4-.6c.1-.2 0-.5 0-.7l-1.1-2.6c-.3-.7-.6-.6-.8-.6z',
  'WhatsappPicture',
);
