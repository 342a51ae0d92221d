/**
 * Builds a device-local date-time from calendar fields (month counted from 1). Out-of-range
 * fields carry over as the calendar does (month 13 is January of the next year, day 32 the
 * first of the next month); years below 100 are kept as they are.
 */
export function localDateTime(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

/** Two digits with a leading 0 below 10. */
export function twoDigits(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}
