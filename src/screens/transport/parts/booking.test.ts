import { bookingLabel, canSaveBooking, dayText, timeText } from './booking';

// Now: 5 January 2024 at 10:30, local time.
const NOW = new Date(2024, 0, 5, 10, 30);
const midnight = (y: number, m: number, d: number) => new Date(y, m, d);
const t = (hour: number, minute: number) => ({ hour, minute });

describe('canSaveBooking, now at 10:30', () => {
  it.each([
    ['today 10:30', midnight(2024, 0, 5), t(10, 30), false],
    ['today 9:59', midnight(2024, 0, 5), t(9, 59), false],
    ['today 10:31', midnight(2024, 0, 5), t(10, 31), true],
    ['today 11:00', midnight(2024, 0, 5), t(11, 0), true],
    ['today 10:29 on the moment the form opened', new Date(2024, 0, 5, 10, 0), t(10, 29), false],
    ['an earlier day, any hour', midnight(2024, 0, 4), t(23, 59), false],
    ['a later day, an earlier hour', midnight(2024, 0, 6), t(0, 0), true],
    ['a month ahead with an earlier hour', midnight(2024, 1, 5), t(8, 0), true],
    // Less than a whole day before now truncates to 0 days: only "today" is then tested.
    ['the day before at 23:00, kept from an opening the evening before', new Date(2024, 0, 4, 23, 0), t(9, 0), true],
  ])('%s: %s', (_name, pickerDate, pickerTime, allowed) => {
    expect(canSaveBooking(pickerDate, pickerTime, NOW)).toBe(allowed);
  });
});

describe('texts of a booking', () => {
  it('writes the day with four, two and two digits and the hour without leading zeros', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(timeText(t(9, 5))).toBe('9:5');
    expect(timeText(t(0, 0))).toBe('0:0');
  });

  it.each([
    [null, ' حجز لوقت لاحق ؟ '],
    [{ date: midnight(2024, 0, 5), time: t(9, 5) }, ' حجز ليوم  9:5 2024-01-05'],
  ])('labels %o', (booking, label) => {
    expect(bookingLabel(booking)).toBe(label);
  });
});
