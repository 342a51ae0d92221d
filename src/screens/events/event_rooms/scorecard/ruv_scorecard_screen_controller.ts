import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TournamentPrizeProvider } from '../../../../api/tournament_prize_provider/tournament_prize_provider';
import { HoleMode } from '../../../../enums/round_modes';
import { AdditionalScoreEntryData } from '../../../../managers/cache_manager/shared_preferences_cache_manager/modals/additional_score_entry_data';
import type { LocalScorecard } from '../../../../managers/cache_manager/shared_preferences_cache_manager/modals/local_scorecard';
import type { RuvScorecardKey } from '../../../../managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import type { EventPrize } from '../../../../models/event/event_prize';
import type { PlayerScore } from '../../../../models/event/player_score';
import type { RoundSettings } from '../../../../models/event/round_settings';
import type { StartFlightInfo } from '../../../../models/event/start_flight_info';
import type { TournamentInfo } from '../../../../models/event/tournament_info';
import type { VekPlayer } from '../../../../models/event/vek_player';
import type { IScoreCellOwner } from '../../../../models/hole';
import type { ProviderResponse } from '../../../../models/provider_response';
import type { Tee } from '../../../../models/tee';
import { LoggerMixin } from '../../../../tools/logger/logger_mixin';
import type { ScreenController } from '../../../../tools/navigation';
import { findScreenController } from '../../../../tools/screen_controller_registry';
import { LiveScoringOrResultsPageController } from '../../shared/leaderboard/live_scoring_or_results_page_controller';
import { RuvScoreEntryPageController, type RuvScoreEntryDeps, type RuvScorecardHost } from './ruv_score_entry_page_controller';
import { ScorecardBackController, type ScorecardBackDeps } from './scorecard_back_controller';
import type { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';

export interface RuvScorecardScreenDeps {
  readonly prizes: Pick<TournamentPrizeProvider, 'getEventPrizes'>;
  /** The card kept on the device merged with the server cards. */
  readonly mergeCard: (playerScores: readonly PlayerScore[], key: RuvScorecardKey) => Promise<LocalScorecard>;
  /** Runs a request with the loading overlay and the failure dialog. */
  readonly run: <T>(call: Promise<ProviderResponse<T>>, onSuccess: (content: T) => void) => Promise<void>;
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
  readonly holesByPlayerId = new Map<number, IScoreCellOwner[]>();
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

  /** The signed-in golfer's event player id on this card. */
  get primaryPlayerId(): number {
    return this.scPlayers.find((p) => p.isMe)?.id ?? this.flight.getCurrentPlayer?.id ?? 0;
  }

  get cardKey(): RuvScorecardKey {
    return { tournId: this.event.id, primaryPlayerId: this.primaryPlayerId, flightId: this.flight.id };
  }

  onPageChanged(index: number): void {
    this.currentTab = index;
  }

  /** The LEADERBOARD tab's refresh: the live-scoring page shown loads its first page again. */
  onLeaderboardRefreshPressed(): void {
    void findScreenController(LiveScoringOrResultsPageController, 'liveScoring')?.onRefreshPressed();
  }

  onPlayerScoresLoaded(scores: readonly PlayerScore[]): void {
    this.playerScores = scores;
  }

  /** Back (the arrow or the phone's): the back controller decides where the golfer goes; one press at a time. */
  async onBackPressed(deps: ScorecardBackDeps): Promise<void> {
    if (this.backRunning) return;
    this.backRunning = true;
    try {
      await new ScorecardBackController(this.flight, this.event, this.holesByPlayerId, this.currentTab, deps).onBackPressed();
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
    await this.deps.run(this.deps.prizes.getEventPrizes(this.event.id), (prizes) => runInAction(() => (this.prizes = [...prizes])));
  }

  async reloadCards(): Promise<void> {
    const card = await this.deps.mergeCard(this.playerScores, this.cardKey);
    this.holesByPlayerId.clear();
    for (const [id, holes] of card.holesByPlayer) this.holesByPlayerId.set(id, holes);
  }

  private async initializeAdditionalScoreEntryData(): Promise<void> {
    const card = await this.deps.mergeCard(this.playerScores, this.cardKey);
    for (const [id, holes] of card.holesByPlayer) this.holesByPlayerId.set(id, holes);
    if (card.additionalData) {
      this.additionalScoreEntryData = card.additionalData;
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
