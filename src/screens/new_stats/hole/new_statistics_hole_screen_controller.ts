import { action, makeObservable, observable, observableRef } from 'mobx';
import { NewStatsProvider } from '../../../api/new_stats/new_stats_provider';
import { GetHoleHistoryRequest } from '../../../api/new_stats/new_stats_requests';
import { ParMode } from '../../../enums/round_modes';
import type { StatsIntervalState } from '../../../models/new_stats/stats_interval_state';
import type { ProviderResponse } from '../../../models/provider_response';
import type { HoleHistory, HoleHistoryExpanded } from '../../../models/stats/hole_history';
import { Requester } from '../../../tools/requester';
import { getIt } from '../../../tools/service_locator';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import type { StatsWithClubFilterState } from '../filter/stats_filter_states';
import type { StatsDetailController } from '../new_statistics_screen/stats_detail_controller';
import { detailOf, type StatsDetailDeps } from '../score/new_statistics_score_screen_controller';

const appDeps: StatsDetailDeps<HoleHistoryExpanded> = {
  load: (interval) => getIt.get(NewStatsProvider).getHoleHistory(new GetHoleHistoryRequest(interval)),
  showFilter: (state, onApply) => NewStatisticsFilterView.showWithClubs(state, onApply),
};

export class NewStatisticsHoleScreenController {
  isLoading = true;
  holeHistoryExpanded: HoleHistoryExpanded | undefined = undefined;
  parMode: ParMode = ParMode.all;

  constructor(
    readonly detail: StatsDetailController = detailOf('hole'),
    private readonly deps: StatsDetailDeps<HoleHistoryExpanded> = appDeps,
  ) {
    makeObservable(this, { isLoading: observable, holeHistoryExpanded: observableRef, parMode: observable, onParCardPressed: action });
  }

  get filterState(): StatsWithClubFilterState {
    return this.detail.filterState;
  }

  /** The holes of the chosen club and tee (all when none is chosen). */
  get holeHistory(): HoleHistory | undefined {
    return this.holeHistoryExpanded?.history.applyClubId(this.filterState.club?.club_id).applyTeeId(this.filterState.tee?.id);
  }

  private started = false;

  /** Starts the first load once, however often the view mounts. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load(this.filterState.intervalState);
  }

  private async load(interval: StatsIntervalState): Promise<boolean> {
    const response = await new Requester<HoleHistoryExpanded>(this.deps.load(interval), {
      onSuccess: action((reply: HoleHistoryExpanded) => {
        this.holeHistoryExpanded = reply;
        this.isLoading = false;
      }),
    }).makeRequest();
    return (response as ProviderResponse<unknown>).success;
  }

  onFilterPressed(): Promise<void> {
    return this.deps.showFilter(this.filterState, (state) => this.onFilterPrepared(state));
  }

  /** Reloads on every Apply, the same interval included; the filter is kept only when the holes load. */
  async onFilterPrepared(state: StatsWithClubFilterState): Promise<boolean> {
    if (!(await this.load(state.intervalState))) return false;
    this.detail.setFilterState(state);
    return true;
  }

  onParCardPressed(mode: ParMode): void {
    this.parMode = mode;
  }

  dispose(): void {}
}
