import { localDateTime } from './local_date';
import { ServerClock } from './server_clock';

/** Server time from the device's clock and the known offsets, and small date comparisons. */
export const DateFormatter = {
  /** The date-time on the national server's clock. */
  toServerDateTime(t: Date): Date {
    return new Date(t.getTime() + ServerClock.dovoOffsetMs);
  },

  /** The date-time on the events server's clock (the national server's until that offset is known). */
  toQorServerDateTime(t: Date): Date {
    return new Date(t.getTime() + (ServerClock.vekOffsetMs ?? ServerClock.dovoOffsetMs));
  },

  serverDateTime(): Date {
    return DateFormatter.toServerDateTime(ServerClock.deviceNow());
  },

  /** "Now" for every event date rule. */
  qorServerDateTime(): Date {
    return DateFormatter.toQorServerDateTime(ServerClock.deviceNow());
  },

  /** 1 when a is before b, −1 when after, 0 for the same instant: sorting with it puts the newest first. */
  compareDates(a: Date, b: Date): number {
    const d = a.getTime() - b.getTime();
    return d < 0 ? 1 : d > 0 ? -1 : 0;
  },

  isEqualToDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** The date-time with its month number moved by n; the calendar carries overflowing days. */
  addMonths(t: Date, n: number): Date {
    return localDateTime(
      t.getFullYear(), t.getMonth() + 1 + n, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds(),
    );
  },
};
