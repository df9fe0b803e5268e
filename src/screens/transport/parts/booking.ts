// Booking a ride for later: the save rule of the booking sheet and the texts of a day and an hour.
import { dayText, timeText, type Booking, type TimeOfDay } from '../../../model/transport';

export { dayText, timeText };

export const timeOfDay = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/** Year, month and day in local time as one comparable number. */
const dayNumber = (d: Date) => (d.getFullYear() * 100 + d.getMonth()) * 100 + d.getDate();

/**
 * Refused for any earlier calendar day, whatever its hour (a gap under 24 hours included), and
 * for today when `pickerTime` is not later than now.
 */
export function canSaveBooking(pickerDate: Date, pickerTime: TimeOfDay, now: Date): boolean {
  const day = dayNumber(pickerDate);
  const today = dayNumber(now);
  if (day !== today) return day > today;
  const h = now.getHours();
  return pickerTime.hour > h || (pickerTime.hour === h && pickerTime.minute > now.getMinutes());
}

export const NO_BOOKING_LABEL = ' حجز لوقت لاحق ؟ ';
export const BOOKED_LABEL = ' حجز ليوم  ';

/** The form's booking label. */
export const bookingLabel = (booking: Booking | null): string =>
  booking ? `${BOOKED_LABEL}${timeText(booking.time)} ${dayText(booking.date)}` : NO_BOOKING_LABEL;
