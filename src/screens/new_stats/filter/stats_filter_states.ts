import { FilterClubSide, StatsInterval } from '@/enums/statistics';
import type { LastRounds } from '@/models/new_stats/last_rounds';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import type { ClubInRange } from '@/models/stats/clubs_in_range';
import type { Tee } from '@/models/tee';

/** The filter value of every statistics screen. */
export interface IStatsBaseFilterState {
  readonly intervalState: StatsIntervalState;
  /** The golfer's last-rounds intervals; loaded at most once and carried from value to value. */
  lastRounds?: LastRounds;
  reset(): IStatsBaseFilterState;
  /** A value of the same kind: each given argument replaces its field. */
  copyWith(o: { intervalState?: StatsIntervalState; lastRounds?: LastRounds }): IStatsBaseFilterState;
}

const last20 = () => new StatsIntervalState({ interval: StatsInterval.last20 });

/** The interval alone. */
export class StatsBaseFilter implements IStatsBaseFilterState {
  constructor(
    readonly intervalState: StatsIntervalState,
    public lastRounds?: LastRounds,
  ) {}

  static initial(): StatsBaseFilter {
    return new StatsBaseFilter(last20());
  }

  reset(): StatsBaseFilter {
    return new StatsBaseFilter(last20(), this.lastRounds);
  }

  copyWith({ intervalState, lastRounds }: { intervalState?: StatsIntervalState; lastRounds?: LastRounds }): StatsBaseFilter {
    return new StatsBaseFilter(intervalState ?? this.intervalState, lastRounds ?? this.lastRounds);
  }
}

/** The interval with a club side, a club and a tee. */
export class StatsWithClubFilterState implements IStatsBaseFilterState {
  constructor(
    readonly intervalState: StatsIntervalState,
    public lastRounds: LastRounds | undefined,
    readonly clubSide: FilterClubSide,
    readonly club?: ClubInRange,
    readonly courseId?: string,
    readonly tee?: Tee,
  ) {}

  static initial(): StatsWithClubFilterState {
    return new StatsWithClubFilterState(last20(), undefined, FilterClubSide.all);
  }

  reset(): StatsWithClubFilterState {
    return new StatsWithClubFilterState(last20(), this.lastRounds, FilterClubSide.all);
  }

  copyWith({ intervalState, lastRounds }: { intervalState?: StatsIntervalState; lastRounds?: LastRounds }): StatsWithClubFilterState {
    return new StatsWithClubFilterState(intervalState ?? this.intervalState, lastRounds ?? this.lastRounds, this.clubSide, this.club, this.courseId, this.tee);
  }
}
