/*
 * Holds the editable state of the statistics filter sheet and turns it into a new filter value on
 * request. The constructor copies the interval and side from the handed-over value, and init loads
 * what is missing and restores the saved club, course and tee from the fresh reply. Later changes
 * of side or interval go through one clubs request and are applied in its success callback, so a
 * refused load leaves the earlier choice standing. Club, course and tee depend on each other:
 * replacing the club clears the other two. Nothing reaches the caller's filter before
 * buildFilterState, except the last rounds, which init stores on the handed-over value.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FilterClubSide, StatsInterval } from '@/enums/statistics';
import type { NewStatsProvider } from '@/api/new_stats/new_stats_provider';
import { GetAwayClubsInRangeRequest } from '@/api/new_stats/new_stats_requests';
import type { LastRounds } from '@/models/new_stats/last_rounds';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { ProviderResponse } from '@/models/provider_response';
import type { ClubInRange, ClubInRangeCourse, ClubsInRange } from '@/models/stats/clubs_in_range';
import type { Tee } from '@/models/tee';
import { runRequest, runRequests } from '@/tools/run_request';
import type { INewStatisticsFilterController } from './new_statistics_base_filter_controller';
import { StatsWithClubFilterState } from './stats_filter_states';

export interface WithClubsFilterDeps {
  /**
   * A function rather than an instance: it is called anew by init and by each clubs load.
   */
  readonly provider: () => Pick<NewStatsProvider, 'getLastRoundsIntervals' | 'getAwayClubsInRange'>;
  /** Scrolls the sheet's content to its end (the away clubs just shown). */
  readonly scrollToEnd?: () => void;
}


/**
 * Tells whether clubs can be requested for the interval. The undefined interval left by a view
 * switch fails, and so does a date interval whose range is not defined; a value such as last20
 * passes.
 */
const usable = (s: StatsIntervalState) => s.interval !== StatsInterval.undefined && (s.interval !== StatsInterval.date || !s.isRangeNotDefined);

/** The sheet with the interval, the club side, a single club and a tee. */
export class NewStatisticsWithClubsFilterController implements INewStatisticsFilterController<StatsWithClubFilterState> {
  isDatePickerOpen = false;
  intervalState: StatsIntervalState;
  isLastRoundsView: boolean;
  /**
   * The last reply as a whole. It carries the interval it was made for, which lets a later
   * interval change reuse it.
   */
  clubsInRange: ClubsInRange | undefined = undefined;
  club: ClubInRange | undefined = undefined;
  courseId: string | undefined = undefined;
  tee: Tee | undefined = undefined;
  private _clubSide: FilterClubSide;
  /**
   * Set by dispose and read by the delayed scroll, which may fire after the sheet is gone.
   */
  private closed = false;

  constructor(
    readonly filterState: StatsWithClubFilterState,
    private readonly deps: WithClubsFilterDeps,
  ) {
    this.intervalState = filterState.intervalState;
    this.isLastRoundsView = filterState.intervalState.interval !== StatsInterval.date;
    this._clubSide = filterState.clubSide;
    // The private side has to be named in the type argument to be annotated. The references to
    // models are observed by identity only, so they must be replaced, not changed in place, for
    // observers to notice. The async methods are not listed: code after an await runs outside an
    // action, so they wrap their writes in runInAction.
    makeObservable<this, '_clubSide'>(this, {
      isDatePickerOpen: observable,
      intervalState: observableRef,
      isLastRoundsView: observable,
      clubsInRange: observableRef,
      club: observableRef,
      courseId: observable,
      tee: observableRef,
      _clubSide: observable,
      onRoundIntervalChanged: action,
      onResetPressed: action,
      setLastRoundsView: action,
      setDatePickerOpen: action,
      onTeePressed: action,
      onAllTeesPressed: action,
      onAllAwayClubsPressed: action,
      onClubPressed: action,
    });
  }

  /** A new club clears the tee and its course. */
  private setClub(club: ClubInRange | undefined): void {
    // Compares by identity, so pressing the chosen club again keeps its tee, while an equal club
    // from a newer reply counts as new and clears it.
    if (club === this.club) return;
    this.club = club;
    this.tee = undefined;
    this.courseId = undefined;
  }

  get clubSide(): FilterClubSide {
    return this._clubSide;
  }

  /** The chosen club's courses; none without a club. */
  get courses(): readonly ClubInRangeCourse[] {
    return this.club?.courses ?? [];
  }

  dispose(): void {
    this.closed = true;
  }

  /**
   * Reads the handed-over value, not the current choice. With a home or away side it stays true
   * even after init, because the clubs are not part of that value.
   */
  isNotLoaded(): boolean {
    return !(this.filterState.lastRounds !== undefined && this.filterState.clubSide === FilterClubSide.all);
  }

  async init(): Promise<boolean> {
    const withClubs = this.filterState.clubSide !== FilterClubSide.all;
    const withRounds = this.filterState.lastRounds === undefined;
    const provider = this.deps.provider();
    // a part not asked for stands in as an answer without content, so the pair keeps its types
    const skipped = <T>() => Promise.resolve(new ProviderResponse<T | undefined>({ success: true, content: undefined }));
    // The outcome covers both parts: unless the pair succeeds, init returns false and writes
    // nothing, even if one of them had an answer.
    const outcome = await runRequests([
      withClubs ? provider.getAwayClubsInRange(new GetAwayClubsInRangeRequest(this.intervalState)) : skipped<ClubsInRange>(),
      withRounds ? provider.getLastRoundsIntervals() : skipped<LastRounds>(),
    ] as const);
    if (outcome.kind !== 'success') return false;
    const [clubs, lastRounds] = outcome.content;
    runInAction(() => {
      if (withClubs && clubs) this.restore(clubs);
      // Written to the filter value itself, so buildFilterState passes the rounds on and a later
      // sheet need not load them.
      if (withRounds && lastRounds) this.filterState.lastRounds = lastRounds;
    });
    return true;
  }

  /** Takes a reply and picks the handed-over club, course and tee again when it still holds them. */
  private restore(reply: ClubsInRange): void {
    this.clubsInRange = reply;
    const f = this.filterState;
    // The home side takes the reply's home club whatever club was saved. The away side looks the
    // saved club up by id and ends with none if it is gone.
    if (f.clubSide === FilterClubSide.home) this.setClub(reply.homeClub);
    else if (f.club) this.setClub(reply.clubs.find((c) => c.club_id === f.club?.club_id));
    // Must follow setClub, which would clear the course and tee. Both are looked up in the new
    // reply and set together or not at all: saved c1 with a tee that c1 no longer has leaves both
    // undefined.
    if (this.club && f.courseId !== undefined && f.tee) {
      const course = this.club.courses.find((c) => c.id === f.courseId);
      const tee = course?.tees.find((t) => t.id === f.tee?.id);
      if (course && tee) {
        this.courseId = course.id;
        this.tee = tee;
      }
    }
  }

  async onClubSidePressed(side: FilterClubSide): Promise<void> {
    if (side === this._clubSide) return;
    // Without a usable interval there is nothing to ask for, so only the side changes; the clubs
    // come when an interval is chosen.
    if (!usable(this.intervalState)) {
      runInAction(() => (this._clubSide = side));
      return;
    }
    if (side === FilterClubSide.away) {
      // The side is set inside the callback, so it moves together with its clubs and stays as it
      // was when the load fails.
      await this.loadClubs(this.intervalState, (reply) => {
        this.clubsInRange = reply;
        this.setClub(undefined);
        this._clubSide = side;
        // Waits for the current work to end, so the list can be shown before the scroll. The
        // closed flag is checked when the timer fires, not when it is set.
        setTimeout(() => {
          if (!this.closed) this.deps.scrollToEnd?.();
        }, 0);
      });
    } else if (side === FilterClubSide.home) {
      await this.loadClubs(this.intervalState, (reply) => {
        this.clubsInRange = reply;
        this.setClub(reply.homeClub);
        this._clubSide = side;
      });
    } else {
      runInAction(() => {
        this._clubSide = side;
        this.setClub(undefined);
      });
    }
  }

  /**
   * Applies the reply in one action, so observers never see new clubs beside an old side or
   * interval. On failure the callback is not called and the result is false.
   */
  private async loadClubs(interval: StatsIntervalState, onSuccess: (reply: ClubsInRange) => void): Promise<boolean> {
    const outcome = await runRequest(this.deps.provider().getAwayClubsInRange(new GetAwayClubsInRangeRequest(interval)));
    if (outcome.kind === 'success') runInAction(() => onSuccess(outcome.content));
    return outcome.kind === 'success';
  }

  onRoundIntervalChanged(interval: StatsInterval): void {
    void this.onUpdatedIntervalState(new StatsIntervalState({ interval }));
  }

  async onDateRangeChanged(start: Date | undefined, end: Date | undefined): Promise<boolean> {
    if (start && end) return this.onUpdatedIntervalState(new StatsIntervalState({ interval: StatsInterval.date, startDate: start, endDate: end }));
    // With an end of the range missing, the partial range is kept but no request is made. The
    // clubs go because they belong to the earlier interval.
    runInAction(() => {
      this.clubsInRange = undefined;
      this.setClub(undefined);
      this.intervalState = new StatsIntervalState({ interval: StatsInterval.date, startDate: start, endDate: end });
    });
    return true;
  }

  private async onUpdatedIntervalState(next: StatsIntervalState): Promise<boolean> {
    // All clubs need no list, so the interval is taken at once.
    if (this._clubSide === FilterClubSide.all) {
      runInAction(() => {
        this.intervalState = next;
        this.setClub(undefined);
      });
      return true;
    }
    // The interval changes only here, together with its clubs. The side is read when the reply is
    // applied, and an away club is dropped rather than matched against the new list.
    const apply = (reply: ClubsInRange) => {
      this.clubsInRange = reply;
      this.setClub(this._clubSide === FilterClubSide.home ? reply.homeClub : undefined);
      this.intervalState = next;
    };
    const cached = this.clubsInRange;
    // Choosing the interval the held clubs were made for, such as last20 again, applies them
    // without a request. The club is still picked afresh.
    if (cached && cached.interval.equals(next)) {
      runInAction(() => apply(cached));
      return true;
    }
    return this.loadClubs(next, apply);
  }

  onTeePressed(tee: Tee, courseId: string): void {
    this.courseId = courseId;
    this.tee = tee;
  }

  onAllTeesPressed(): void {
    this.tee = undefined;
  }

  onAllAwayClubsPressed(): void {
    this.setClub(undefined);
  }

  onClubPressed(club: ClubInRange): void {
    this.setClub(club);
  }

  onResetPressed(): void {
    const reset = this.filterState.reset();
    // Must come before the interval is set, since a real view switch leaves it undefined. When the
    // view already shows last rounds this returns early, which is why the club and the reply are
    // cleared below as well.
    this.setLastRoundsView(true);
    this.setClub(undefined);
    this.clubsInRange = undefined;
    this.intervalState = reset.intervalState;
    this._clubSide = FilterClubSide.all;
  }

  /** Switching between "Last Rounds" and "Date" drops the clubs and leaves no interval chosen; the side stays. */
  setLastRoundsView(value: boolean): void {
    // Pressing the current view must not wipe the choices made in it.
    if (value === this.isLastRoundsView) return;
    this.isLastRoundsView = value;
    this.clubsInRange = undefined;
    this.setClub(undefined);
    this.courseId = undefined;
    this.intervalState = new StatsIntervalState({ interval: StatsInterval.undefined });
  }

  setDatePickerOpen(value: boolean): void {
    this.isDatePickerOpen = value;
  }

  buildFilterState(): StatsWithClubFilterState {
    // Hands over the current choice as it stands, including an undefined interval after a view
    // switch. The rounds come from the handed-over value, where init put them.
    return new StatsWithClubFilterState(this.intervalState, this.filterState.lastRounds, this._clubSide, this.club, this.courseId, this.tee);
  }
}
