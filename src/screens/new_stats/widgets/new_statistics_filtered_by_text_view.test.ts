/*
 * Pins the exact text of the "Filtered by" line for each way it is built: rounds intervals take
 * their dates from the statistics, ranges take them from the filter, and an absent date becomes
 * "?".
 */
import { describe, expect, it } from 'vitest';
import { StatsInterval } from '@/enums/statistics';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { filteredByLine } from './new_statistics_filtered_by_text_view';

/**
 * Takes months from 1, while `Date` counts them from 0: day(3, 1) is 1 March.
 */
const day = (m: number, d: number) => new Date(2025, m - 1, d);
const period = { statsStart: day(3, 1), statsEnd: day(6, 10) };
const state = (interval: StatsInterval, startDate?: Date, endDate?: Date) => new StatsIntervalState({ interval, startDate, endDate });

describe('the "Filtered by" line', () => {
  it.each<[string, StatsIntervalState, string]>([
    ["last 20 shows the reply's period, not the filter's dates", state(StatsInterval.last20, day(1, 1), day(1, 2)), 'Last 20 Rounds (From 01.03.2025 - 10.06.2025)'],
    ['last 1 shows one date in brackets', state(StatsInterval.last1), 'Last 1 Round (01.03.2025)'],
    ["a date range shows the filter's own dates", state(StatsInterval.date, day(4, 2), day(4, 9)), '02.04.2025 - 09.04.2025'],
    ['a missing date is "?"', state(StatsInterval.date, day(4, 2)), '02.04.2025 - ?'],
    ['undefined is a range too', state(StatsInterval.undefined), '? - ?'],
  ])('%s', (_n, s, text) => {
    expect(filteredByLine(s, period)).toBe(text);
  });

  it('a rounds interval without a period shows "?"', () => {
    // Both ends fall back separately, so the wording around the dates stays even when the period
    // is empty.
    expect(filteredByLine(state(StatsInterval.last5), {})).toBe('Last 5 Rounds (From ? - ?)');
  });
});
