import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { HoleMode } from '@/enums/round_modes';
import { AdditionalScoreEntryData } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/additional_score_entry_data';
import { EventCardStore, eventCardKey, type EventCardStoreDeps } from '@/managers/event_card/event_card_store';
import type { EventPrize } from '@/models/event/event_prize';
import type { PlayerScore } from '@/models/event/player_score';
import type { IScoreCellOwner } from '@/models/hole';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import type { Outcome } from '@/tools/outcome';
import type { Tee } from '@/models/tee';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import type { ScreenController } from '@/tools/navigation';
import { RuvScoreEntryPageController, type RuvScoreEntryDeps, type RuvScorecardHost } from './ruv_score_entry_page_controller';
import { ScorecardBackController, type ScorecardBackDeps } from './scorecard_back_controller';
import type { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';

export interface RuvScorecardScreenDeps {
  readonly prizes: Pick<TournamentPrizeProvider, 'getEventPrizes'>;
  /** The card's services: the events server, the device's rows, the conflict question. */
  readonly card: Omit<EventCardStoreDeps, 'onChanged' | 'log'>;
  /** The LEADERBOARD tab's refresh: the live-scoring page shown loads its first page again. */
  readonly refreshLeaderboard: () => void;
  /** Runs a request with the loading overlay and the failure dialog. */
  readonly run: <T>(call: Promise<ProviderResponse<T>>) => Promise<Outcome<T>>;
  readonly recordingStats: () => Promise<boolean>;
  readonly selectStartingTee: (holeMode: HoleMode) => Promise<number>;
  readonly entry: RuvScoreEntryDeps;
}

/** The tabs of the group scorecard, in order. */
export const ruvScorecardTabs = ['SCORE ENTRY', 'GROUP VIEW', 'LEADERBOARD'] as const;

/**
 * The group scorecard of one flight: what its three tabs share. It loads the event's prizes and the
 * card kept on the device, asks the first questions of a new card and then makes the score entry.
 */
export class RuvScorecardScreenController extends LoggerMixin implements ScreenController, RuvScorecardHost {
  protected override get loggerName(): string {
    return 'RuvScorecardScreenController';
  }

  scPlayers: readonly VekPlayer[];
  readonly teeByPlayerId: ReadonlyMap<number, Tee>;
  readonly roundSettings: RoundSettings;
  readonly event: TournamentInfo;
  playerScores: readonly PlayerScore[];
  flight: StartFlightInfo;
  /** The card: its holes, its rows on the device and its way to the events server. */
  readonly store: EventCardStore;
  loading = true;
  prizes: EventPrize[] = [];
  additionalScoreEntryData = new AdditionalScoreEntryData(0, 1, false, 1);
  currentTab = 0;
  entryController: RuvScoreEntryPageController | undefined;
  private readied = false;
  private backRunning = false;

  constructor(
    bundle: ToRuvScorecardScreen,
    private readonly deps: RuvScorecardScreenDeps,
  ) {
    super();
    this.scPlayers = bundle.scPlayers;
    this.teeByPlayerId = bundle.teeByPlayerId;
    this.roundSettings = bundle.roundSettings;
    this.event = bundle.event;
    this.playerScores = bundle.playerScores;
    this.flight = bundle.flight;
    this.store = new EventCardStore(
      {
        key: eventCardKey(bundle.event.id, bundle.flight, bundle.scPlayers),
        roundId: bundle.event.rounds[0]?.id ?? 0,
        players: bundle.scPlayers,
        allowanceEnabled: bundle.roundSettings.isAllowanceEnabled,
      },
      { ...deps.card, onChanged: () => this.entryController?.onCardChanged(), log: this.log },
    );
    makeObservable(this, {
      loading: observable,
      prizes: observableRef,
      currentTab: observable,
      entryController: observableRef,
      onPageChanged: action,
    });
  }

  get prize(): EventPrize | undefined {
    return this.prizes[0];
  }

  /** Per player id, his holes in order: the card the group's back and the submission read. */
  get holesByPlayerId(): Map<number, IScoreCellOwner[]> {
    return this.store.cards;
  }

  onPageChanged(index: number): void {
    this.currentTab = index;
  }

  /** The LEADERBOARD tab's refresh: the live-scoring page shown loads its first page again. */
  onLeaderboardRefreshPressed(): void {
    this.deps.refreshLeaderboard();
  }

  /** The group view loaded the server's cards: the card takes what its golfer did not pick. */
  onPlayerScoresLoaded(scores: readonly PlayerScore[]): void {
    this.playerScores = scores;
    void this.store.takeServerScores(scores);
  }

  /** Back in the foreground: the server's scores are read again. */
  onForeground(): void {
    if (this.entryController) void this.store.takeServerScores();
  }

  /** Back (the arrow or the phone's): the back controller decides where the golfer goes; one press at a time. */
  async onBackPressed(deps: ScorecardBackDeps): Promise<void> {
    if (this.backRunning) return;
    this.backRunning = true;
    try {
      // the scores the phone keeps: a default he has not moved on from is nothing to clear
      await new ScorecardBackController(this.flight, this.event, this.store.keptCards, this.currentTab, deps).onBackPressed();
    } finally {
      this.backRunning = false;
    }
  }

  /** Prizes and the card, then the score entry; runs once. */
  async onReady(): Promise<void> {
    if (this.readied) return;
    this.readied = true;
    await Promise.all([this.loadPrizes(), this.initializeAdditionalScoreEntryData()]);
    runInAction(() => {
      this.entryController = new RuvScoreEntryPageController(this, this.deps.entry);
      this.loading = false;
    });
  }

  private async loadPrizes(): Promise<void> {
    const outcome = await this.deps.run(this.deps.prizes.getEventPrizes(this.event.id));
    // a reply without a list is an event without prizes
    if (outcome.kind === 'success') runInAction(() => (this.prizes = [...(outcome.content ?? [])]));
  }

  private async initializeAdditionalScoreEntryData(): Promise<void> {
    const stored = await this.store.open(this.playerScores);
    if (stored) {
      this.additionalScoreEntryData = stored;
      return;
    }
    const recordingStats = await this.deps.recordingStats();
    const tees = [...this.teeByPlayerId.values()];
    const startingTee = await this.deps.selectStartingTee(tees[tees.length - 1]?.holeMode ?? HoleMode.Full);
    // the score entry writes this state first, in the order of its other saves
    this.additionalScoreEntryData = new AdditionalScoreEntryData(this.scPlayers[0]?.id ?? 0, startingTee, recordingStats, startingTee);
  }

  dispose(): void {
    this.entryController?.dispose();
  }
}
