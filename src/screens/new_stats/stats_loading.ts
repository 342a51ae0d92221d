import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StatsIntervalState } from '../../models/new_stats/stats_interval_state';
import type { ProviderResponse } from '../../models/provider_response';
import { contentOf, runRequest } from '../../tools/run_request';
import { StatsWithClubFilterState } from './filter/stats_filter_states';
import { StatsDetailController, type StatsDetailKind } from './new_statistics_screen/stats_detail_controller';

/** Starts a screen's or card's first load once, however often its view mounts. */
export class FirstLoad {
  private started = false;

  start(load: () => Promise<unknown>): void {
    if (this.started) return;
    this.started = true;
    void load();
  }
}

/** What a detail screen loads with: its reply for an interval, and the filter sheet. */
export interface StatsDetailDeps<H> {
  readonly load: (interval: StatsIntervalState) => Promise<ProviderResponse<H>>;
  readonly showFilter: (state: StatsWithClubFilterState, onApply: (state: StatsWithClubFilterState) => Promise<boolean>) => Promise<void>;
}

/** The filter value a detail screen works on: the one the statistics home registered (`found`), or a fresh one. */
export function detailOf(kind: StatsDetailKind, found: StatsDetailController | undefined): StatsDetailController {
  return found ?? new StatsDetailController(kind, StatsWithClubFilterState.initial().intervalState);
}

/**
 * The load of a statistics detail screen: its reply for the filter's interval once its view is
 * ready, through the request runner (overlay, failure dialog), and the filter sheet's Apply,
 * which loads again and keeps the new filter and reply together only when the load succeeds.
 */
export abstract class StatsDetailScreenController<H> {
  isLoading = true;
  /** The last reply that loaded; none until the first does. */
  reply: H | undefined = undefined;
  /** Counts the filters applied, so that charts start again on the latest rounds. */
  generation = 0;
  private readonly firstLoad = new FirstLoad();

  protected constructor(
    readonly detail: StatsDetailController,
    private readonly deps: StatsDetailDeps<H>,
  ) {
    makeObservable(this, { isLoading: observable, reply: observableRef, generation: observable });
  }

  get filterState(): StatsWithClubFilterState {
    return this.detail.filterState;
  }

  onReady(): void {
    this.firstLoad.start(async () => {
      const reply = await this.load(this.filterState.intervalState);
      if (reply !== undefined) action(() => this.show(reply))();
    });
  }

  private show(reply: H): void {
    this.reply = reply;
    this.isLoading = false;
  }

  /** The reply for an interval, or none when the load failed (the runner has shown why). */
  private async load(interval: StatsIntervalState): Promise<H | undefined> {
    return contentOf(await runRequest(this.deps.load(interval)));
  }

  onFilterPressed(): Promise<void> {
    return this.deps.showFilter(this.filterState, (state) => this.onFilterPrepared(state));
  }

  /** The sheet's Apply, on every Apply (the same interval too); its result closes the sheet. */
  async onFilterPrepared(state: StatsWithClubFilterState): Promise<boolean> {
    const reply = await this.load(state.intervalState);
    if (reply === undefined) return false;
    action(() => {
      this.show(reply);
      this.detail.setFilterState(state);
      this.generation += 1;
    })();
    return true;
  }

  dispose(): void {}
}
