import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EventFormat } from '@/enums/events';
import type { EventPrize } from '@/models/event/event_prize';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { LoggerMixin } from '@/tools/logger';
import { runRequests, type Outcome } from '@/tools/run_request';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import type { LeaderboardEntry } from './leaderboard_entry';
import { LiveScoringOrResultsExt, type LiveScoringOrResults } from './live_scoring_or_results';
import type { ResultsService } from './results_service';

export const leaderboardPageSize = 20;

export interface LeaderboardPageArgs {
  readonly prizes: readonly EventPrize[];
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  readonly myPlayer: VekPlayer | undefined;
  readonly mode: LiveScoringOrResults;
  /** The leaderboard requests. */
  readonly results: ResultsService;
}

/**
 * The leaderboard of one prize: the chosen prize, the number playing, the golfer's own row and the first
 * page of the list. A new prize is taken only once its leaderboard has loaded.
 */
export class LiveScoringOrResultsPageController extends LoggerMixin {
  readonly mode: LiveScoringOrResults;
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  readonly myPlayer: VekPlayer | undefined;
  readonly prizes: readonly EventPrize[];
  readonly results: ResultsService;
  selectedPrize: EventPrize | undefined;
  isLoading = true;
  myEntry: LeaderboardEntry | undefined = undefined;
  playingCount: number | undefined = undefined;
  firstPage: ProviderResponse<LeaderboardEntry[]> | undefined = undefined;
  /** Bumped by every successful load, so the list is built anew from its first page. */
  loadSerial = 0;
  readonly prizeDropdownController = new DropdownController<EventPrize>();
  readonly lazyController = new LazyController<LeaderboardEntry>();
  private readied: Promise<Outcome<unknown>> | undefined;

  constructor(args: LeaderboardPageArgs) {
    super();
    this.mode = args.mode;
    this.event = args.event;
    this.roundSettings = args.roundSettings;
    this.myPlayer = args.myPlayer;
    this.prizes = args.prizes;
    this.results = args.results;
    this.selectedPrize = args.prizes[0];
    makeObservable(this, {
      selectedPrize: observableRef,
      isLoading: observable,
      myEntry: observableRef,
      playingCount: observable,
      firstPage: observableRef,
      loadSerial: observable,
      applyLoaded: action,
    });
  }

  protected override get loggerName(): string {
    return 'LiveScoringOrResultsPageController';
  }

  get isTemporarilyDisabled(): boolean {
    return LiveScoringOrResultsExt.isTemporarilyDisabled(this.mode);
  }

  /** The first load; a view mounted twice (React's strict mode) starts it once. */
  onReady(): Promise<Outcome<unknown>> {
    if (this.readied) return this.readied;
    this.log.debug(`Initting LiveScoring. Initial prizes: [${this.prizes.length}]`);
    this.readied = this.loadPrizeData(this.selectedPrize);
    return this.readied;
  }

  onRefreshPressed(): Promise<Outcome<unknown>> {
    return this.loadPrizeData(this.selectedPrize);
  }

  async onPrizeChanged(prize: EventPrize | undefined): Promise<void> {
    if (!prize || prize.id === this.selectedPrize?.id) return;
    if ((await this.loadPrizeData(prize)).kind !== 'success') return;
    runInAction(() => (this.selectedPrize = prize));
    this.prizeDropdownController.showItem(prize);
  }

  closeAllDropdowns(): void {
    this.prizeDropdownController.closeAll();
  }

  get playingTitle(): string {
    const count = this.playingCount ?? 0;
    if (this.event.format === EventFormat.Single) return `${count} Playing`;
    return `${count} Team${count === 1 ? '' : 's'} Playing`;
  }

  /** One page of the list, as the paged list asks for it. */
  loadPage(page: number, size: number, prize: EventPrize): Promise<ProviderResponse<LeaderboardEntry[]>> {
    return this.mode === 'finalResults'
      ? this.results.getResults(page, prize.id, size, this.event)
      : this.results.getLiveScoring(page, prize.id, size, this.event);
  }

  private loadMine(prize: EventPrize, membershipNumber: string): Promise<ProviderResponse<LeaderboardEntry>> {
    return this.mode === 'finalResults'
      ? this.results.getMyResults(prize.id, membershipNumber, this.event)
      : this.results.getMyLiveScoring(prize.id, membershipNumber, this.event);
  }

  /**
   * The first page and the golfer's own row of a prize, behind the loading overlay. Only the first load
   * hides what is shown; a later one that fails leaves the prize, the row and the list as they were.
   */
  async loadPrizeData(prize: EventPrize | undefined): Promise<Outcome<unknown>> {
    if (this.isTemporarilyDisabled) {
      this.applyLoaded(undefined, 0, new ProviderResponse<LeaderboardEntry[]>({ success: true, content: [] }));
      return { kind: 'success', content: undefined };
    }
    if (!prize) {
      // an event without prizes has no leaderboard: the page shows its empty view, never a blank
      runInAction(() => (this.isLoading = false));
      return { kind: 'success', content: undefined };
    }
    if (!this.firstPage) runInAction(() => (this.isLoading = true));
    // the list starts from the first page's whole response: its paging figures too
    const first = this.loadPage(0, leaderboardPageSize, prize).then((r) => r.assignContent(r));
    const apply = (page: ProviderResponse<LeaderboardEntry[]>, mine: LeaderboardEntry | undefined) => this.applyLoaded(mine, page.page?.totalElements, page);
    if (!this.myPlayer) {
      const alone = await runRequests([first] as const);
      if (alone.kind === 'success') apply(alone.content[0], undefined);
      return alone;
    }
    const both = await runRequests([first, this.loadMine(prize, this.myPlayer.uid)] as const);
    if (both.kind === 'success') apply(...both.content);
    return both;
  }

  applyLoaded(mine: LeaderboardEntry | undefined, count: number | undefined, first: ProviderResponse<LeaderboardEntry[]>): void {
    this.myEntry = mine;
    this.playingCount = count;
    this.firstPage = first;
    this.isLoading = false;
    this.loadSerial++;
  }
}
