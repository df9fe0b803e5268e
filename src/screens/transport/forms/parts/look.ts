// Texts and sizes of the ride and parcel forms.

export const PROMO_BUTTON = 'CODE PROMO';
export const VEHICLE_HEADING = 'الرجاء إختيار نوع المركبة';
export const HYPHENS = ` ${'-'.repeat(40)} `;
export const BULLET = ' • ';
/**
 * The two leading spaces and one trailing space belong to the separator, so text joined with it
 * needs no padding of its own.
 */
export const MATRIX_SEPARATOR = '  / ';
export const SHIMMER_WORD = 'ZELVAN';
export const ORDER_NOW = 'تأكيد الطلب';
export const ORDER_BOOKED = 'تأكيد الحجز';
export const PRICE_LABEL = 'السعر: ';
export const DA = ' DA ';
export const TERMS_LEAD = 'I agree and accept the';
export const TERMS_LINK = ' terms and conditions ';

export const PROMO_HINT = 'CODE_PROMO_ICI';
export const NO_OPEN_CODES = 'عذرا !! لا يوجد حاليا أي رموز تخفيض مفتوحة للجميع حاليا';
export const WRONG_CODE = 'عذرا !! الرمز الذي أدخلته خاطئ أو منتهي الصلاحية';
export const DEACTIVATE = 'Desactivez';

export const BOOKING_TITLE = 'الحجز المسبق';
export const BOOKING_DAY = 'تحديد يوم الحجز';
export const BOOKING_HOUR = 'تحديد توقيت الحجز';
export const CANCEL_BOOKING = ' إلغاء الحجز ';
export const SAVE_BOOKING = ' حفظ ';

/**
 * Shown by useSubmission as a long toast only after a ride with a booking is posted; a ride
 * without one and a parcel go straight to their order screens.
 */
export const THANK_YOU = 'شكرا على ثقتكم. ترقبوا اتصالنا لتأكيد طلبكم';

/**
 * With `as const` each text is readonly and has its literal type at compile time; the object is
 * not frozen at run time.
 */
export const PARCEL_TEXTS = {
  descriptionHeading: 'الوصف',
  descriptionHint: 'وصف مختصر للسلعة المراد توصيلها',
  descriptionError: 'الرجاء إدخال الوصف',
  phoneHeading: 'رقم هاتف المستلم',
  phoneHint: 'رقم هاتف المستلم',
  phoneError: 'الرجاء إدخال رقم هاتف المستلم',
  payerHeading: 'حقوق التوصيل',
  sender: 'المرسل',
  senderPays: 'يدفعها المرسل',
  receiver: 'المستلم',
  receiverPays: 'يدفعها المستلم',
  amountHeading: 'قيمة السلعة',
  amountHint: 'قيمة مدفوعات المستلم',
  amountError: 'الرجاء إدخال قيمة مدفوعات المستلم',
  senderLine: 'المرسل: ',
  receiverLine: 'المستلم: ',
} as const;

/** The map's share of the screen height. */
export const MAP_SHARE = 1 / 2.5;
export const MAP_ZOOM = 14;
export const ROUTE_WIDTH = 5;
export const SHEET_HEIGHT = 350;
/**
 * Zero-padded year-month-day, so plain string comparison orders these bounds as dates.
 */
export const FIRST_DAY = '2023-01-01';
export const LAST_DAY = '2060-01-01';

/** The clock the forms read; tests set their own. */
export const clock = { now: (): Date => new Date() };
