import { makeObservable, observable, observableRef, action, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { FlightsProvider } from '@/api/flights_provider/flights_provider';
import type { SingleScoring } from '@/enums/event_scoring';
import { Scorecard } from '@/handicap_tools/scorecard';
import { EventCardStore } from '@/managers/event_card/event_card_store';
import { AdditionalScoreEntryData } from '@/managers/cache_manager/shared_preferences_cache_manager/modals/additional_score_entry_data';
import type { QorRound } from '@/models/event/qor_round';
import type { RuvScoreSubmissionArgs } from '@/models/event/ruv_score_submission_args';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreCellOwner } from '@/models/hole';
import type { PlayerScore } from '@/models/event/player_score';
import type { ProviderResponse } from '@/models/provider_response';
import type { Tee } from '@/models/tee';
import { FlightsManager } from '@/services/flights_manager';
import type { Outcome } from '@/tools/outcome';
import { ScoreEntryCore, type ScoreEntryOptions } from '@/screens/shared/score_entry/score_entry_core';
import { ScoreEntryPageStateRuv, ScoreEntryPageType, type RuvPlayersController } from '@/screens/shared/score_entry/score_entry_page_state';


export const notTransferredText = 'Some of holes were not transferred, please transfer holes before submitting';

/** The question when a score picked here meets another one the server received from another phone. */
export const conflictTitle = 'Two Scores for One Hole';

export function conflictText(name: string, holeNumber: number, mine: number, theirs: number): string {
  const text = (s: number) => (s === 0 ? 'Not played' : String(s));
  return `${name}, hole ${holeNumber}: this phone has ${text(mine)}, another phone sent ${text(theirs)} to the server. Which score stands?`;
}

/** What the score entry reads and replaces of the scorecard screen it belongs to. */
export interface RuvScorecardHost {
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly teeByPlayerId: ReadonlyMap<number, Tee>;
  scPlayers: readonly VekPlayer[];
  flight: StartFlightInfo;
  /** The server's cards of every flight player, as last loaded. */
  readonly playerScores: readonly PlayerScore[];
  /** The card, opened: the entry changes its very holes. */
  readonly store: EventCardStore;
  readonly additionalScoreEntryData: AdditionalScoreEntryData;
}

export interface RuvScoreEntryDeps {
  readonly flights: Pick<FlightsProvider, 'getFlight'>;
  /** Runs a request through the request runner; quiet runs show no overlay and no dialog. */
  readonly run: <T>(call: Promise<ProviderResponse<T>>, quiet: boolean) => Promise<Outcome<T>>;
  /** The one-button message. */
  readonly showMessage: (text: string) => Promise<void>;
  /** "Holes with Missing Stats": true to submit anyway. */
  readonly confirmMissingStats: (holes: readonly IScoreCellOwner[]) => Promise<boolean>;
  /** "Incomplete Round": true to submit anyway. */
  readonly confirmIncomplete: () => Promise<boolean>;
  /** Opens the score submission and completes when it closes. */
  readonly toSubmission: (args: RuvScoreSubmissionArgs) => Promise<void>;
  readonly onResults: () => void;
  /** The display setting that adds the hole summary page. */
  readonly useHoleSummary: () => boolean;
}

interface PagePlayer {
  readonly playerId: number;
  readonly player: VekPlayer;
}

/** The card's players as the page state walks them, compared by event player id. */
class PagePlayers implements RuvPlayersController<PagePlayer> {
  constructor(
    private readonly list: () => readonly VekPlayer[],
    private readonly current: () => VekPlayer,
    private readonly change: (p: VekPlayer) => void,
    private readonly summary: () => boolean,
  ) {}

  get players(): PagePlayer[] {
    return this.list().map(pagePlayer);
  }

  get currentPlayer(): PagePlayer {
    return pagePlayer(this.current());
  }

  changePlayer(p: PagePlayer): void {
    this.change(p.player);
  }

  isMe(p: PagePlayer): boolean {
    return p.player.isMe;
  }

  get useHoleSummary(): boolean {
    return this.summary();
  }
}

const pagePlayer = (p: VekPlayer): PagePlayer => ({ playerId: p.id, player: p });

/**
 * SCORE ENTRY of the group scorecard: the cards of the players the signed-in golfer keeps. The
 * shared handlers walk one page per player of the card; the card's store-and-send
 * (`EventCardStore`) stores every change at once and sends a hole when the golfer leaves it
 * forwards or by the hole selector.
 */
export class RuvScoreEntryPageController extends ScoreEntryCore<ScoreEntryPageStateRuv<PagePlayer>, IScoreCellOwner> {
  protected override get loggerName(): string {
    return 'RuvScoreEntryPageController';
  }

  isCanShowScorecard = false;
  readonly singleScoring: SingleScoring;
  currentPlayer: VekPlayer;
  readonly store: EventCardStore;
  private readonly watchers: IReactionDisposer[] = [];
  private readonly pagePlayers: RuvPlayersController<PagePlayer>;

  protected readonly options: ScoreEntryOptions<IScoreCellOwner> = {
    // the wheel of a player who has not played the hole opens on 0
    blankScore: 'zero',
    writeHole: (hole, change, picked) => void this.store.edit(this.currentPlayer, hole, change, picked),
    isLocked: () => EventCardStore.isDone(this.currentPlayer),
    isJumpLocked: () => this.isPlayerDone(this.currentPlayer.id),
    onHoleLeft: (hole, how) => {
      this.log.info(how === 'next' ? 'Switching to next hole. Saving everyone scores' : 'Hole was changed by User. Saving scores for current hole');
      void this.savePlayersNetworkForHole(hole, true);
    },
    unsentMarks: {
      isHoleUnsent: (hole) => this.store.isHoleInterrupted(this.currentPlayer.id, hole),
      anyUnsent: () => this.isPlayerInterruptedHoleOwner(this.currentPlayer.id),
    },
  };

  constructor(
    private readonly host: RuvScorecardHost,
    private readonly deps: RuvScoreEntryDeps,
  ) {
    super();
    this.pagePlayers = new PagePlayers(
      () => this.host.scPlayers,
      () => this.currentPlayer,
      (p) => void this.changePlayer(p),
      () => this.deps.useHoleSummary(),
    );
    this.store = host.store;
    this.isCanShowScorecard = FlightsManager.isMarkersDefined(host.flight) || FlightsManager.isMeGroupLeader(host.flight);
    this.singleScoring = this.round.singleScoring;
    const entry = host.additionalScoreEntryData;
    this.currentPlayer = host.scPlayers.find((p) => p.id === entry.currentPlayerId) ?? host.scPlayers[0];
    this.pageState = this.makeState(entry.currentHoleNaturalIndex, entry.recordingStats, entry.startingTee);
    this.syncFromHole();
    makeObservable(this, {
      isCanShowScorecard: observable,
      currentPlayer: observableRef,
      changePlayer: action,
      onPlayerTap: action,
      onHoleSummaryPlayerPressed: action,
    });
    // a new card's entry state is on the device before anything else of it
    this.saveAdditionalData();
    this.watchers.push(
      reaction(
        () => [this.pageState, this.currentPlayer],
        () => this.saveAdditionalData(),
      ),
    );
  }

  // ---- the card

  get round(): QorRound {
    const round = this.host.event.rounds[0];
    if (!round) throw new Error('The event has no round');
    return round;
  }

  private makeState(hole: number, recordingStats: boolean, startingTee: number): ScoreEntryPageStateRuv<PagePlayer> {
    const holes = Array.from({ length: this.round.holePlayed }, (_, i) => i + 1);
    return new ScoreEntryPageStateRuv(
      { type: ScoreEntryPageType.player, holeNaturalIndex: hole, holeNaturalIndexes: holes, recordingStats, startingTee },
      this.pagePlayers,
    );
  }

  /** Per player id, his holes by hole number: the host's hole objects. */
  get holesByPlayerId(): ReadonlyMap<number, ReadonlyMap<number, IScoreCellOwner>> {
    return this.store.holesByPlayerId;
  }

  /** The card changed under the page (a send, the server's scores): the page and its wheels follow it. */
  onCardChanged(): void {
    runInAction(() => {
      this.revision++;
      this.syncFromHole();
    });
  }

  get me(): VekPlayer | undefined {
    return this.host.scPlayers.find((p) => p.isMe);
  }

  get scPlayers(): readonly VekPlayer[] {
    return this.host.scPlayers;
  }

  get allPlayers(): VekPlayer[] {
    return this.host.flight.players;
  }

  get getGroupLeader(): VekPlayer | undefined {
    return this.host.flight.getGroupLeader;
  }

  get currentPlayerId(): number {
    return this.currentPlayer.id;
  }

  get currentPlayerTee(): Tee | undefined {
    return this.host.teeByPlayerId.get(this.currentPlayer.id);
  }

  get teeByPlayerId(): ReadonlyMap<number, Tee> {
    return this.host.teeByPlayerId;
  }

  get isAllowanceEnabled(): boolean {
    return this.host.roundSettings.isAllowanceEnabled;
  }

  get holes(): IScoreCellOwner[] {
    return this.store.holesOf(this.currentPlayer.id);
  }

  get currentHole(): IScoreCellOwner | undefined {
    return this.store.hole(this.currentPlayer.id, this.pageState.holeNaturalIndex);
  }

  get numberOfHoles(): number {
    return this.round.holePlayed;
  }

  get courseHcp(): number {
    return this.currentPlayer.chcp;
  }

  playersHoleByIndex(hole: number): Map<number, IScoreCellOwner> {
    return this.store.playersHoleByIndex(hole);
  }

  get playersCurrentHole(): Map<number, IScoreCellOwner> {
    return this.playersHoleByIndex(this.pageState.holeNaturalIndex);
  }

  // ---- players

  isPlayerDone(playerId: number): boolean {
    const p = this.host.scPlayers.find((s) => s.id === playerId);
    return !p || EventCardStore.isDone(p);
  }

  isPlayerInterruptedHoleOwner(playerId: number): boolean {
    return this.store.isPlayerInterrupted(playerId);
  }

  changePlayer(player: VekPlayer): VekPlayer {
    this.currentPlayer = player;
    return player;
  }

  getCurrentPlayerIndex(): number {
    return this.host.scPlayers.findIndex((p) => p.id === this.currentPlayer.id);
  }

  get isCurrentPlayerFirst(): boolean {
    return this.getCurrentPlayerIndex() === 0;
  }

  get isCurrentPlayerLast(): boolean {
    return this.getCurrentPlayerIndex() + 1 === this.host.scPlayers.length;
  }

  get getNextPlayer(): VekPlayer {
    const list = this.host.scPlayers;
    return list[(this.getCurrentPlayerIndex() + 1) % list.length];
  }

  get getPreviousPlayer(): VekPlayer {
    const list = this.host.scPlayers;
    return list[(this.getCurrentPlayerIndex() - 1 + list.length) % list.length];
  }

  onPlayerTap(player: VekPlayer): void {
    this.pageState = this.pageState.copyWith({ type: ScoreEntryPageType.player });
    this.currentPlayer = player;
    this.syncFromHole();
  }

  onHoleSummaryPlayerPressed(player: VekPlayer): void {
    this.onPlayerTap(player);
  }

  // ---- the device and the events server

  private saveAdditionalData(): void {
    const s = this.pageState;
    this.store.saveEntryState(new AdditionalScoreEntryData(this.currentPlayer.id, s.holeNaturalIndex, s.recordingStats, s.startingTee));
  }

  /** Completes when every save queued so far has been written. */
  whenSaved(): Promise<void> {
    return this.store.whenSaved();
  }

  /** Queues the send of a hole, and of every other unsent hole, for each player of the card, himself last. */
  savePlayersNetworkForHole(holeNumber: number, quiet: boolean): Promise<void> {
    return this.store.sendHole(holeNumber, quiet);
  }

  /** Completes when every send queued so far has been answered. */
  whenSent(): Promise<void> {
    return this.store.whenSent();
  }

  /** Try Again: the current player's whole card (for the golfer whom another marks, his holes played). */
  tryResubmitHoles(): Promise<void> {
    return this.store.resend(this.currentPlayer);
  }

  /** Refresh of the waiting notice: the flight again; with markers defined, the card of the players now kept. */
  async onRefreshPressed(): Promise<void> {
    const outcome = await this.deps.run(this.deps.flights.getFlight(this.round.id), false);
    if (outcome.kind !== 'success' || !outcome.content) return;
    const loaded = outcome.content;
    this.host.flight = loaded;
    const canShow = FlightsManager.isMarkersDefined(loaded) || FlightsManager.isMeGroupLeader(loaded);
    if (!canShow) return;
    this.host.scPlayers = FlightsManager.scPlayers(loaded);
    await this.store.reopen(this.host.scPlayers, this.host.playerScores);
    runInAction(() => {
      this.currentPlayer = this.host.scPlayers[0];
      this.pageState = this.pageState.copyWith({ type: ScoreEntryPageType.player });
      this.syncFromHole();
      this.isCanShowScorecard = true;
    });
  }

  // ---- Finish

  async onFinishPressed(): Promise<void> {
    // sends still running go first; then the current hole and every unsent one, with dialogs
    await this.whenSent();
    await this.savePlayersNetworkForHole(this.pageState.holeNaturalIndex, false);
    await this.whenSaved();
    if (this.store.anyHoleUnsent) {
      await this.deps.showMessage(notTransferredText);
      return;
    }
    const me = this.me;
    if (this.pageState.recordingStats && me && !EventCardStore.isDone(me)) {
      const holes = this.store.holesOf(me.id);
      if (!Scorecard.applyHoles(holes).isAllStatsCaptured && !(await this.deps.confirmMissingStats(holes))) return;
    }
    if (!this.store.allEntered && !(await this.deps.confirmIncomplete())) return;
    await this.deps.toSubmission({
      scPlayers: this.host.scPlayers,
      event: this.host.event,
      roundSettings: this.host.roundSettings,
      teeByPlayerId: this.host.teeByPlayerId,
      players: this.host.flight.players,
      holesByPlayerId: this.store.cards,
      onResults: this.deps.onResults,
    });
    runInAction(() => this.revision++);
  }

  dispose(): void {
    for (const stop of this.watchers) stop();
  }
}
