/*
 * Keeps the choices made in the filter sheet without clubs until they are applied, and defines the
 * contract that the sheet's shared views work against. The controller copies the interval out of
 * the screen's filter state, changes only its own copy, and builds a new filter value from it on
 * request, so abandoned choices leave the screen's interval alone. The loaded last-rounds list is
 * the exception: init writes it into the given state.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { StatsInterval } from '@/enums/statistics';
import type { NewStatsProvider } from '@/api/new_stats/new_stats_provider';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { runRequest } from '@/tools/run_request';
import { StatsBaseFilter, type IStatsBaseFilterState } from './stats_filter_states';

/** What every filter sheet's controller offers its content. */
export interface INewStatisticsFilterController<F extends IStatsBaseFilterState> {
  /**
   * The value the sheet was opened with, not the current choice; that is in intervalState until
   * buildFilterState is called.
   */
  readonly filterState: F;
  readonly isDatePickerOpen: boolean;
  readonly intervalState: StatsIntervalState;
  readonly isLastRoundsView: boolean;
  isNotLoaded(): boolean;
  /**
   * Yields false when loading failed, in which case the sheet is not shown.
   */
  init(): Promise<boolean>;
  onRoundIntervalChanged(interval: StatsInterval): void;
  onDateRangeChanged(start: Date | undefined, end: Date | undefined): Promise<boolean>;
  onResetPressed(): void;
  setLastRoundsView(value: boolean): void;
  setDatePickerOpen(value: boolean): void;
  buildFilterState(): F;
}

/**
 * The provider is fetched through a function at the moment of loading, and just one of its methods
 * is required.
 */
export interface BaseFilterDeps {
  readonly provider: () => Pick<NewStatsProvider, 'getLastRoundsIntervals'>;
}


/** The sheet without clubs: the interval only. */
export class NewStatisticsBaseFilterController implements INewStatisticsFilterController<StatsBaseFilter> {
  isDatePickerOpen = false;
  intervalState: StatsIntervalState;
  /**
   * Which of the two time views is shown, kept apart from the interval itself.
   */
  isLastRoundsView: boolean;

  constructor(
    /** The screen's value; never replaced (its last-rounds intervals are stored in it once loaded). */
    readonly filterState: StatsBaseFilter,
    private readonly deps: BaseFilterDeps,
  ) {
    this.intervalState = filterState.intervalState;
    this.isLastRoundsView = filterState.intervalState.interval !== StatsInterval.date;
    // intervalState is tracked by reference: a change is noticed when a new object is assigned, so
    // replace it rather than altering it in place.
    makeObservable(this, {
      isDatePickerOpen: observable,
      intervalState: observableRef,
      isLastRoundsView: observable,
      onRoundIntervalChanged: action,
      onDateRangeChanged: action,
      onResetPressed: action,
      setLastRoundsView: action,
      setDatePickerOpen: action,
    });
  }

  isNotLoaded(): boolean {
    return this.filterState.lastRounds === undefined;
  }

  async init(): Promise<boolean> {
    const outcome = await runRequest(this.deps.provider().getLastRoundsIntervals());
    // On failure lastRounds stays undefined, so isNotLoaded remains true and the next opening
    // tries again.
    if (outcome.kind === 'success') this.filterState.lastRounds = outcome.content;
    return outcome.kind === 'success';
  }

  onRoundIntervalChanged(interval: StatsInterval): void {
    // Starts from a fresh state, so dates from an earlier date range are not carried over.
    this.intervalState = new StatsIntervalState({ interval });
  }

  async onDateRangeChanged(start: Date | undefined, end: Date | undefined): Promise<boolean> {
    // Either end may be undefined and is stored as given. The assignment comes before any await,
    // so it still runs inside the mobx action.
    this.intervalState = new StatsIntervalState({ interval: StatsInterval.date, startDate: start, endDate: end });
    return true;
  }

  onResetPressed(): void {
    this.isLastRoundsView = true;
    // Takes just the interval from the reset value; the loaded list stays in place.
    this.intervalState = this.filterState.reset().intervalState;
  }

  setLastRoundsView(value: boolean): void {
    // Switching the view leaves the interval alone until a row or a date range is chosen.
    this.isLastRoundsView = value;
  }

  setDatePickerOpen(value: boolean): void {
    this.isDatePickerOpen = value;
  }

  buildFilterState(): StatsBaseFilter {
    // Hands the loaded list on, so a sheet opened with the new value need not load it again.
    return new StatsBaseFilter(this.intervalState, this.filterState.lastRounds);
  }
}
