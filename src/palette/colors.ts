// Every colour the code draws with, named once: CSS colour texts, or 0xAARRGGBB where the platform
// needs it. One export each, so that a chunk carries only the colours its code names.

export const brandGreen = '#01A980';
export const brandGreenArgb = 0xff01a980;
/** Fully transparent: counts as black for the status bar, so it gets light icons. */
export const transparentArgb = 0x00000000;
export const white = '#FFFFFF';
export const black = '#000000';

// The theme's table.
/** Primary and primary dark of the light theme. */
export const primaryBlue = '#0A79DF';
export const secondaryTeal = '#03DAC6';
export const secondaryVariant = '#018786';
/** The theme's error colour (red). */
export const errorRed = '#F44336';
/** The colour scheme's error. */
export const schemeError = '#B00020';
/** Also the carousels' dots. */
export const divider = '#EAEAEA';
export const appBarBackground = '#F8F8F8';
/** App bar icons, icons, large titles. */
export const iconDark = '#2E3033';
export const smallTitle = '#757575';
/** The start screen's body. */
export const servicesBackground = '#EDEDED';
/** The region chooser's page, and the shop dashboards'. */
export const regionsBackground = '#F9FAFF';
/** Default colour of the start screen's headings. */
export const headingGrey = '#222222';
// The toolkit's text colours and the theme's hover.
export const textPrimary = 'rgba(0, 0, 0, 0.87)';
export const textSecondary = 'rgba(0, 0, 0, 0.6)';
export const actionHover = 'rgba(255, 255, 255, 0.54)';

// The toolkit's named colours.
export const grey100 = '#F5F5F5';
export const grey200 = '#EEEEEE';
export const grey300 = '#E0E0E0';
export const grey500 = '#9E9E9E';
export const grey800 = '#424242';
export const grey900 = '#212121';
export const deepOrange = '#FF5722';
export const amber = '#FFC107';
export const teal = '#008080';
/** Links of the order form. */
export const linkBlue = '#1565C0';
/** "Ouvert" on a store card. */
export const storeGreen = '#43A047';
// A liked shop's badge and heart.
export const likedBadge = '#FFEBEE';
export const likedRed = '#E53935';

/** The carousels' active dot. */
export const dotOrange = '#F17015';
/** Behind a directory card's cover while it loads. */
export const coverGrey = '#E2E2E2';
// A placeholder sketch's moving band, and the band's clear edges.
export const shimmerBand = '#D6D6D6';
export const shimmerBandClear = 'rgba(214, 214, 214, 0)';
/** The variant chooser's row border. */
export const variantBorder = '#999999';
/** The ride tracking's driver box. */
export const driverBox = '#F3F3F3';
/** The transport address fields. */
export const addressField = '#F3F4F8';
/** Under the booking sheet's title. */
export const bookingDivider = 'rgba(218, 218, 218, 0.5)';
// The highlighted drawer item: background and text.
export const drawerHighlight = '#F2ECFD';
export const drawerHighlightText = '#5959FC';
/** The code fields of the SMS-code dialog. */
export const codeFieldBorder = '#D0D5DD';
// A country shown by its letters where the browser draws no flags.
export const flagLettersBorder = '#9AA0A6';
export const flagLettersText = '#5F6368';
// The iOS-style alert of the sign-in.
export const iosBlue = '#007AFF';
export const iosAlert = 'rgba(249, 249, 249, 0.97)';
export const iosSeparator = 'rgba(60, 60, 67, 0.29)';
// The contact pictures' discs.
export const emailRed = '#E4572E';
export const facebookBlue = '#1877F2';
export const callGreen = '#2E933C';
export const whatsappGreen = '#25D366';
// The map: the device's dot, the location button's drawing, the ground while the map loads.
export const locationDot = '#1E6FD9';
export const mapControl = '#333333';
export const mapWaiting = '#EEF1EA';

// See-through whites and shadows.
export const clearWhite = 'rgba(255, 255, 255, 0)';
export const white25 = 'rgba(255, 255, 255, 0.25)';
export const white70 = 'rgba(255, 255, 255, 0.7)';
export const white85 = 'rgba(255, 255, 255, 0.85)';
export const white90 = 'rgba(255, 255, 255, 0.9)';
export const shadow8 = 'rgba(0, 0, 0, 0.08)';
export const shadow12 = 'rgba(0, 0, 0, 0.12)';
export const shadow15 = 'rgba(0, 0, 0, 0.15)';
