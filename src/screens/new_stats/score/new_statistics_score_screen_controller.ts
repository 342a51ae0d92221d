import { action, makeObservable, observable, observableRef } from 'mobx';
import { NewStatsProvider } from '../../../api/new_stats/new_stats_provider';
import { GetScoreHistoryRequest } from '../../../api/new_stats/new_stats_requests';
import { ShortedHoleMode } from '../../../enums/round_modes';
import type { StatsIntervalState } from '../../../models/new_stats/stats_interval_state';
import type { ProviderResponse } from '../../../models/provider_response';
import type { ScoreHistory, ScoreHistoryStat } from '../../../models/stats/score_history';
import { Requester } from '../../../tools/requester';
import { getIt } from '../../../tools/service_locator';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import { StatsWithClubFilterState } from '../filter/stats_filter_states';
import { StatsDetailController, type StatsDetailKind } from '../new_statistics_screen/stats_detail_controller';
import { StatsControllerRegistry } from '../stats_controller_registry';

export interface StatsDetailDeps<H> {
  readonly load: (interval: StatsIntervalState) => Promise<ProviderResponse<H>>;
  readonly showFilter: (state: StatsWithClubFilterState, onApply: (state: StatsWithClubFilterState) => Promise<boolean>) => Promise<void>;
}

/** The filter value a detail screen works on: the one the statistics home registered, or a fresh one. */
export function detailOf(kind: StatsDetailKind): StatsDetailController {
  return StatsControllerRegistry.find(StatsDetailController, kind) ?? new StatsDetailController(kind, StatsWithClubFilterState.initial().intervalState);
}

/** The y range of a score chart: the values and their running average, 10 to 100 without rounds (axis 2 beyond each end). */
export function scoreChartBounds(stat: ScoreHistoryStat): { readonly low: number; readonly high: number } {
  if (stat.length === 0) return { low: 10, high: 100 };
  const all = [...stat.rollingAverage, ...stat.values];
  return { low: Math.min(...all), high: Math.max(...all) };
}

/** The card's series: gross as given, net without the rounds whose stored index is 100. */
export function cardStat(history: ScoreHistory, isGross: boolean): ScoreHistoryStat {
  return isGross ? history.grossStat : history.netStat.applyValidHi();
}

const appDeps: StatsDetailDeps<ScoreHistory> = {
  load: (interval) => getIt.get(NewStatsProvider).getScoreHistory(new GetScoreHistoryRequest(interval)),
  showFilter: (state, onApply) => NewStatisticsFilterView.showWithClubs(state, onApply),
};

export class NewStatisticsScoreScreenController {
  isLoading = true;
  page = 0;
  scoreHistory: ScoreHistory | undefined = undefined;
  /** Counts the filters applied, so that the cards' charts start again on the latest rounds. */
  generation = 0;

  constructor(
    readonly detail: StatsDetailController = detailOf('score'),
    private readonly deps: StatsDetailDeps<ScoreHistory> = appDeps,
  ) {
    makeObservable(this, { isLoading: observable, page: observable, scoreHistory: observableRef, generation: observable, onPageChanged: action });
  }

  get filterState(): StatsWithClubFilterState {
    return this.detail.filterState;
  }

  get holeMode(): ShortedHoleMode {
    return this.page !== 0 ? ShortedHoleMode.mode9 : ShortedHoleMode.mode18;
  }

  /** The history both cards show: the tab's rounds, then the chosen club's and tee's. */
  get shownHistory(): ScoreHistory | undefined {
    return this.scoreHistory?.applyMode(this.holeMode).applyClubId(this.filterState.club?.club_id).applyTeeId(this.filterState.tee?.id);
  }

  private started = false;

  /** Starts the first load once, however often the view mounts. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load(this.filterState.intervalState);
  }

  private async load(interval: StatsIntervalState): Promise<boolean> {
    const response = await new Requester<ScoreHistory>(this.deps.load(interval), {
      onSuccess: action((history: ScoreHistory) => {
        this.scoreHistory = history;
        this.isLoading = false;
      }),
    }).makeRequest();
    return (response as ProviderResponse<unknown>).success;
  }

  onFilterPressed(): Promise<void> {
    return this.deps.showFilter(this.filterState, (state) => this.onFilterPrepared(state));
  }

  /** The sheet's Apply: the filter is kept only when its history loads; the result closes the sheet. */
  async onFilterPrepared(state: StatsWithClubFilterState): Promise<boolean> {
    if (!(await this.load(state.intervalState))) return false;
    action(() => {
      this.detail.setFilterState(state);
      this.generation += 1;
    })();
    return true;
  }

  dispose(): void {}

  onPageChanged(index: number): number {
    this.page = index;
    return index;
  }
}
