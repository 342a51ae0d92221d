/*
 * Checks the pure helpers behind the ranking cards with small hand-made models, without a provider
 * or a rendered screen. The cases cover rank suffixes, the rank picked for a group, the filter
 * built from a dialog choice and read back as a group and a text line, and the y range of the
 * trend chart.
 */
import { describe, expect, it } from 'vitest';
import { HandicapHistoryRange, OldRankingPeriod, StatsInterval, SystemRankingFilterEn } from '@/enums/statistics';
import { LastRound, LastRounds } from '@/models/new_stats/last_rounds';
import { HandicapHistory, HandicapHistoryItem } from '@/models/stats/handicap_history';
import { PlayerRank } from '@/models/stats/player_rank';
import { groupOf, ordinalSuffix, rankingFilterFrom, rankOf, roundsFilteredBy, trendBounds } from './hcp_ranking_tools';

describe('ranking tools', () => {
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [21, 'th'], [22, 'th'], [23, 'th'], [1034, 'th'],
    [0, ''], [-1, ''], ['NaN', ''], ['', ''], ['2.5', ''],
  ])('the suffix of %s is "%s"', (rank, suffix) => {
    expect(ordinalSuffix(rank)).toBe(suffix);
  });

  it('the handicap rank follows the chosen group', () => {
    // The three ranks differ, so reading the wrong field would show: club is 1, union 22 and
    // national 1034.
    const rank = new PlayerRank('12.4', 1, 22, 1034);
    expect([SystemRankingFilterEn.system, SystemRankingFilterEn.homeClub, SystemRankingFilterEn.union].map((g) => `${rankOf(rank, g)}${ordinalSuffix(rankOf(rank, g))}`)).toEqual(['1034th', '1st', '22th']);
  });

  // The union id comes before the club id in this constructor. Months count from zero, so the
  // interval runs from 1 January to 1 February.
  const lastRounds = new LastRounds([new LastRound(StatsInterval.last5, new Date(2025, 0, 1), new Date(2025, 1, 1))], 'U7', 'C42');
  it.each([
    { group: SystemRankingFilterEn.system, clubId: undefined, unionId: undefined, line: 'This month | My System' },
    { group: SystemRankingFilterEn.union, clubId: undefined, unionId: 'U7', line: 'This month | My Union' },
    { group: SystemRankingFilterEn.homeClub, clubId: 'C42', unionId: undefined, line: 'This month | My Club' },
  ])('the rounds filter of $group', ({ group, clubId, unionId, line }) => {
    const filter = rankingFilterFrom(group, OldRankingPeriod.montly, lastRounds);
    expect([filter.clubId, filter.unionId, filter.lastRounds]).toEqual([clubId, unionId, lastRounds]);
    expect(groupOf(filter)).toBe(group);
    expect(roundsFilteredBy(filter)).toBe(line);
  });

  it('a club id missing from the last rounds is sent empty and still reads My Club', () => {
    // groupOf compares with undefined, so a blank club id still marks the home club and does not
    // fall back to the system group.
    const filter = rankingFilterFrom(SystemRankingFilterEn.homeClub, OldRankingPeriod.lastYear, new LastRounds([], 'U7', ''));
    expect(filter.clubId).toBe('');
    expect(roundsFilteredBy(filter)).toBe('Last year | My Club');
  });

  // A flat history is widened by half a point each way, so 14.2 gives 13.7 to 14.7; differing
  // values keep their own minimum and maximum.
  it.each([
    { his: [14.2, 14.2], bounds: { low: 13.7, high: 14.7 } },
    { his: [], bounds: { low: -8, high: 52 } },
    { his: [12, 15, 13], bounds: { low: 12, high: 15 } },
  ])('the trend of $his runs over $bounds', ({ his, bounds }) => {
    const history = new HandicapHistory(his.map((hi, i) => new HandicapHistoryItem(new Date(2025, i, 1), hi)), HandicapHistoryRange.year1);
    const b = trendBounds(history);
    // Compared with a tolerance because adding or subtracting 0.5 may leave a floating-point
    // remainder.
    expect(b.low).toBeCloseTo(bounds.low);
    expect(b.high).toBeCloseTo(bounds.high);
  });
});
