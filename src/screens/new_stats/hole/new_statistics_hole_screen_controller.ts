/*
 * Backs the hole history screen. The loader fetches the history for an interval, the base class
 * holds the reply, and the getters work out the shown holes from that reply and the current
 * filter. The par mode is kept apart from both: pressing a par card only assigns it and leaves the
 * result of holeHistory as it was.
 */
import { action, makeObservable, observable } from 'mobx';
import { GetHoleHistoryRequest } from '@/api/new_stats/new_stats_requests';
import { ParMode } from '@/enums/round_modes';
import type { HoleHistory, HoleHistoryExpanded } from '@/models/stats/hole_history';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import type { StatsDetailController } from '../new_statistics_screen/stats_detail_controller';
import type { NewStatsDeps } from '../new_stats_deps';
import { StatsDetailScreenController, type StatsDetailDeps } from '../stats_loading';

/** The screen's load and filter sheet, from the statistics screens' deps. */
export const holeScreenDeps = (d: NewStatsDeps): StatsDetailDeps<HoleHistoryExpanded> => ({
  load: (interval) => d.provider().getHoleHistory(new GetHoleHistoryRequest(interval)),
  showFilter: (state, onApply) => NewStatisticsFilterView.showWithClubs(state, onApply, d),
});

export class NewStatisticsHoleScreenController extends StatsDetailScreenController<HoleHistoryExpanded> {
  parMode: ParMode = ParMode.all;

  constructor(detail: StatsDetailController, deps: StatsDetailDeps<HoleHistoryExpanded>) {
    super(detail, deps);
    makeObservable(this, { parMode: observable, onParCardPressed: action });
  }

  get holeHistoryExpanded(): HoleHistoryExpanded | undefined {
    return this.reply;
  }

  /** The holes of the chosen club and tee (all when none is chosen). */
  get holeHistory(): HoleHistory | undefined {
    // Undefined while there is no reply. The club is applied first and the tee then narrows that
    // result.
    return this.holeHistoryExpanded?.history.applyClubId(this.filterState.club?.club_id).applyTeeId(this.filterState.tee?.id);
  }

  onParCardPressed(mode: ParMode): void {
    this.parMode = mode;
  }
}
