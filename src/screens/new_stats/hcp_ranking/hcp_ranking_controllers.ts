/*
 * Holds the state behind three statistics cards, plus the pending choice inside a ranking dialog.
 * Each card controller starts its load from onReady and writes the reply and the loading flag
 * inside MobX actions, so observers redraw once per batch. The handicap ranking picks another rank
 * out of the reply it already has, while the rounds ranking and the trend ask the provider again
 * and keep the new filter or span only if that request succeeds. The boolean results of these
 * change methods tell the caller whether the choice was kept.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NewStatsProvider } from '@/api/new_stats/new_stats_provider';
import { GetHandicapHistoryRequest, GetOldRankingRequest } from '@/api/new_stats/new_stats_requests';
import { RankingFilter } from '@/api/new_stats/ranking_filter';
import { HandicapHistoryRange, OldRanking, OldRankingPeriod, SystemRankingFilterEn } from '@/enums/statistics';
import type { LastRounds } from '@/models/new_stats/last_rounds';
import type { HandicapHistory } from '@/models/stats/handicap_history';
import type { OldRankingStat } from '@/models/stats/old_ranking_stat';
import type { PlayerRank } from '@/models/stats/player_rank';
import { runRequest, runRequests } from '@/tools/run_request';
import { FirstLoad } from '../stats_loading';
import { groupOf, rankingFilterFrom, rankOf } from './hcp_ranking_tools';

type Provider = Pick<NewStatsProvider, 'getHandicapHistory' | 'getPlayerRank' | 'getOldRanking' | 'getLastRoundsIntervals'>;

/** The handicap trend card: a quiet load of the span, and span changes that stick only when they load. */
export class HandicapIndexTileController {
  range: HandicapHistoryRange = HandicapHistoryRange.year1;
  isLoading = true;
  history: HandicapHistory | undefined = undefined;

  constructor(
    private readonly provider: () => Provider,
    private readonly hiDefined: () => boolean,
  ) {
    // The history is tracked by reference, so a redraw needs a new object to be assigned; changing
    // the held one in place would go unnoticed.
    makeObservable(this, { range: observable, isLoading: observable, history: observableRef });
  }

  /** Whether the signed-in golfer has a handicap index. */
  get isHiDefined(): boolean {
    return this.hiDefined();
  }

  private readonly firstLoad = new FirstLoad();

  onReady(): void {
    this.firstLoad.start(() => this.init());
  }

  reload(): Promise<void> {
    return this.init();
  }

  private async init(): Promise<void> {
    // The action is built and called at once. It ends before the await below, so the reply needs
    // an action of its own.
    action(() => (this.isLoading = true))();
    const outcome = await runRequest(this.provider().getHandicapHistory(new GetHandicapHistoryRequest(this.range)), { quite: true });
    action(() => {
      // A failed load leaves the history as it was. After a failed first load that is undefined,
      // which is the state in which the card offers Reload.
      if (outcome.kind === 'success') this.history = outcome.content;
      this.isLoading = false;
    })();
  }

  async onRangeChanged(range: HandicapHistoryRange): Promise<boolean> {
    // The request carries the new span while this.range still holds the old one, so a failure
    // needs no rollback. The loading flag is not touched, so the card stays usable during the
    // change.
    const outcome = await runRequest(this.provider().getHandicapHistory(new GetHandicapHistoryRequest(range)));
    if (outcome.kind !== 'success') return false;
    action(() => {
      this.range = range;
      this.history = outcome.content;
    })();
    return true;
  }
}

/** The handicap ranking card: one quiet load; the group only picks which rank is shown. */
export class HandicapRankingTileController {
  filter: SystemRankingFilterEn = SystemRankingFilterEn.system;
  isLoading = true;
  isLoaded = false;
  playerRank: PlayerRank | undefined = undefined;

  constructor(private readonly provider: () => Provider) {
    makeObservable(this, { filter: observable, isLoading: observable, isLoaded: observable, playerRank: observableRef, onFilterPrepared: action });
  }

  get hi(): string {
    return this.playerRank?.player_handicap ?? '';
  }

  get rank(): number {
    // Before a reply has arrived the rank is -1, a value for which ordinalSuffix gives no suffix.
    return this.playerRank ? rankOf(this.playerRank, this.filter) : -1;
  }

  private readonly firstLoad = new FirstLoad();

  onReady(): void {
    this.firstLoad.start(() => this.init());
  }

  onReloadPressed(): Promise<void> {
    return this.init();
  }

  private async init(): Promise<void> {
    action(() => (this.isLoading = true))();
    const outcome = await runRequest(this.provider().getPlayerRank(), { quite: true });
    action(() => {
      if (outcome.kind === 'success') {
        this.playerRank = outcome.content;
        this.isLoaded = true;
      }
      this.isLoading = false;
    })();
  }

  onFilterPrepared(group: SystemRankingFilterEn): boolean {
    // No request is needed: the single reply carries the club, union and national ranks, and the
    // rank getter reads the one that fits the new group.
    this.filter = group;
    return true;
  }
}

/**
 * Requests go out in this order and the replies are matched back by index, so the list must not
 * change between the two steps.
 */
const KINDS = [OldRanking.courses, OldRanking.score, OldRanking.kms];

/** The rounds ranking card: three rankings loaded together, kept only when all three arrive. */
export class RoundsRankingTileController {
  filter: RankingFilter = RankingFilter.initial();
  isLoading = true;
  isLoaded = false;
  rankings = new Map<OldRanking, OldRankingStat>();

  constructor(private readonly provider: () => Provider) {
    makeObservable(this, { filter: observableRef, isLoading: observable, isLoaded: observable, rankings: observableRef });
  }

  private readonly firstLoad = new FirstLoad();

  onReady(): void {
    this.firstLoad.start(() => this.init());
  }

  onReloadPressed(): Promise<void> {
    return this.init();
  }

  private async init(): Promise<void> {
    action(() => (this.isLoading = true))();
    // Uses the filter last kept, so pressing Reload repeats the same question.
    const ok = await this.loadOldRanking(this.filter, true);
    action(() => {
      if (ok) this.isLoaded = true;
      this.isLoading = false;
    })();
  }

  private async loadOldRanking(filter: RankingFilter, quiet: boolean): Promise<boolean> {
    const provider = this.provider();
    // The three requests are all started here, before anything is awaited, and share the same
    // period and ids.
    const futures = KINDS.map((kind) => provider.getOldRanking(new GetOldRankingRequest({ kind, period: filter.period, clubId: filter.clubId, unionId: filter.unionId })));
    const outcome = await runRequests(futures, { quite: quiet });
    if (outcome.kind !== 'success') return false;
    const stats: OldRankingStat[] = outcome.content;
    // Pairs by position: stats[0] goes under courses, stats[1] under score and stats[2] under kms.
    // A new Map is needed because the field is tracked by reference, and a failure has already
    // returned, leaving the old one in place.
    runInAction(() => (this.rankings = new Map(KINDS.map((k, i) => [k, stats[i]]))));
    return true;
  }

  getOldRankingStat(kind: OldRanking): OldRankingStat | undefined {
    return this.rankings.get(kind);
  }

  /** Apply of the dialog: the new filter is kept only when its rankings load; the result closes the dialog. */
  async onFilterPrepared(group: SystemRankingFilterEn, period: OldRankingPeriod, lastRounds: LastRounds | undefined): Promise<boolean> {
    const next = rankingFilterFrom(group, period, lastRounds);
    if (!(await this.loadOldRanking(next, false))) return false;
    action(() => (this.filter = next))();
    return true;
  }

  /** The last-rounds reply the dialog needs for the ids; kept in the card's filter once loaded. */
  async loadLastRounds(): Promise<boolean> {
    // A reply kept earlier is reused, so opening the dialog again sends no request.
    if (this.filter.lastRounds) return true;
    const outcome = await runRequest(this.provider().getLastRoundsIntervals());
    if (outcome.kind !== 'success') return false;
    action(() => {
      // The filter is read after the await, so the copy starts from the one current at that
      // moment. Period and ids are carried over unchanged, and the shown rankings still match
      // them.
      const f = this.filter;
      this.filter = new RankingFilter(f.period, f.clubId, f.unionId, outcome.content);
    })();
    return true;
  }

  get group(): SystemRankingFilterEn {
    return groupOf(this.filter);
  }
}

/** The choice inside a ranking dialog, until Apply. */
export class RankingChoice<T> {
  value: T;
  constructor(initial: T) {
    this.value = initial;
    // The observable value lets the dialog's radio rows redraw on a tap, while the card's own
    // filter stays untouched.
    makeObservable(this, { value: observable, set: action });
  }
  set(value: T): void {
    this.value = value;
  }
}
