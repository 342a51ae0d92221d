import { OldRankingPeriod } from '../../enums/statistics';
import type { LastRounds } from '../../models/new_stats/last_rounds';

/** The filter of the rounds-ranking tile. Immutable. */
export class RankingFilter {
  constructor(
    readonly period: OldRankingPeriod,
    readonly clubId?: string,
    readonly unionId?: string,
    /** The last-rounds reply the golfer's club and union ids were taken from. */
    readonly lastRounds?: LastRounds,
  ) {
    Object.freeze(this);
  }

  static initial(): RankingFilter {
    return new RankingFilter(OldRankingPeriod.lastYear);
  }

  /** Takes each given id, keeps the other; an id cannot be cleared here. */
  copyWith({ clubId, unionId }: { clubId?: string; unionId?: string }): RankingFilter {
    return new RankingFilter(this.period, clubId ?? this.clubId, unionId ?? this.unionId, this.lastRounds);
  }
}
