import { GetHoleDetailsHistoryRequest } from '@/api/new_stats/new_stats_requests';
import type { HoleDetailsHistory, HoleDetailsHistoryExpanded } from '@/models/stats/hole_details_history';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import type { StatsDetailController } from '../new_statistics_screen/stats_detail_controller';
import type { NewStatsDeps } from '../new_stats_deps';
import { StatsDetailScreenController, type StatsDetailDeps } from '../stats_loading';

/** The screen's load and filter sheet, from the statistics screens' deps. */
export const holeDetailsScreenDeps = (d: NewStatsDeps): StatsDetailDeps<HoleDetailsHistoryExpanded> => ({
  load: (interval) => d.provider().getHoleDetailsHistory(new GetHoleDetailsHistoryRequest(interval)),
  showFilter: (state, onApply) => NewStatisticsFilterView.showWithClubs(state, onApply, d),
});

/** "Hole Details": the rounds of the interval, hole by hole, narrowed to the chosen club and tee. */
export class NewStatisticsHoleDetailsScreenController extends StatsDetailScreenController<HoleDetailsHistoryExpanded> {
  constructor(detail: StatsDetailController, deps: StatsDetailDeps<HoleDetailsHistoryExpanded>) {
    super(detail, deps);
  }

  get holeDetailsHistory(): HoleDetailsHistoryExpanded | undefined {
    return this.reply;
  }

  /** The rounds every card shows: those of the chosen club, then of the chosen tee (all when none is chosen). */
  get history(): HoleDetailsHistory | undefined {
    return this.reply?.history.applyClubId(this.filterState.club?.club_id).applyTeeId(this.filterState.tee?.id);
  }
}
