// Date texts of the account tabs, read the way the backend writes them ("2023-03-05 14:20:00",
// "2023-12-25T23:30:00Z", "2023-04-08T01:30:00+02:00").

// An ISO-8601 date, optionally a time and a zone: the forms the app has always accepted.
const DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const int = (digits: string | undefined) => (digits === undefined ? 0 : parseInt(digits, 10));

/** The year, month and day as the text writes them; null when it is no date-time. */
export function writtenDay(text: string): CalendarDay | null {
  const m = DATE_TIME.exec(text);
  return m ? { year: int(m[1]), month: int(m[2]), day: int(m[3]) } : null;
}

/**
 * The calendar day of a date-time text: in UTC when the text carries a zone, as written (local
 * time) when it carries none. Out-of-range fields roll over ("2023-02-30" is 2 March).
 */
export function dayOfDateTime(text: string): CalendarDay | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const fraction = m[7] === undefined ? 0 : Number(`0.${m[7]}`) * 1000;
  const t = new Date(0);
  t.setUTCFullYear(int(m[1]), int(m[2]) - 1, int(m[3]));
  t.setUTCHours(int(m[4]), int(m[5]), int(m[6]), Math.floor(fraction));
  if (m[8] !== undefined && m[9] !== undefined) {
    const offsetMinutes = (int(m[10]) * 60 + int(m[11])) * (m[9] === '-' ? -1 : 1);
    t.setTime(t.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(t.getTime())) return null;
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** "2023/4/7": the points history's date; the text itself when it is no date-time. */
export function pointsHistoryDate(createdAt: string): string {
  const d = dayOfDateTime(createdAt);
  return d ? `${d.year}/${d.month}/${d.day}` : createdAt;
}

/** "5 / 3 / 2023": an order card's date, as written; the text itself when it is no date-time. */
export function orderCardDate(createdAt: string): string {
  const d = writtenDay(createdAt);
  return d ? `${d.day} / ${d.month} / ${d.year}` : createdAt;
}
