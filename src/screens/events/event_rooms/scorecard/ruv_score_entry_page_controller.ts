import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { SavePlayerScoreRequest } from '../../../../api/tournament_players/modals/save_player_score_request';
import type { TournamentPlayersProvider } from '../../../../api/tournament_players/tournament_players_provider';
import type { FlightsProvider } from '../../../../api/flights_provider/flights_provider';
import type { SingleScoring } from '../../../../enums/event_scoring';
import { GirStat, ScoreHoleStatus, type ApproachStat, type FirStat, type PenaltyStat, type PuttsStat } from '../../../../enums/hole_stats';
import { HoleMode } from '../../../../enums/round_modes';
import { Scorecard } from '../../../../handicap_tools/scorecard';
import { TeeStrokeAllocator } from '../../../../handicap_tools/tee_stroke_allocator';
import { AdditionalScoreEntryData } from '../../../../managers/cache_manager/shared_preferences_cache_manager/modals/additional_score_entry_data';
import type { RuvScorecardCacheManager, RuvScorecardKey } from '../../../../managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import { PlayerScore } from '../../../../models/event/player_score';
import type { QorRound } from '../../../../models/event/qor_round';
import type { RuvScoreSubmissionArgs } from '../../../../models/event/ruv_score_submission_args';
import type { RoundSettings } from '../../../../models/event/round_settings';
import type { StartFlightInfo } from '../../../../models/event/start_flight_info';
import type { TournamentInfo } from '../../../../models/event/tournament_info';
import type { VekPlayer } from '../../../../models/event/vek_player';
import type { IScoreCellOwner } from '../../../../models/hole';
import { ProviderResponse } from '../../../../models/provider_response';
import type { Tee } from '../../../../models/tee';
import { FlightsManager } from '../../../../services/flights_manager';
import { LoggerMixin } from '../../../../tools/logger/logger_mixin';
import type { IScoreEntryPageController } from '../../../shared/score_entry/i_score_entry_page_controller';
import { ScoreEntryPageStateRuv, ScoreEntryPageType, type RuvPlayersController } from '../../../shared/score_entry/score_entry_page_state';
import { ShadowController } from '../../../shared/score_entry/shadow_controller';

export const notTransferredText = 'Some of holes were not transferred, please transfer holes before submitting';

/** What the score entry reads and replaces of the scorecard screen it belongs to. */
export interface RuvScorecardHost {
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly teeByPlayerId: ReadonlyMap<number, Tee>;
  scPlayers: readonly VekPlayer[];
  flight: StartFlightInfo;
  /** The merged card of every player of the loaded scores; the entry changes these very holes. */
  readonly holesByPlayerId: Map<number, IScoreCellOwner[]>;
  readonly additionalScoreEntryData: AdditionalScoreEntryData;
  /** Merges the device's card with the server cards again, for a card whose players changed. */
  reloadCards(): Promise<void>;
}

export interface RuvScoreEntryDeps {
  readonly players: Pick<TournamentPlayersProvider, 'savePlayerScore' | 'savePlayerLiveState'>;
  readonly flights: Pick<FlightsProvider, 'getFlight'>;
  readonly cache: Pick<RuvScorecardCacheManager, 'saveScorecard' | 'saveScorecardAdditionalData'>;
  /** Runs a request; quiet runs show no overlay and no dialog. A thrown error gives a failed response. */
  readonly run: <T>(call: Promise<ProviderResponse<T>>, quiet: boolean) => Promise<ProviderResponse<unknown>>;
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

const key = (playerId: number, hole: number) => `${playerId}:${hole}`;

/** A scores reply is an acknowledgment only when it reads as the card of the player sent. */
export function checkScoresReply(response: ProviderResponse<unknown>, playerId: number): ProviderResponse<unknown> {
  if (!response.success) return response;
  try {
    const card = PlayerScore.fromJsonVek(response.content);
    if (card.player.id === playerId) return response;
  } catch {
    // an unreadable reply is no acknowledgment
  }
  return new ProviderResponse({ success: false, message: 'Error, please try again' });
}

/**
 * SCORE ENTRY of the group scorecard: the cards of the players the signed-in golfer keeps. Every
 * change is saved on the device at once, with the hole marked unsent; a hole goes to the events
 * server when the golfer leaves it forwards or by the hole selector, together with every other
 * unsent hole of the card, and its mark is cleared only when the server acknowledged it. Saves and
 * sends of the card each run one after the other, in the order made.
 */
export class RuvScoreEntryPageController extends LoggerMixin implements IScoreEntryPageController {
  protected override get loggerName(): string {
    return 'RuvScoreEntryPageController';
  }

  /** Per player id, his holes by hole number: the host's hole objects. */
  holesByPlayerId = new Map<number, Map<number, IScoreCellOwner>>();
  /** True while the last send of that hole of that player failed. */
  readonly interrupted = observable.map<string, boolean>();
  isCanShowScorecard = false;
  readonly singleScoring: SingleScoring;
  currentPlayer: VekPlayer;
  pageState: ScoreEntryPageStateRuv<PagePlayer>;
  score = 0;
  gir: GirStat = GirStat.Undefined;
  selectedHoleOpened = false;
  /** Bumped on every change of a hole or of the card, so views reading hole records redraw. */
  revision = 0;
  private readonly shadow = new ShadowController();
  /** Edits per player and hole: an acknowledgment clears the mark only of an edit it carried. */
  private readonly edits = new Map<string, number>();
  private saves: Promise<void> = Promise.resolve();
  private sends: Promise<void> = Promise.resolve();
  private readonly watchers: IReactionDisposer[] = [];
  private readonly pagePlayers: RuvPlayersController<PagePlayer>;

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
    this.buildCards();
    this.isCanShowScorecard = FlightsManager.isMarkersDefined(host.flight) || FlightsManager.isMeGroupLeader(host.flight);
    this.singleScoring = this.round.singleScoring;
    const entry = host.additionalScoreEntryData;
    this.currentPlayer = host.scPlayers.find((p) => p.id === entry.currentPlayerId) ?? host.scPlayers[0];
    this.pageState = this.makeState(entry.currentHoleNaturalIndex, entry.recordingStats, entry.startingTee);
    this.syncFromHole();
    makeObservable<this, 'syncFromHole' | 'buildCards' | 'markSent' | 'markFailed'>(this, {
      isCanShowScorecard: observable,
      currentPlayer: observableRef,
      pageState: observableRef,
      score: observable,
      gir: observableRef,
      selectedHoleOpened: observable,
      revision: observable,
      changePlayer: action,
      onScoreChanged: action,
      onFirChanged: action,
      onGirChanged: action,
      onApproachChanged: action,
      onPuttsChanged: action,
      onPenaltyChanged: action,
      onPreviousPressed: action,
      onNextPressed: action,
      onSelectedHoleIndexChanged: action,
      onPlayerTap: action,
      onHoleSummaryPlayerPressed: action,
      toggleSelectHole: action,
      syncFromHole: action,
      buildCards: action,
      markSent: action,
      markFailed: action,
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

  /** The maps over the host's holes, the interrupted flags from the stored marks, the strokes of the card's players. */
  private buildCards(): void {
    this.holesByPlayerId = new Map();
    this.interrupted.clear();
    for (const [playerId, holes] of this.host.holesByPlayerId) {
      const byNumber = new Map<number, IScoreCellOwner>();
      for (const h of holes) {
        byNumber.set(h.number, h);
        this.interrupted.set(key(playerId, h.number), h.hasError);
      }
      this.holesByPlayerId.set(playerId, byNumber);
    }
    const allowance = this.host.roundSettings.isAllowanceEnabled;
    for (const p of this.host.scPlayers) {
      const holes = this.host.holesByPlayerId.get(p.id);
      if (!holes) continue;
      const allocator = new TeeStrokeAllocator(holes);
      allocator.allocateStrokes(HoleMode.Full, p.phcp);
      if (allowance) allocator.allocatePhStrokes(HoleMode.Full, p.chcp);
    }
    this.revision++;
  }

  private get cardKey(): RuvScorecardKey {
    return { tournId: this.host.event.id, primaryPlayerId: this.me?.id ?? 0, flightId: this.host.flight.id };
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

  private holesOf(playerId: number): IScoreCellOwner[] {
    return [...(this.holesByPlayerId.get(playerId)?.values() ?? [])];
  }

  get holes(): IScoreCellOwner[] {
    return this.holesOf(this.currentPlayer.id);
  }

  get currentHole(): IScoreCellOwner | undefined {
    return this.holesByPlayerId.get(this.currentPlayer.id)?.get(this.pageState.holeNaturalIndex);
  }

  get numberOfHoles(): number {
    return this.round.holePlayed;
  }

  get courseHcp(): number {
    return this.currentPlayer.chcp;
  }

  playersHoleByIndex(hole: number): Map<number, IScoreCellOwner> {
    const out = new Map<number, IScoreCellOwner>();
    for (const [playerId, holes] of this.holesByPlayerId) {
      const h = holes.get(hole);
      if (h) out.set(playerId, h);
    }
    return out;
  }

  get playersCurrentHole(): Map<number, IScoreCellOwner> {
    return this.playersHoleByIndex(this.pageState.holeNaturalIndex);
  }

  // ---- players

  private isDone(p: VekPlayer): boolean {
    return p.confirmed || p.transferred;
  }

  isPlayerDone(playerId: number): boolean {
    const p = this.host.scPlayers.find((s) => s.id === playerId);
    return !p || this.isDone(p);
  }

  isPlayerInterruptedHoleOwner(playerId: number): boolean {
    for (const [k, v] of this.interrupted) if (v && k.startsWith(`${playerId}:`)) return true;
    return false;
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

  /** The golfer himself when another player keeps his card: his device reports only the holes played. */
  private isMarkedByOther(p: VekPlayer): boolean {
    return p.isMe && p.counterId !== p.id;
  }

  // ---- interface of the shared views

  isShadowCardDisabled(): boolean {
    return this.isDone(this.currentPlayer);
  }

  getShadowController(): ShadowController {
    return this.shadow;
  }

  isHoleOfCurrentPlayerInterrupted(holeNumber: number): boolean {
    return this.interrupted.get(key(this.currentPlayer.id, holeNumber)) ?? false;
  }

  get isAnyHoleOfCurrentPlayerInterrupted(): boolean {
    return this.isPlayerInterruptedHoleOwner(this.currentPlayer.id);
  }

  private syncFromHole(): void {
    const hole = this.currentHole;
    this.score = hole?.score ?? 0;
    this.gir = hole?.gir ?? GirStat.Undefined;
  }

  /** Changes the current hole, marks it unsent and saves the player's card. */
  private changeHole(change: (hole: IScoreCellOwner) => void): void {
    const hole = this.currentHole;
    if (!hole || this.isDone(this.currentPlayer)) return;
    const before = JSON.stringify(hole.toJson());
    change(hole);
    // the pickers report what they show: a value the hole already holds is no change
    if (JSON.stringify(hole.toJson()) === before) return;
    hole.hasError = true;
    const k = key(this.currentPlayer.id, hole.number);
    this.edits.set(k, (this.edits.get(k) ?? 0) + 1);
    this.revision++;
    this.saveCurrentPlayer();
  }

  onScoreChanged(value: number): void {
    if (this.isDone(this.currentPlayer)) return;
    this.score = value;
    this.changeHole((h) => {
      h.score = value;
      h.status = value !== 0 ? ScoreHoleStatus.Entered : ScoreHoleStatus.Skipped;
    });
  }

  onFirChanged(value: FirStat): void {
    this.changeHole((h) => void (h.fir = value));
  }

  onGirChanged(value: GirStat): void {
    if (this.isDone(this.currentPlayer)) return;
    this.gir = value;
    this.changeHole((h) => void (h.gir = value));
  }

  onApproachChanged(value: ApproachStat): void {
    this.changeHole((h) => void (h.approach = value));
  }

  onPuttsChanged(value: PuttsStat): void {
    this.changeHole((h) => void (h.putts = value));
  }

  onPenaltyChanged(value: PenaltyStat): void {
    this.changeHole((h) => void (h.penalty = value));
  }

  onRingPressed(): void {
    if (!this.isPlayerDone(this.currentPlayer.id)) this.shadow.jumpToFirst();
  }

  onBackspaceTap(): void {
    if (!this.isPlayerDone(this.currentPlayer.id)) this.shadow.jumpToLast();
  }

  toggleSelectHole(): void {
    this.selectedHoleOpened = !this.selectedHoleOpened;
  }

  onPreviousPressed(): void {
    this.pageState = this.pageState.previous();
    this.syncFromHole();
  }

  onNextPressed(): void {
    if (this.pageState.isFinish) return;
    const hole = this.pageState.holeNaturalIndex;
    const next = this.pageState.next();
    if (next.holeNaturalIndex !== hole) {
      this.log.info('Switching to next hole. Saving everyone scores');
      void this.savePlayersNetworkForHole(hole, true);
    }
    this.pageState = next;
    this.syncFromHole();
  }

  onSelectedHoleIndexChanged(holeNumber: number): void {
    this.log.info('Hole was changed by User. Saving scores for current hole');
    void this.savePlayersNetworkForHole(this.pageState.holeNaturalIndex, true);
    this.pageState = this.pageState.copyWith({ holeNaturalIndex: holeNumber, type: ScoreEntryPageType.player });
    this.selectedHoleOpened = false;
    this.syncFromHole();
  }

  // ---- saving on the device

  /** Queues a write behind the card's earlier ones; a failure is logged and does not stop the queue. */
  private queueSave(write: () => Promise<void>): Promise<void> {
    this.saves = this.saves.then(write).catch((error: unknown) => this.log.error(error));
    return this.saves;
  }

  private savePlayer(player: VekPlayer, checkDone: boolean): Promise<void> {
    if (checkDone && this.isDone(player)) return Promise.resolve();
    const cardKey = this.cardKey;
    return this.queueSave(() => this.deps.cache.saveScorecard(cardKey, player.id, this.holesOf(player.id)));
  }

  private saveCurrentPlayer(): void {
    void this.savePlayer(this.currentPlayer, true);
  }

  private saveAdditionalData(): void {
    const s = this.pageState;
    const data = new AdditionalScoreEntryData(this.currentPlayer.id, s.holeNaturalIndex, s.recordingStats, s.startingTee);
    const cardKey = this.cardKey;
    void this.queueSave(() => this.deps.cache.saveScorecardAdditionalData(data, cardKey));
  }

  /** Completes when every save queued so far has been written. */
  whenSaved(): Promise<void> {
    return this.saves;
  }

  // ---- sending to the events server

  /** Queues the send of a hole, and of every other unsent hole, for each player of the card, himself last. */
  savePlayersNetworkForHole(holeNumber: number, quiet: boolean): Promise<void> {
    const send = async () => {
      for (const player of [...this.host.scPlayers]) await this.savePlayerNetwork(player, holeNumber, quiet);
    };
    this.sends = this.sends.then(send).catch((error: unknown) => this.log.error(error));
    return this.sends;
  }

  /** Completes when every send queued so far has been answered. */
  whenSent(): Promise<void> {
    return this.sends;
  }

  private async savePlayerNetwork(player: VekPlayer, holeNumber: number | undefined, quiet: boolean): Promise<void> {
    if (this.isDone(player)) {
      this.log.warning(`Player is transferred [${player.transferred}]; confirmed [${player.confirmed}]. Not saving.`);
      return;
    }
    const all = this.holesOf(player.id);
    const marked = this.isMarkedByOther(player);
    // the golfer whom another player marks reports his holes played; his marker sends his scores
    const holes = marked ? all : all.filter((h) => h.number === holeNumber || h.hasError);
    if (!holes.length) return;
    const carried = new Map(holes.map((h) => [h.number, this.edits.get(key(player.id, h.number)) ?? 0]));
    const response = await this.deps.run(this.request(player, holes), quiet);
    if (response.success) this.markSent(player, holes, carried);
    else this.markFailed(player, holes.filter((h) => h.number === holeNumber || h.hasError));
    await this.savePlayer(player, true);
  }

  private request(player: VekPlayer, holes: readonly IScoreCellOwner[]): Promise<ProviderResponse<unknown>> {
    const roundId = this.round.id;
    if (this.isMarkedByOther(player)) {
      // counted when the send goes out, not when the hole was left: sends run one after another, so
      // the server's figure never goes back and ends on the golfer's latest state
      const played = holes.filter((h) => h.status !== ScoreHoleStatus.NotEntered).length;
      return this.deps.players.savePlayerLiveState(played, player.id, roundId);
    }
    return this.deps.players.savePlayerScore(new SavePlayerScoreRequest(roundId, player.id, holes)).then((r) => checkScoresReply(r, player.id));
  }

  /** The holes sent are acknowledged; a hole changed again since the send stays unsent. */
  private markSent(player: VekPlayer, holes: readonly IScoreCellOwner[], carried: ReadonlyMap<number, number>): void {
    for (const h of holes) {
      if ((this.edits.get(key(player.id, h.number)) ?? 0) !== carried.get(h.number)) continue;
      h.hasError = false;
      this.interrupted.set(key(player.id, h.number), false);
    }
    this.revision++;
  }

  private markFailed(player: VekPlayer, holes: readonly IScoreCellOwner[]): void {
    for (const h of holes) {
      h.hasError = true;
      this.interrupted.set(key(player.id, h.number), true);
    }
    this.revision++;
  }

  /** Try Again: the current player's whole card (for the golfer whom another marks, his holes played). */
  async tryResubmitHoles(): Promise<void> {
    const player = this.currentPlayer;
    const holes = this.holesOf(player.id);
    const response = await this.deps.run(this.request(player, holes), false);
    if (!response.success) return;
    runInAction(() => {
      for (const h of holes) {
        h.hasError = false;
        this.interrupted.set(key(player.id, h.number), false);
      }
      this.revision++;
    });
    await this.savePlayer(player, false);
  }

  /** Refresh of the waiting notice: the flight again; with markers defined, the card of the players now kept. */
  async onRefreshPressed(): Promise<void> {
    let flight: StartFlightInfo | undefined;
    const response = await this.deps.run(
      this.deps.flights.getFlight(this.round.id).then((r) => {
        flight = r.content;
        return r;
      }),
      false,
    );
    if (!response.success || !flight) return;
    const loaded = flight;
    this.host.flight = loaded;
    const canShow = FlightsManager.isMarkersDefined(loaded) || FlightsManager.isMeGroupLeader(loaded);
    if (!canShow) return;
    this.host.scPlayers = FlightsManager.scPlayers(loaded);
    await this.host.reloadCards();
    runInAction(() => {
      this.buildCards();
      this.currentPlayer = this.host.scPlayers[0];
      this.pageState = this.pageState.copyWith({ type: ScoreEntryPageType.player });
      this.syncFromHole();
      this.isCanShowScorecard = true;
    });
  }

  // ---- Finish

  private get anyHoleUnsent(): boolean {
    for (const holes of this.holesByPlayerId.values()) for (const h of holes.values()) if (h.hasError) return true;
    return false;
  }

  async onFinishPressed(): Promise<void> {
    // sends still running go first; then the current hole and every unsent one, with dialogs
    await this.whenSent();
    await this.savePlayersNetworkForHole(this.pageState.holeNaturalIndex, false);
    await this.whenSaved();
    if (this.anyHoleUnsent) {
      await this.deps.showMessage(notTransferredText);
      return;
    }
    const me = this.me;
    if (this.pageState.recordingStats && me && !this.isDone(me)) {
      const holes = this.holesOf(me.id);
      if (!Scorecard.applyHoles(holes).isAllStatsCaptured && !(await this.deps.confirmMissingStats(holes))) return;
    }
    let complete = true;
    for (const holes of this.holesByPlayerId.values()) for (const h of holes.values()) if (!h.isEntered) complete = false;
    if (!complete && !(await this.deps.confirmIncomplete())) return;
    await this.deps.toSubmission({
      scPlayers: this.host.scPlayers,
      event: this.host.event,
      roundSettings: this.host.roundSettings,
      teeByPlayerId: this.host.teeByPlayerId,
      players: this.host.flight.players,
      holesByPlayerId: this.host.holesByPlayerId,
      onResults: this.deps.onResults,
    });
    runInAction(() => this.revision++);
  }

  dispose(): void {
    for (const stop of this.watchers) stop();
  }
}
