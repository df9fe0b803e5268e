/*
 * Checks the save rule of a booking and the texts made from it. The clock is handed in as a fixed
 * value, so no result depends on when the tests run. One table gives canSaveBooking a picker day
 * and a picker hour and expects a yes or no; the second part covers the day text, the hour text
 * and the label that joins them.
 */
import { bookingLabel, canSaveBooking, dayText, timeText } from './booking';

// Now: 5 January 2024 at 10:30, local time.
const NOW = new Date(2024, 0, 5, 10, 30);
/**
 * Months count from 0, so midnight(2023, 11, 31) is 31 December 2023.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m, d);
const t = (hour: number, minute: number) => ({ hour, minute });

describe('canSaveBooking, now at 10:30', () => {
  // The day decides first, as one number: now is 20240005 and 31 December 2023 is 20231131, so
  // that day is refused even at 23:59. The hour inside the picker date plays no part: on the 10:00
  // opening moment, 10:29 is refused and 23:59 allowed by the picker time alone.
  it.each([
    ['today 10:30', midnight(2024, 0, 5), t(10, 30), false],
    ['today 9:59', midnight(2024, 0, 5), t(9, 59), false],
    ['today 10:31', midnight(2024, 0, 5), t(10, 31), true],
    ['today 11:00', midnight(2024, 0, 5), t(11, 0), true],
    ['today 10:29 on the moment the form opened', new Date(2024, 0, 5, 10, 0), t(10, 29), false],
    ['today 23:59 on the moment the form opened', new Date(2024, 0, 5, 10, 0), t(23, 59), true],
    ['an earlier day at its midnight, a late hour', midnight(2024, 0, 4), t(23, 59), false],
    ['an earlier day at its midnight, an early hour', midnight(2024, 0, 4), t(0, 0), false],
    // Less than a whole day before now, but another calendar day.
    ['the day before at 23:00, kept from an opening the evening before', new Date(2024, 0, 4, 23, 0), t(23, 0), false],
    ['the day before at 23:00 with a later hour picked', new Date(2024, 0, 4, 23, 0), t(11, 0), false],
    ['the day before at 10:31, a minute under a day before now', new Date(2024, 0, 4, 10, 31), t(10, 31), false],
    ['the last day of the year before', midnight(2023, 11, 31), t(23, 59), false],
    ['a week before', midnight(2023, 11, 29), t(12, 0), false],
    ['a later day, an earlier hour', midnight(2024, 0, 6), t(0, 0), true],
    ['a later day, a later hour', midnight(2024, 0, 6), t(23, 59), true],
    ['a month ahead with an earlier hour', midnight(2024, 1, 5), t(8, 0), true],
    ['the first day of the year after', midnight(2025, 0, 1), t(0, 0), true],
  ])('%s', (_name, pickerDate, pickerTime, allowed) => {
    expect(canSaveBooking(pickerDate, pickerTime, NOW)).toBe(allowed);
  });
});

describe('texts of a booking', () => {
  it('writes the day with four, two and two digits and the hour without leading zeros', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(timeText(t(9, 5))).toBe('9:5');
    expect(timeText(t(0, 0))).toBe('0:0');
  });

  // The hour stands before the day, after the two spaces that end the booked label.
  it.each([
    [null, ' حجز لوقت لاحق ؟ '],
    [{ date: midnight(2024, 0, 5), time: t(9, 5) }, ' حجز ليوم  9:5 2024-01-05'],
  ])('labels %o', (booking, label) => {
    expect(bookingLabel(booking)).toBe(label);
  });
});
