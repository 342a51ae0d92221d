import { NewStatsProvider } from '../../../api/new_stats/new_stats_provider';
import { GetHoleDetailsHistoryRequest } from '../../../api/new_stats/new_stats_requests';
import type { HoleDetailsHistory, HoleDetailsHistoryExpanded } from '../../../models/stats/hole_details_history';
import { getIt } from '../../../tools/service_locator';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import type { StatsDetailController } from '../new_statistics_screen/stats_detail_controller';
import { detailOf, StatsDetailScreenController, type StatsDetailDeps } from '../stats_loading';

const appDeps: StatsDetailDeps<HoleDetailsHistoryExpanded> = {
  load: (interval) => getIt.get(NewStatsProvider).getHoleDetailsHistory(new GetHoleDetailsHistoryRequest(interval)),
  showFilter: (state, onApply) => NewStatisticsFilterView.showWithClubs(state, onApply),
};

/** "Hole Details": the rounds of the interval, hole by hole, narrowed to the chosen club and tee. */
export class NewStatisticsHoleDetailsScreenController extends StatsDetailScreenController<HoleDetailsHistoryExpanded> {
  constructor(detail: StatsDetailController = detailOf('holeDetails'), deps: StatsDetailDeps<HoleDetailsHistoryExpanded> = appDeps) {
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
