// Texts and sizes of the pick-up and drop-off chooser.

export const PICKUP_HINT = 'الرجاء إختيار موقع الإنطلاق';
export const DROPOFF_HINT = 'الرجاء إختيار موقع الوصول';
export const NO_SUGGESTIONS = 'No Items Found!';
export const NO_POINT = 'الرجاء تحديد الموقع';
export const ADDRESS_FAILED = "erreur d'affichage l'adresse !!";
export const COMMUNE_FAILED = "erreur d'affichage la commune !!";
export const UNFINISHED_RIDE = 'لديك طلبية عالقة ...!';
export const UNRATED_RIDE = 'الرجاء تقييم الطلبية ...!';

/** The wait after the last change of a field's text before the place search is asked. */
export const SUGGESTIONS_DELAY_MS = 300;

export const APP_BAR_HEIGHT = 40;
/** The panel of the two fields: this share of the screen height. */
export const PANEL_SHARE = 1 / 8;
export const ROW_HEIGHT = 35;
export const ROW_GAP = 5;
/** Shares of the screen width. */
export const BUTTON_SHARE = 0.1;
export const FIELD_SHARE = 0.8;
/** Taken off the map's height below it: the shell's bar. */
export const BELOW_MAP = 60;
export const MAP_GAP = 2;
export const CONFIRM_WIDTH = 150;
export const CONFIRM_HEIGHT = 45;
export const CONFIRM_BOTTOM = 30;
export const LOCATION_ICON_SIZE = 25;
export const FIELD_FONT_SIZE = 14;
