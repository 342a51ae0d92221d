/*
 * Checks the date services against one another: reading and writing both servers' date texts,
 * shifting device time onto the server clocks, the morning and afternoon rule, ranges and display
 * texts. Expected values are mostly built as local times with months counted from 1, so they hold
 * in whatever time zone the tests run; only texts carrying a zone are compared with UTC.
 * ServerClock and RecordContext keep state shared by all tests, so a test sets what it needs first
 * and both are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DatePickerAdditionalModes, TimeMode } from '../enums/app';
import { DateRangeAsset, DateRangeAssetExt, HandicapHistoryRange, HandicapHistoryRangeExt } from '../enums/statistics';
import { RecordContext, type SessionVariablesView } from '../models/record_context';
import { LoggerManager } from '../tools/logger';
import { DateBackendFormatter as F } from './date_backend_formatter';
import { DateFormatter } from './date_formatter';
import { DatePickerAdditionalModesExt, DateUIFormatter as U } from './date_ui_formatter';
import { localDateTime as at } from './local_date';
import { NoonEx } from './noon_ex';
import { ServerClock } from './server_clock';

/**
 * Times of day are written as hours times 100 plus minutes: the transition 1000 is 10:00, and
 * amStart 0 is midnight.
 */
const defaults: SessionVariablesView = { amStart: 0, amPmTransition: 1000, amPmTransitionText: '1000', scoresScoreHistory: 0 };

/**
 * Gives NoonEx a complete session with the given variables. A second call within a test replaces
 * the first session, which lets one test compare two settings.
 */
function signIn(variables: SessionVariablesView = defaults): void {
  RecordContext.setProvider({
    session: () => ({ golfer: { uid: '1' }, credentials: { login: 'a', password: 'b' }, applicationStatus: { variables } }),
  });
}

/**
 * Log entries are not cleared between tests, so callers note the length beforehand and look only
 * at what was added.
 */
function logTexts(): string[] {
  return LoggerManager.logConsoleManager.entries.map((e) => e.text);
}

// Without these resets, a fixed device time, an offset or a signed-in session would leak into
// later tests, some of which rely on there being no session.
afterEach(() => {
  ServerClock.reset();
  RecordContext.reset();
});

describe('DateBackendFormatter writers', () => {
  // The precise national form stops at minutes, so 17:45:09 ends in 1745, while the events
  // server's form keeps the seconds. The year is not padded: 987 gives a national text of seven
  // characters, one short of the eight that the reader accepts for a plain date.
  it.each([
    [at(2024, 3, 5, 17, 45, 9), '05032024', '050320241745', '2024-03-05', '2024-03-05T17:45:09'],
    [at(987, 12, 31, 7, 8, 9), '3112987', '31129870708', '987-12-31', '987-12-31T07:08:09'],
  ])('%s', (t, dovo, dovoHigh, vek, vekHigh) => {
    expect(F.toBackendStrDovo(t)).toBe(dovo);
    expect(F.toBackendStrDovoHighPrecise(t)).toBe(dovoHigh);
    expect(F.toBackendStrVek(t)).toBe(vek);
    expect(F.toBackendStrVekHighPrecise(t)).toBe(vekHigh);
  });
});

describe('DateBackendFormatter readers', () => {
  // Out-of-range fields carry over instead of failing: month 13 of 2024 becomes January 2025, and
  // 32 January becomes 1 February.
  it.each([
    ['050320241745', at(2024, 3, 5, 17, 45)],
    ['05032024', at(2024, 3, 5)],
    ['01132024', at(2025, 1, 1)],
    ['32012024', at(2024, 2, 1)],
  ])('parseDovoDate(%s)', (text, date) => {
    expect(F.parseDovoDate(text).getTime()).toBe(date.getTime());
  });

  // Texts of 7, 9 and 11 characters fail on length. The last two have the accepted lengths of 8
  // and 12, and fail because of their letters.
  it.each(['0503202', '050320241', '05032024174', 'ab032024', '0503202a1745'])('parseDovoDate(%s) throws', (text) => {
    expect(() => F.parseDovoDate(text)).toThrow();
  });

  it.each([
    ['', false], [undefined, false], ['abc', false], ['00000000', false], ['05032024', true],
  ])('isDovoDateStringValid(%j) is %s', (text, ok) => {
    expect(F.isDovoDateStringValid(text)).toBe(ok);
  });

  it('gives none or the fallback for unreadable national dates and logs a malformed one', () => {
    const fallback = at(2000, 1, 1);
    expect(F.parseDovoDateNotSafe('0503202')).toBeUndefined();
    // Numbers are read too. The day here has two digits on purpose: a day such as 05 would lose
    // its leading zero as a number and leave seven digits.
    expect(F.parseDovoDateNotSafe(15032024)?.getTime()).toBe(at(2024, 3, 15).getTime());
    // toBe compares identity, so the caller gets back the very fallback object it passed. This
    // call stands before the count is taken and so adds nothing to the lines checked below.
    expect(F.parseDovoDateSafe('00000000', fallback)).toBe(fallback);
    const before = logTexts().length;
    expect(F.parseDovoDateSafe('0503202', fallback)).toBe(fallback);
    const lines = logTexts().slice(before);
    expect(lines).toHaveLength(1);
    // The fragments are in lower case because the log holds its texts that way.
    expect(lines[0]).toContain('parsedovodatesafe: ');
    expect(lines[0]).toContain('datebackendformatter');
  });

  it('reads ISO-8601 local and zoned forms', () => {
    expect(F.parseVekDate('2024-03-05T07:08:09')?.getTime()).toBe(at(2024, 3, 5, 7, 8, 9).getTime());
    expect(F.parseVekDate('20240305 0708')?.getTime()).toBe(at(2024, 3, 5, 7, 8).getTime());
    expect(F.parseVekDate('2024-03-05')?.getTime()).toBe(at(2024, 3, 5).getTime());
    // Digits beyond milliseconds are dropped: .123456 gives 123 ms.
    expect(F.parseVekDate('2024-03-05T07:08:09.123456')?.getTime()).toBe(at(2024, 3, 5, 7, 8, 9, 123).getTime());
    // A zone in the text fixes the instant, so the expectation is in UTC. Date.UTC counts months
    // from 0, hence 2 for March.
    expect(F.parseVekDate('2024-03-05T07:08:09Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 7, 8, 9));
    // The offset is subtracted to reach UTC: 07:08 at +02:00 is 05:08, and at -0130 it is 08:38.
    expect(F.parseVekDate('2024-03-05T07:08:09+02:00')?.getTime()).toBe(Date.UTC(2024, 2, 5, 5, 8, 9));
    expect(F.parseVekDate('2024-03-05T07:08:09-0130')?.getTime()).toBe(Date.UTC(2024, 2, 5, 8, 38, 9));
  });

  // Absent values are ordinary and stay silent, while a value of the wrong kind, here the number
  // 5, adds exactly one log line naming it. Both give undefined, so the log is the only way to
  // tell them apart.
  it('gives none for an empty REST date without a log line, and logs a value that does not read', () => {
    const before = logTexts().length;
    expect(F.parseVekDate('')).toBeUndefined();
    expect(F.parseVekDate(null)).toBeUndefined();
    expect(logTexts().length).toBe(before);
    expect(F.parseVekDate(5)).toBeUndefined();
    expect(logTexts().slice(before)).toHaveLength(1);
    expect(logTexts().at(-1)).toContain('parsevekdate 5: ');
    const now = at(2024, 1, 1);
    expect(F.parseVekDateSafe('soon', now)).toBe(now);
  });

  it('sorts national date texts newest first', () => {
    const list = ['01052024', '03052024', '02052024'];
    // The comparator is handed over as a bare function, so it has to work without its object as
    // "this".
    expect(list.sort(F.compareBackendDates)).toEqual(['03052024', '02052024', '01052024']);
    // An unreadable text throws rather than being given some place in the order.
    expect(() => F.compareBackendDates('x', '01052024')).toThrow();
  });
});

describe('DateFormatter', () => {
  it('moves device time onto each server clock', () => {
    const now = at(2024, 5, 1, 12, 0);
    // The device clock is frozen so that the offsets can be compared to the millisecond.
    ServerClock.setDeviceNow(() => now);
    ServerClock.setDovoOffset(-30_000);
    expect(DateFormatter.serverDateTime().getTime()).toBe(now.getTime() - 30_000);
    // With no offset of its own yet, the events clock follows the national one, 30 s behind the
    // device. Once set to 90 s ahead, it moves alone and the national clock stays where it was.
    expect(DateFormatter.qorServerDateTime().getTime()).toBe(now.getTime() - 30_000);
    ServerClock.setVekOffset(90_000);
    expect(DateFormatter.qorServerDateTime().getTime()).toBe(now.getTime() + 90_000);
    expect(DateFormatter.serverDateTime().getTime()).toBe(now.getTime() - 30_000);
    // Setting a server time stores its distance from the device's clock: 5 s ahead of the frozen
    // time gives 5000.
    ServerClock.setVekServerTime(new Date(now.getTime() + 5_000));
    expect(ServerClock.vekOffsetMs).toBe(5_000);
  });

  it('compares, sorts newest first and compares days', () => {
    const [may1, may2, may3] = [at(2024, 5, 1), at(2024, 5, 2), at(2024, 5, 3)];
    expect(DateFormatter.compareDates(may1, may2)).toBe(1);
    expect(DateFormatter.compareDates(may2, may1)).toBe(-1);
    // Two separate Date objects for the same instant count as equal, which === on the objects
    // would not show.
    expect(DateFormatter.compareDates(may1, at(2024, 5, 1))).toBe(0);
    expect([may1, may3, may2].sort(DateFormatter.compareDates)).toEqual([may3, may2, may1]);
    expect(DateFormatter.isEqualToDay(may1, at(2024, 5, 1, 23, 59))).toBe(true);
    expect(DateFormatter.isEqualToDay(may1, may2)).toBe(false);
  });

  // Six months before 31 August is 31 February; 2023 has 28 days there, so three days carry over
  // to 3 March. Month numbers below 1 or above 12 move the year: 5 - 5 = 0 is December 2022, and
  // 11 + 3 = 14 is February 2024.
  it.each([
    [at(2023, 8, 15, 10, 20, 30, 400), -6, at(2023, 2, 15, 10, 20, 30, 400)],
    [at(2023, 8, 31), -6, at(2023, 3, 3)],
    [at(2023, 5, 10), -5, at(2022, 12, 10)],
    [at(2023, 11, 10), 3, at(2024, 2, 10)],
  ])('addMonths(%s, %i)', (t, n, expected) => {
    expect(DateFormatter.addMonths(t, n).getTime()).toBe(expected.getTime());
  });
});

describe('NoonEx', () => {
  // 9:30 would be morning under the default variables, so pm here shows that the incomplete
  // session decides and not the hour.
  it('is pm without a signed-in golfer, credentials or status', () => {
    expect(NoonEx.getTimeMode(at(2024, 5, 9, 9, 30))).toBe(TimeMode.pm);
    RecordContext.setProvider({ session: () => ({ golfer: { uid: '1' }, credentials: undefined, applicationStatus: { variables: defaults } }) });
    expect(NoonEx.getTimeMode(at(2024, 5, 9, 9, 30))).toBe(TimeMode.pm);
  });

  // Both boundaries belong to pm: with a start of 0:00 and a transition of 10:00, morning runs
  // from 0:01 to 9:59, and midnight itself is pm.
  it.each([
    [0, 1, TimeMode.am], [9, 59, TimeMode.am], [10, 0, TimeMode.pm], [0, 0, TimeMode.pm], [23, 0, TimeMode.pm],
  ])('with the default variables %i:%i is %s', (h, m, mode) => {
    signIn();
    const t = at(2024, 5, 9, h, m);
    expect(NoonEx.getTimeMode(t)).toBe(mode);
    expect(NoonEx.isAm(t)).toBe(mode === TimeMode.am);
    expect(NoonEx.getAntiTimeMode(t)).toBe(mode === TimeMode.am ? TimeMode.pm : TimeMode.am);
  });

  // The time of day passed in is discarded and only its date is kept. Morning lands on 0:01, not
  // 0:00, because the start itself still counts as pm; afternoon lands on 11:00, past the 10:00
  // transition.
  it('places a chosen half inside that half', () => {
    signIn();
    const day = at(2024, 5, 9, 15, 42, 17);
    expect(NoonEx.applyTimeMode(day, TimeMode.pm).getTime()).toBe(at(2024, 5, 9, 11, 0).getTime());
    expect(NoonEx.applyTimeMode(day, TimeMode.am).getTime()).toBe(at(2024, 5, 9, 0, 1).getTime());
  });

  it('reads the morning start as hours and minutes', () => {
    signIn({ amStart: 600, amPmTransition: 1200, amPmTransitionText: '1200', scoresScoreHistory: 0 });
    const am = NoonEx.applyTimeMode(at(2024, 5, 9), TimeMode.am);
    expect([am.getHours(), am.getMinutes()]).toEqual([6, 1]);
    expect(NoonEx.getTimeMode(am)).toBe(TimeMode.am);
    // 559 means 5:59, and the added minute carries into the hour, giving 6:00. Adding 1 to the raw
    // number would give 560, which is no time of day.
    signIn({ amStart: 559, amPmTransition: 1200, amPmTransitionText: '1200', scoresScoreHistory: 0 });
    const carried = NoonEx.applyTimeMode(at(2024, 5, 9), TimeMode.am);
    expect([carried.getHours(), carried.getMinutes()]).toEqual([6, 0]);
  });

  // Unlike getTimeMode, which answers pm without a session, placing a half needs the boundaries
  // and cannot go on without them.
  it('throws placing a half without an application status', () => {
    expect(() => NoonEx.applyTimeMode(at(2024, 5, 9), TimeMode.am)).toThrow();
  });

  it('replaces hour and minute, year or month with seconds cleared', () => {
    const t = at(2024, 3, 31, 7, 8, 9, 10);
    expect(NoonEx.applyHourMinute(t, 13, 5).getTime()).toBe(at(2024, 3, 31, 13, 5).getTime());
    expect(NoonEx.applyYear(t, 2021).getTime()).toBe(at(2021, 3, 31, 7, 8).getTime());
    // 31 February 2024 does not exist; the month has 29 days, so two carry over to 2 March. Month
    // 0 in the next check is December of the year before.
    expect(NoonEx.applyMonth(t, 2).getTime()).toBe(at(2024, 3, 2, 7, 8).getTime());
    expect(NoonEx.applyMonth(t, 0).getTime()).toBe(at(2023, 12, 31, 7, 8).getTime());
  });
});

describe('ranges built on the clock', () => {
  // Six months back from May crosses into 2023, and the time of day is kept throughout.
  it('subtracts handicap history ranges', () => {
    const t = at(2024, 5, 15, 10, 30);
    expect(HandicapHistoryRangeExt.subtractFrom(HandicapHistoryRange.month3, t).getTime()).toBe(at(2024, 2, 15, 10, 30).getTime());
    expect(HandicapHistoryRangeExt.subtractFrom(HandicapHistoryRange.month6, t).getTime()).toBe(at(2023, 11, 15, 10, 30).getTime());
    expect(HandicapHistoryRangeExt.subtractFrom(HandicapHistoryRange.year2, t).getTime()).toBe(at(2022, 5, 15, 10, 30).getTime());
  });

  it('recognises a preset only when the range ends today', () => {
    const now = at(2024, 5, 15, 18, 0);
    ServerClock.setDeviceNow(() => now);
    for (const v of DateRangeAsset.values) {
      const r = DateRangeAssetExt.range(v);
      // The end is the same Date object that the device clock returned, not an equal copy.
      expect(r.end).toBe(now);
      // Each preset must survive the round trip, so two presets giving the same range would fail
      // here.
      expect(DateRangeAssetExt.fromRange(r.start, r.end)).toBe(v);
    }
    // Neither a range ending the day before, nor one ending now with a start that fits no preset,
    // nor one without a start is recognised.
    expect(DateRangeAssetExt.fromRange(at(2024, 5, 7), at(2024, 5, 14))).toBeUndefined();
    expect(DateRangeAssetExt.fromRange(at(2024, 5, 1), now)).toBeUndefined();
    expect(DateRangeAssetExt.fromRange(undefined, now)).toBeUndefined();
  });
});

describe('DateUIFormatter', () => {
  it('writes the display forms', () => {
    const t = at(2025, 1, 1);
    expect(U.formatDateToDotString(t)).toBe('01.01.2025');
    expect(U.getChosenTimeWithNamedMonthString(t)).toBe('01 January 2025');
    expect(U.getChosenTimeWithNamedMonthHourMinuteString(t)).toBe('01 January 2025 00:00');
    expect(U.monthShortedName(t)).toBe('Jan');
    expect(U.year2(t)).toBe('25');
    expect(U.getChosenTimeWithNamedMonthHourMinuteString(at(2024, 3, 5, 7, 8))).toBe('05 March 2024 07:08');
    // 13 and 0 are the nearest numbers outside the valid months 1 to 12.
    expect(() => U.monthNameOf(13)).toThrow('wrong month natural index');
    expect(() => U.monthShortedNameOf(0)).toThrow('wrong month natural index');
  });

  it('writes the morning or afternoon form from the noon rules', () => {
    // The sign-in matters: without a session NoonEx answers pm, and the 9:30 case would read PM.
    signIn();
    expect(DatePickerAdditionalModesExt.displayValue(DatePickerAdditionalModes.amPm, at(2024, 5, 9, 9, 30))).toBe('09 May 2024 - AM');
    expect(DatePickerAdditionalModesExt.displayValue(DatePickerAdditionalModes.amPm, at(2024, 5, 9, 10, 0))).toBe('09 May 2024 - PM');
    expect(DatePickerAdditionalModesExt.displayValue(DatePickerAdditionalModes.hoursMinutes, at(2024, 5, 9, 10, 0))).toBe('09 May 2024 10:00');
    expect(DatePickerAdditionalModesExt.displayValue(DatePickerAdditionalModes.none, at(2024, 5, 9, 10, 0))).toBe('09 May 2024');
  });
});
