/*
 * Turns a Date into the English texts shown on screen. Numeric parts are padded to two digits,
 * except the year; month names go through one checked lookup. The longer forms are joined from the
 * shorter ones, and the date picker's mode chooses among them. Only the AM/PM form depends on more
 * than the date itself: it asks NoonEx, whose boundary between the halves comes from the session's
 * variables.
 */
import { DatePickerAdditionalModes, TimeModeExt } from '../enums/app';
import { twoDigits } from './local_date';
import { NoonEx } from './noon_ex';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Months count from 1 here, so 3 reads table[2], March. Without the check, 0, 13 or a fraction
 * would put "undefined" into a text instead of throwing.
 */
function monthLookup(table: readonly string[], natural: number): string {
  if (!Number.isInteger(natural) || natural < 1 || natural > 12) throw new RangeError('wrong month natural index');
  return table[natural - 1];
}

/** The English date texts of the screens; calendar fields are used as they are. */
export const DateUIFormatter = {
  monthNameOf: (natural: number): string => monthLookup(MONTHS, natural),
  monthShortedNameOf: (natural: number): string => monthLookup(SHORT_MONTHS, natural),

  minuteFullString: (t: Date): string => twoDigits(t.getMinutes()),
  hourFullString: (t: Date): string => twoDigits(t.getHours()),
  dayFullString: (t: Date): string => twoDigits(t.getDate()),
  // getMonth() counts from 0, so March gives 2 and is written "03".
  monthFullString: (t: Date): string => twoDigits(t.getMonth() + 1),
  yearString: (t: Date): string => String(t.getFullYear()),
  /** Third and fourth characters of the year (2024 gives "24"). */
  year2: (t: Date): string => String(t.getFullYear()).substring(2, 4),
  monthName: (t: Date): string => monthLookup(MONTHS, t.getMonth() + 1),
  monthShortedName: (t: Date): string => monthLookup(SHORT_MONTHS, t.getMonth() + 1),

  /** 05.03.2024 */
  formatDateToDotString: (t: Date): string =>
    `${DateUIFormatter.dayFullString(t)}.${DateUIFormatter.monthFullString(t)}.${DateUIFormatter.yearString(t)}`,

  /** 05 March 2024 */
  getChosenTimeWithNamedMonthString: (t: Date): string =>
    `${DateUIFormatter.dayFullString(t)} ${DateUIFormatter.monthName(t)} ${DateUIFormatter.yearString(t)}`,

  /** 05 March 2024 07:08 */
  getChosenTimeWithNamedMonthHourMinuteString: (t: Date): string =>
    `${DateUIFormatter.getChosenTimeWithNamedMonthString(t)} ${DateUIFormatter.hourFullString(t)}:${DateUIFormatter.minuteFullString(t)}`,

  /** 05 March 2024 - PM */
  getChosenTimeWithNamedMonthTimeModeString: (t: Date): string =>
    `${DateUIFormatter.getChosenTimeWithNamedMonthString(t)} - ${TimeModeExt.uppercase(NoonEx.getTimeMode(t))}`,
};

export const DatePickerAdditionalModesExt = {
  displayValue(mode: DatePickerAdditionalModes, t: Date): string {
    // The half comes from NoonEx, not from 12:00: with a transition at 10:00, a time of 10:00
    // already reads PM.
    if (mode === DatePickerAdditionalModes.amPm) return DateUIFormatter.getChosenTimeWithNamedMonthTimeModeString(t);
    if (mode === DatePickerAdditionalModes.hoursMinutes) return DateUIFormatter.getChosenTimeWithNamedMonthHourMinuteString(t);
    // Every remaining mode, none included, shows the date without a time.
    return DateUIFormatter.getChosenTimeWithNamedMonthString(t);
  },
};
