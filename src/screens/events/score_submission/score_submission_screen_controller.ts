import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LiveState } from '@/api/modals/live_state';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '@/enums/hole_stats';
import { EventPrize } from '@/models/event/event_prize';
import { PlayerScore } from '@/models/event/player_score';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreCellOwner } from '@/models/hole';
import type { ProviderResponse } from '@/models/provider_response';
import { LiveStateService } from '@/services/live_state_service';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import type { RuvScoreSubmissionArgs } from '@/models/event/ruv_score_submission_args';
import { ScoreSubmissionScreenCheckMarkerController } from './score_submission_check_marker_controller';
import { ResponsibilitiesPageData } from './responsibilities_page_data';
import type { IScoreSubmissionPage, ScoreSubmissionPageActions } from './score_submission_page';
import { nothingToSubmitReason, ScoreSubmissionScreenSubmissionStatusPageController } from './submission_status_page_controller';
import { ScoreSubmissionSubmitScorePageController, type SubmitScoreDeps, type SubmitScoreWizard } from './submit_score_page_controller';

export interface ScoreSubmissionDeps extends SubmitScoreDeps {
  readonly players: Pick<TournamentPlayersProvider, 'getPlayerScores' | 'getPlayerLiveState'>;
  readonly prizes: Pick<TournamentPrizeProvider, 'getEventPrizes'>;
  /** Runs the started calls together behind the loading overlay; the contents in order, or none after the runner's dialog. */
  readonly runAll: (calls: readonly Promise<ProviderResponse<unknown>>[]) => Promise<readonly unknown[] | undefined>;
  /** Closes the wizard's route. */
  readonly close: () => void;
}

/** The number of steps the golfer still takes for a player's card: 0, 1 (submit) or 2 (check his marker, then submit). */
export function getStepsQuantityForPlayer(liveState: LiveState | undefined, player: VekPlayer, score: PlayerScore | undefined, me: VekPlayer | undefined): number {
  if (!score) return 0;
  if (score.result.transferred) return 0;
  if (!score.isAllHolesSaved) return 0;
  if (!score.isHolesEntered) return 0;
  if (score.isMy) return player.counterId !== player.id ? 2 : 1;
  // a player who marks himself submits on his own phone; another's card only when the golfer keeps it
  if (!me || player.counterId !== me.id || player.counterId === player.id) return 0;
  return LiveStateService.isHasDeviceValid(liveState) ? 0 : 1;
}

/**
 * The score submission wizard: loads every flight player's card and live state and the event's
 * prizes, then walks the golfer through the steps of each card he keeps, one page at a time, and
 * ends on the status of the whole flight. The pages are built once, after the first load.
 */
export class ScoreSubmissionScreenController extends LoggerMixin implements SubmitScoreWizard {
  readonly scoresByPlayerId = new Map<number, PlayerScore>();
  readonly liveStateByPlayerId = new Map<number, LiveState>();
  prizes: EventPrize[] = [];
  isLoading = true;
  pages: IScoreSubmissionPage[] = [];
  step = 0;
  private disposed = false;
  private started = false;

  constructor(
    readonly args: RuvScoreSubmissionArgs,
    private readonly deps: ScoreSubmissionDeps,
  ) {
    super();
    makeObservable<this, 'onSuccess'>(this, {
      isLoading: observable,
      step: observable,
      pages: observableRef,
      onNextPressed: action,
      onSuccess: action,
    });
  }

  protected override get loggerName(): string {
    return 'ScoreSubmissionScreenController';
  }

  get event() {
    return this.args.event;
  }

  get roundSettings() {
    return this.args.roundSettings;
  }

  /** Starts the first load after the current turn; a view mounted again does not load again. */
  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await new Promise((r) => setTimeout(r, 0));
    if (this.disposed) return;
    await this.loadAll((contents) => this.onSuccess(contents));
  }

  private get roundId(): number {
    const round = this.event.rounds[0];
    if (!round) throw new Error('The event has no round');
    return round.id;
  }

  /** Every flight player's card, then every live state, then the prizes; the handler gets the contents in that order. */
  async loadAll(onSuccess: (contents: readonly unknown[]) => void): Promise<void> {
    const roundId = this.roundId;
    const players = this.args.players;
    const calls: Promise<ProviderResponse<unknown>>[] = [
      ...players.map((p) => this.deps.players.getPlayerScores(p.id, roundId)),
      ...players.map((p) => this.deps.players.getPlayerLiveState(p.id, roundId)),
      this.deps.prizes.getEventPrizes(this.event.id),
    ];
    const contents = await this.deps.runAll(calls);
    if (!contents || this.disposed) return;
    onSuccess(contents);
  }

  private onSuccess(contents: readonly unknown[]): void {
    for (const content of contents) {
      if (content instanceof PlayerScore) {
        if (content.isMy) this.applyPhoneStats(content);
        this.scoresByPlayerId.set(content.player.id, content);
      } else if (content instanceof LiveState) {
        this.log.debug(`live state of ${content.playerId}: ${content.updateTime?.toISOString() ?? 'none'}`);
        this.liveStateByPlayerId.set(content.playerId, content);
      } else if (Array.isArray(content) && content.every((c) => c instanceof EventPrize)) {
        for (const p of content) this.log.debug(`prize ${p.id} ${p.name}`);
        this.prizes = content;
      }
    }
    this.initSteps();
    this.isLoading = false;
  }

  /**
   * The golfer's own card on the server carries his marker's scores but not his statistics: FIR,
   * GIR, putts, approach and penalty come from the device's holes wherever it has a value.
   */
  applyPhoneStats(score: PlayerScore): void {
    const phone = this.args.holesByPlayerId.get(score.player.id);
    if (!phone) return;
    const byNumber = new Map<number, IScoreCellOwner>(phone.map((h) => [h.number, h]));
    for (const hole of score.holes) {
      const local = byNumber.get(hole.number);
      if (!local) continue;
      if (local.fir !== FirStat.Undefined) hole.fir = local.fir;
      if (local.gir !== GirStat.Undefined) hole.gir = local.gir;
      if (local.putts !== PuttsStat.unknown) hole.putts = local.putts;
      if (local.approach !== ApproachStat.unknown) hole.approach = local.approach;
      if (local.penalty !== PenaltyStat.unknown) hole.penalty = local.penalty;
    }
  }

  /** A card read again replaces the wizard's own, so the submission's flags are the ones the status page reads. */
  replaceScore(score: PlayerScore): void {
    if (score.isMy) this.applyPhoneStats(score);
    this.scoresByPlayerId.set(score.player.id, score);
  }

  /** The marker of a card: the flight player whose id is the player's marker id, else the golfer himself. */
  getMarkerByPlayer(player: VekPlayer): VekPlayer | undefined {
    const players = this.args.players;
    return players.find((p) => p.id === player.counterId) ?? players.find((p) => p.isMe);
  }

  getMarkerUid(player: VekPlayer): string {
    return this.getMarkerByPlayer(player)?.uid ?? '';
  }

  /** The golfer's own player in the flight. */
  get me(): VekPlayer | undefined {
    return this.args.players.find((p) => p.isMe) ?? this.args.scPlayers.find((p) => p.isMe);
  }

  getStepsQuantityForPlayer(liveState: LiveState | undefined, player: VekPlayer, score: PlayerScore | undefined): number {
    return getStepsQuantityForPlayer(liveState, player, score, this.me);
  }

  private get actions(): ScoreSubmissionPageActions {
    return { next: () => this.onNextPressed(), returnToScorecard: () => this.onReturnToScorecardPressed() };
  }

  private initSteps(): void {
    const withSteps = this.args.scPlayers
      .map((p) => ({ player: p, steps: this.getStepsQuantityForPlayer(this.liveStateByPlayerId.get(p.id), p, this.scoresByPlayerId.get(p.id)) }))
      .filter((s) => s.steps > 0);
    const pages: IScoreSubmissionPage[] = [];
    const actions = this.actions;
    if (withSteps.length > 0) {
      const me = this.args.scPlayers.find((p) => p.isMe);
      pages.push(new ResponsibilitiesPageData(withSteps.map((s) => s.player), this.args.scPlayers, this.liveStateByPlayerId, me, actions));
      for (const { player, steps } of withSteps) {
        const score = this.scoresByPlayerId.get(player.id)!;
        if (steps === 2) {
          const phone = new Map((this.args.holesByPlayerId.get(player.id) ?? []).map((h) => [h.number, h] as const));
          pages.push(
            new ScoreSubmissionScreenCheckMarkerController(player, score, phone, this.event, this.roundSettings, actions, {
              loadScore: (playerId, roundId) => this.deps.reloadScore(playerId, roundId),
              replaceWizardScore: (fresh) => this.replaceCheckedScore(player, fresh),
            }),
          );
        }
        pages.push(new ScoreSubmissionSubmitScorePageController(player, this.args.teeByPlayerId.get(player.id), score, this.prizes, actions, this, this.deps));
      }
    }
    pages.push(
      new ScoreSubmissionScreenSubmissionStatusPageController(
        this.args.players,
        this.scoresByPlayerId,
        this.liveStateByPlayerId,
        this.args.onResults,
        () => this.onReturnToScorecardPressed(),
        (onSuccess) => this.loadAll(onSuccess),
        withSteps.length === 0 ? nothingToSubmitReason(this.args.scPlayers, this.scoresByPlayerId) : undefined,
      ),
    );
    this.pages = pages;
  }

  /** The check page's refresh: the golfer's card read again, kept by the wizard and by his submit page. */
  private replaceCheckedScore(player: VekPlayer, fresh: PlayerScore): void {
    this.replaceScore(fresh);
    const submit = this.pages.find((p): p is ScoreSubmissionSubmitScorePageController => p instanceof ScoreSubmissionSubmitScorePageController && p.player.id === player.id);
    if (submit) {
      submit.allocate(fresh);
      runInAction(() => (submit.score = fresh));
    }
  }

  getPage(): IScoreSubmissionPage | undefined {
    return this.pages[this.step];
  }

  get currentPage(): IScoreSubmissionPage | undefined {
    return this.getPage();
  }

  onNextPressed(): number {
    if (this.step < this.pages.length - 1) this.step += 1;
    return this.step;
  }

  onReturnToScorecardPressed(): void {
    this.deps.close();
  }

  dispose(): void {
    this.disposed = true;
  }
}
