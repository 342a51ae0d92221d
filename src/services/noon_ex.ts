import { TimeMode } from '../enums/app';
import { RecordContext, type SessionVariablesView } from '../models/record_context';
import { localDateTime } from './local_date';

/** The transition hour: the first two characters of AMPM_TRANSITION as sent ("1000" gives 10). */
export function getAmPmTransitionHours(variables: SessionVariablesView): number {
  const head = variables.amPmTransitionText.substring(0, 2);
  if (!/^\d{2}$/.test(head)) throw new Error(`Invalid AMPM_TRANSITION: ${variables.amPmTransitionText}`);
  return Number.parseInt(head, 10);
}

/** Morning and afternoon by the national server's AM_START and AMPM_TRANSITION (HHmm numbers). */
export const NoonEx = {
  /**
   * `am` when AM_START < HHmm < AMPM_TRANSITION (both strict), else `pm`; `pm` as well when
   * there is no signed-in golfer, no credentials or no application status.
   */
  getTimeMode(t: Date): TimeMode {
    const session = RecordContext.session();
    if (!session?.golfer || !session.credentials || !session.applicationStatus) return TimeMode.pm;
    const { amStart, amPmTransition } = session.applicationStatus.variables;
    const hhmm = t.getHours() * 100 + t.getMinutes();
    return amStart < hhmm && hhmm < amPmTransition ? TimeMode.am : TimeMode.pm;
  },

  isAm(t: Date): boolean {
    return NoonEx.getTimeMode(t) === TimeMode.am;
  },

  getAntiTimeMode(t: Date): TimeMode {
    return NoonEx.isAm(t) ? TimeMode.pm : TimeMode.am;
  },

  /**
   * The same day at a time inside the chosen half: one minute after AM_START for `am`, the
   * hour after the transition hour for `pm`. Throws without an application status.
   */
  applyTimeMode(t: Date, mode: TimeMode): Date {
    const variables = RecordContext.requireVariables();
    if (mode === TimeMode.am) {
      const hour = Math.floor(variables.amStart / 100);
      const minute = (variables.amStart % 100) + 1;
      return localDateTime(t.getFullYear(), t.getMonth() + 1, t.getDate(), hour, minute);
    }
    return localDateTime(t.getFullYear(), t.getMonth() + 1, t.getDate(), getAmPmTransitionHours(variables) + 1, 0);
  },

  /** The same day at that hour and minute, seconds 0. */
  applyHourMinute(t: Date, hour: number, minute: number): Date {
    return localDateTime(t.getFullYear(), t.getMonth() + 1, t.getDate(), hour, minute);
  },

  /** The same date-time to the minute with the year replaced. */
  applyYear(t: Date, year: number): Date {
    return localDateTime(year, t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes());
  },

  /** The same date-time to the minute with the month number (1 to 12; others carry) replaced. */
  applyMonth(t: Date, month: number): Date {
    return localDateTime(t.getFullYear(), month, t.getDate(), t.getHours(), t.getMinutes());
  },
};
