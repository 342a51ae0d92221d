import { OldRankingPeriod, SystemRankingFilterEn } from '@/enums/statistics';
import { RankingFilter } from '@/api/new_stats/ranking_filter';
import type { LastRounds } from '@/models/new_stats/last_rounds';
import type { HandicapHistory } from '@/models/stats/handicap_history';
import type { PlayerRank } from '@/models/stats/player_rank';

/** The ordinal suffix of a rank: "st", "nd", "rd" for 1 to 3, "th" for every other whole number from 4; none otherwise. */
export function ordinalSuffix(rank: string | number): string {
  const text = String(rank).trim();
  if (!/^-?\d+$/.test(text)) return '';
  const n = Number(text);
  if (n < 1) return '';
  if (n === 1) return 'st';
  if (n === 2) return 'nd';
  if (n === 3) return 'rd';
  return 'th';
}

/** The radio labels of the comparison groups, in the dialogs' order. */
export const rankingGroups: readonly [SystemRankingFilterEn, string][] = [
  [SystemRankingFilterEn.system, 'My System'],
  [SystemRankingFilterEn.union, 'My Union'],
  [SystemRankingFilterEn.homeClub, 'My Home Club'],
];

/** The label of a group after "Filtered by". */
export function groupFilteredByLabel(group: SystemRankingFilterEn): string {
  return group === SystemRankingFilterEn.homeClub ? 'My Club' : group === SystemRankingFilterEn.union ? 'My Union' : 'My System';
}

/** The handicap rank of the chosen group. */
export function rankOf(rank: PlayerRank, group: SystemRankingFilterEn): number {
  if (group === SystemRankingFilterEn.homeClub) return rank.club_rank;
  if (group === SystemRankingFilterEn.union) return rank.union_rank;
  return rank.national_rank;
}

/** The rounds-ranking filter of a period and group: the home club's id or the union's id from the last-rounds reply. */
export function rankingFilterFrom(group: SystemRankingFilterEn, period: OldRankingPeriod, lastRounds: LastRounds | undefined): RankingFilter {
  const clubId = group === SystemRankingFilterEn.homeClub ? (lastRounds?.clubId ?? '') : undefined;
  const unionId = group === SystemRankingFilterEn.union ? (lastRounds?.unionId ?? '') : undefined;
  return new RankingFilter(period, clubId, unionId, lastRounds);
}

/** The group a rounds-ranking filter stands for. */
export function groupOf(filter: RankingFilter): SystemRankingFilterEn {
  if (filter.unionId !== undefined) return SystemRankingFilterEn.union;
  return filter.clubId === undefined ? SystemRankingFilterEn.system : SystemRankingFilterEn.homeClub;
}

const PERIOD_FILTERED_BY: Record<string, string> = { montly: 'This month', annual: 'This year', lastYear: 'Last year' };

/** "Last year | My System" and the like. */
export function roundsFilteredBy(filter: RankingFilter): string {
  return `${PERIOD_FILTERED_BY[filter.period.name]} | ${groupFilteredByLabel(groupOf(filter))}`;
}

/** The trend chart's y range: the history's bounds (−8 to 52 without items), half a point either side when flat. */
export function trendBounds(history: HandicapHistory): { readonly low: number; readonly high: number } {
  const [low, high] = history.length === 0 ? [-8, 52] : [history.min, history.max];
  return low === high ? { low: low - 0.5, high: high + 0.5 } : { low, high };
}
