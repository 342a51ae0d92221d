/*
 * Supplies the choices of the statistics, handicap history and ranking screens: intervals, club
 * filters, trends, date ranges and ranking periods. Members are turned into labels, server words
 * or operation names, mostly through tables read by position, so table and enum must change
 * together. The history range and the date presets also compute dates; the presets measure from
 * the device clock, and one shared helper finds the start day both when a range is built and when
 * a picked range is recognised.
 */
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { DateFormatter } from '../services/date_formatter';
import { NoonEx } from '../services/noon_ex';
import { ServerClock } from '../services/server_clock';
import { defineEnum, type MemberOf } from './enum_base';

export const StatsInterval = defineEnum('StatsInterval', ['last1', 'last5', 'last10', 'last20', 'date', 'undefined']);
export type StatsInterval = MemberOf<typeof StatsInterval>;

/**
 * Five labels for six members: `undefined` at position 5 has none, so `ui` gives undefined for it.
 */
const STATS_INTERVAL_UI = ['Last 1 Round', 'Last 5 Rounds', 'Last 10 Rounds', 'Last 20 Rounds', 'Date'];

export const StatsIntervalExt = {
  /** `interval`: by name, `last20` by default; written by name. */
  parseName: (value: unknown): StatsInterval => EnumParseExt.parseSafe(StatsInterval.values, value, StatsInterval.last20),
  toDovo: (v: StatsInterval): string => v.name,
  ui: (v: StatsInterval): string | undefined => STATS_INTERVAL_UI[v.index],
  // Also true for the `undefined` member, so check `isDefined` as well when a count of rounds is
  // needed.
  isNotDate: (v: StatsInterval): boolean => v !== StatsInterval.date,
  isDefined: (v: StatsInterval): boolean => v !== StatsInterval.undefined,
};

export const ClubSide = defineEnum('ClubSide', ['away', 'home']);
export type ClubSide = MemberOf<typeof ClubSide>;

/**
 * The order differs from `ClubSide`: `away` is at 0 there and at 2 here, so positions cannot be
 * carried from one enum to the other.
 */
export const FilterClubSide = defineEnum('FilterClubSide', ['all', 'home', 'away']);
export type FilterClubSide = MemberOf<typeof FilterClubSide>;

const FILTER_CLUB_SIDE_UI = ['All Clubs', 'Home Club', 'Away Clubs'];

export const FilterClubSideExt = {
  ui: (v: FilterClubSide): string => FILTER_CLUB_SIDE_UI[v.index],
  isNotAway: (v: FilterClubSide): boolean => v !== FilterClubSide.away,
  isNotAll: (v: FilterClubSide): boolean => v !== FilterClubSide.all,
};

export const NewStatChange = defineEnum('NewStatChange', ['none', 'up', 'down']);
export type NewStatChange = MemberOf<typeof NewStatChange>;

export const NewStatChangeExt = {
  /** The `trend_..._change` attributes: by name, `none` by default. */
  parseName: (value: unknown): NewStatChange => EnumParseExt.parseSafe(NewStatChange.values, value, NewStatChange.none),
};

export const HandicapHistoryRange = defineEnum('HandicapHistoryRange', ['month1', 'month3', 'month6', 'year1', 'year2', 'year3']);
export type HandicapHistoryRange = MemberOf<typeof HandicapHistoryRange>;

const HISTORY_RANGE_UI = ['1 Month', '3 Months', '6 Months', '1 Year', '2 Years', '3 Years'];
/**
 * The unit changes halfway: the first three steps are months, the last three are years.
 * `subtractFrom` tells them apart by position, so a new month range has to go before `year1` and
 * the limit of 3 there must grow.
 */
const HISTORY_RANGE_STEP = [1, 3, 6, 1, 2, 3];

export const HandicapHistoryRangeExt = {
  parseName: (value: unknown): HandicapHistoryRange =>
    EnumParseExt.parseSafe(HandicapHistoryRange.values, value, HandicapHistoryRange.year1),
  toDovo: (v: HandicapHistoryRange): string => v.name,
  ui: (v: HandicapHistoryRange): string => HISTORY_RANGE_UI[v.index],
  /** The date moved back by the range: month ranges lower the month number, year ranges the year. */
  subtractFrom(v: HandicapHistoryRange, date: Date): Date {
    const step = HISTORY_RANGE_STEP[v.index];
    // `getMonth` counts from 0, hence the added 1. In August `month3` passes 8 - 3 = 5, May; in
    // January it passes 1 - 3 = -2, so the month argument can be zero or negative. For `year2` in
    // 2024 the year passed is 2022.
    return v.index < 3 ? NoonEx.applyMonth(date, date.getMonth() + 1 - step) : NoonEx.applyYear(date, date.getFullYear() - step);
  },
};

export const SystemRankingFilterEn = defineEnum('SystemRankingFilterEn', ['homeClub', 'system', 'union']);
export type SystemRankingFilterEn = MemberOf<typeof SystemRankingFilterEn>;

export const DateRangeAsset = defineEnum('DateRangeAsset', ['last7Days', 'last30Days', 'last6Months']);
export type DateRangeAsset = MemberOf<typeof DateRangeAsset>;

/** A picked date range: start and end. */
export interface DateRangeValue {
  readonly start: Date;
  readonly end: Date;
}

const DATE_RANGE_UI = ['Last 7 Days', 'Last 30 Days', 'Last 6 Months'];
/**
 * Fixed lengths of 7 and 30 times 24 hours. Across a daylight-saving change the local time of the
 * start shifts by an hour, and near midnight that can move its calendar day.
 */
const SEVEN_DAYS_MS = 604_800_000;
const THIRTY_DAYS_MS = 2_592_000_000;

/**
 * Shared by `range` and `fromRange`, so that a range built from a preset is measured by the same
 * rule when it is matched again.
 */
function startFrom(v: DateRangeAsset, end: Date): Date {
  if (v === DateRangeAsset.last7Days) return new Date(end.getTime() - SEVEN_DAYS_MS);
  if (v === DateRangeAsset.last30Days) return new Date(end.getTime() - THIRTY_DAYS_MS);
  return DateFormatter.addMonths(end, -6);
}

export const DateRangeAssetExt = {
  ui: (v: DateRangeAsset): string => DATE_RANGE_UI[v.index],
  /** From the preset's start to the device's now. */
  range(v: DateRangeAsset): DateRangeValue {
    // Read once, so that the start is measured from exactly the end that is returned.
    const now = ServerClock.deviceNow();
    return { start: startFrom(v, now), end: now };
  },
  /** The preset a picked range matches: it must end today and start on the preset's start day. */
  fromRange(start: Date | undefined | null, end: Date | undefined | null): DateRangeAsset | undefined {
    if (!start || !end) return undefined;
    if (!DateFormatter.isEqualToDay(end, ServerClock.deviceNow())) return undefined;
    // The start is worked out from the picked end, not from a new clock reading, and only the day
    // is compared. With today and the end on 31 March, a start on 24 March gives `last7Days`; a
    // start on 25 March matches no preset and gives undefined.
    return DateRangeAsset.values.find((v) => DateFormatter.isEqualToDay(start, startFrom(v, end)));
  },
};

/** The rounds rankings; each is its own server operation. */
export const OldRanking = defineEnum('OldRanking', ['kms', 'score', 'courses']);
export type OldRanking = MemberOf<typeof OldRanking>;

/**
 * Read by position, like the labels below: `score` at 1 must stay beside the score operation, or
 * another ranking would be requested without any error.
 */
const OLD_RANKING_OPERATION = ['QORGetPlayerKmRankingRequest', 'QORGetPlayerScoreRankingRequest', 'QORGetPlayerCoursesRankingRequest'];
const OLD_RANKING_UI = ['Golf Kms', 'Rounds Entered', 'Courses Played'];

export const OldRankingExt = {
  operation: (v: OldRanking): string => OLD_RANKING_OPERATION[v.index],
  ui: (v: OldRanking): string => OLD_RANKING_UI[v.index],
};

/** The period of a rounds ranking (`montly` is spelled as the server's clients know it). */
export const OldRankingPeriod = defineEnum('OldRankingPeriod', ['montly', 'annual', 'lastYear']);
export type OldRankingPeriod = MemberOf<typeof OldRankingPeriod>;

const OLD_RANKING_PERIOD_DOVO = ['monthly', 'annual', 'last_year'];
const OLD_RANKING_PERIOD_UI = ['This Month', 'This Year', 'Last Year'];

export const OldRankingPeriodExt = {
  toDovo: (v: OldRankingPeriod): string => OLD_RANKING_PERIOD_DOVO[v.index],
  ui: (v: OldRankingPeriod): string => OLD_RANKING_PERIOD_UI[v.index],
};
