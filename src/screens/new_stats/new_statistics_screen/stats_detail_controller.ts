import { makeObservable, observableRef, action } from 'mobx';
import type { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { StatsWithClubFilterState } from '../filter/stats_filter_states';

export type StatsDetailKind = 'holeDetails' | 'hole' | 'score';

/**
 * What the statistics home registers for a detail screen it opens: the detail's filter, starting
 * from the home's interval. The detail screen finds it by type and kind and changes its filter;
 * the home reads the interval back when the screen is popped.
 */
export class StatsDetailController {
  filterState: StatsWithClubFilterState;

  constructor(
    readonly kind: StatsDetailKind,
    intervalState: StatsIntervalState,
  ) {
    this.filterState = StatsWithClubFilterState.initial().copyWith({ intervalState });
    makeObservable(this, { filterState: observableRef, setFilterState: action });
  }

  setFilterState(state: StatsWithClubFilterState): void {
    this.filterState = state;
  }
}
