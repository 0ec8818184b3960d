/**
 * Calendar days in UTC. A date of birth is a day, not an instant: it is picked, stored and shown as the UTC day,
 * so that it reads the same in every time zone the device may be in.
 */

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** 00:00 UTC of the instant's UTC day. */
export function startOfUtcDay(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/** The UTC day as "YYYY-MM-DD", the form of a browser's date field. */
export function utcDayText(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** 00:00 UTC of a "YYYY-MM-DD" day, or null when the text is not a day of the calendar. */
export function dateOfUtcDayText(text: string): Date | null {
  const parts = DAY_TEXT.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC counts a year below 100 from 1900; setting the year again keeps it as written.
  date.setUTCFullYear(year);
  const exact =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exact ? date : null;
}

/** The UTC day as "DD MMM YYYY" in capitals, e.g. "05 MAR 2019". */
export function utcDayLabel(date: Date): string {
  return `${pad(date.getUTCDate(), 2)} ${MONTHS[date.getUTCMonth()]} ${pad(date.getUTCFullYear(), 4)}`;
}
