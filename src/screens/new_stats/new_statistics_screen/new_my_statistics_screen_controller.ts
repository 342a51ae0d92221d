import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NewStatsProvider } from '@/api/new_stats/new_stats_provider';
import { GetNewStatsRequest } from '@/api/new_stats/new_stats_requests';
import type { NewStats } from '@/models/new_stats/new_stats';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import type { ScreenController } from '@/tools/navigation';
import { contentOf, runRequest, runRequests } from '@/tools/run_request';
import type { RegisterController } from '@/tools/controller_registration';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import { StatsBaseFilter } from '../filter/stats_filter_states';
import type { NewStatsDeps } from '../new_stats_deps';
import { FirstLoad } from '../stats_loading';
import { StatsDetailController, type StatsDetailKind } from './stats_detail_controller';

export interface NewMyStatisticsDeps {
  readonly provider: () => Pick<NewStatsProvider, 'getStats' | 'getLastRoundsIntervals'>;
  readonly isHiDefined: () => boolean;
  /** Opens a detail screen and resolves when it is popped. */
  readonly openDetail: (kind: StatsDetailKind | 'hcpRanking') => Promise<unknown>;
  readonly showFilter: (state: StatsBaseFilter, onApply: (state: StatsBaseFilter) => Promise<boolean>) => Promise<void>;
  /** Puts the interval a detail screen starts from where that screen finds it; the returned function takes it out again. */
  readonly registerController: RegisterController;
  /** Keeps the member card page away while the screen is open. */
  readonly forbiddenRoute: { addForbiddenRoute(): void; leftForbiddenRoute(): void };
}

/** The home's collaborators, from the statistics screens' deps. */
export function myStatisticsDeps(d: NewStatsDeps): NewMyStatisticsDeps {
  return {
    provider: d.provider,
    isHiDefined: d.isHiDefined,
    openDetail: (kind) => {
      if (kind === 'holeDetails') return d.navigation.toHoleDetailsHistoryStatistics();
      if (kind === 'hole') return d.navigation.toHoleHistoryStatistics();
      if (kind === 'score') return d.navigation.toScoreHistoryStatistics();
      return d.navigation.toHcpAndRankingStatistics();
    },
    showFilter: (state, onApply) => NewStatisticsFilterView.showBase(state, onApply, d),
    registerController: d.registerController,
    forbiddenRoute: d.navigation,
  };
}

/** The statistics home: the summary of the current interval and the golfer's last-rounds intervals. */
export class NewMyStatisticsScreenController implements ScreenController {
  isLoading = true;
  filterState: StatsBaseFilter = StatsBaseFilter.initial();
  stats: NewStats | undefined = undefined;
  /** The summary of the first load, which the "HCP & Rounds" tile keeps showing. */
  firstStats: NewStats | undefined = undefined;
  private readonly firstLoad = new FirstLoad();
  private disposed = false;

  constructor(private readonly deps: NewMyStatisticsDeps) {
    makeObservable<NewMyStatisticsScreenController, 'setStats'>(this, {
      isLoading: observable,
      filterState: observableRef,
      stats: observableRef,
      firstStats: observableRef,
      setStats: action,
    });
    deps.forbiddenRoute.addForbiddenRoute();
  }

  get isHiDefined(): boolean {
    return this.deps.isHiDefined();
  }

  /** After the first frame: the first load, once. */
  onReady(): void {
    this.firstLoad.start(() => this.init());
  }

  private setStats(stats: NewStats, filterState: StatsBaseFilter): void {
    this.stats = stats;
    this.filterState = filterState;
  }

  async init(): Promise<void> {
    const provider = this.deps.provider();
    const loaded = await runRequests([provider.getStats(new GetNewStatsRequest(this.filterState.intervalState)), provider.getLastRoundsIntervals()] as const);
    if (loaded.kind === 'success') {
      const [stats, lastRounds] = loaded.content;
      this.filterState.lastRounds = lastRounds;
      let filter = this.filterState;
      if (lastRounds.length > 0) {
        const latest = lastRounds.latest;
        filter = filter.copyWith({ intervalState: new StatsIntervalState({ interval: latest.interval, startDate: latest.start, endDate: latest.end }), lastRounds });
      }
      runInAction(() => {
        this.firstStats = stats;
        this.setStats(stats, filter);
      });
    }
    if (!this.disposed) runInAction(() => (this.isLoading = false));
  }

  /** Loads the summary of an interval; the shown summary changes only on success. */
  private async load(intervalState: StatsIntervalState): Promise<NewStats | undefined> {
    return contentOf(await runRequest(this.deps.provider().getStats(new GetNewStatsRequest(intervalState))));
  }

  onFilterPressed(): Promise<void> {
    return this.deps.showFilter(this.filterState, (state) => this.onFilterPrepared(state));
  }

  /** The sheet's Apply: the new filter is kept only when its summary loads; the result closes the sheet. */
  async onFilterPrepared(state: StatsBaseFilter): Promise<boolean> {
    const stats = await this.load(state.intervalState);
    if (!stats) return false;
    this.setStats(stats, state);
    return true;
  }

  async onHcpRankingPressed(): Promise<void> {
    await this.deps.openDetail('hcpRanking');
  }

  onHoleDetailsPressed(): Promise<void> {
    return this.openDetail('holeDetails');
  }

  onHolePressed(): Promise<void> {
    return this.openDetail('hole');
  }

  onScorePressed(): Promise<void> {
    return this.openDetail('score');
  }

  /** The detail screen starts from this interval and hands back its own through its registered controller. */
  private async openDetail(kind: StatsDetailKind): Promise<void> {
    const detail = new StatsDetailController(kind, this.filterState.intervalState);
    const unregister = this.deps.registerController(StatsDetailController, detail, kind);
    try {
      await this.deps.openDetail(kind);
      void this.onBackFromTile(detail.filterState.intervalState);
    } finally {
      unregister();
    }
  }

  async onBackFromTile(intervalState: StatsIntervalState): Promise<void> {
    if (intervalState.equals(this.filterState.intervalState)) return;
    const stats = await this.load(intervalState);
    if (!stats || this.disposed) return;
    this.setStats(stats, this.filterState.copyWith({ intervalState }));
  }

  dispose(): void {
    this.disposed = true;
    this.deps.forbiddenRoute.leftForbiddenRoute();
  }
}
