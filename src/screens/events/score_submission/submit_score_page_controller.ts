import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SingleScoring, SingleScoringExt } from '@/enums/event_scoring';
import { HoleMode, PlayType, RoundPlayType } from '@/enums/round_modes';
import { TeeStrokeAllocator } from '@/handicap_tools/tee_stroke_allocator';
import { RuvFormulasCalculator } from '@/handicap_tools/ruv_formulas_calculator';
import type { EventPrize } from '@/models/event/event_prize';
import type { PlayerScore } from '@/models/event/player_score';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreCellOwner } from '@/models/hole';
import type { ProviderResponse } from '@/models/provider_response';
import type { Tee } from '@/models/tee';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import type { Outcome } from '@/tools/outcome';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { CompleteScore, type CompleteScoreDeps } from './complete_score';
import type { IScoreSubmissionPage, ScoreSubmissionPageActions } from './score_submission_page';

export const transferFailureTitle = 'Transfer Player Score';
export const transferFailureText = 'Your score submission to handicap server was unsuccessful. Please resubmit manually using KIV App, Terminal or website';

/** What a submit page reads of its wizard. */
export interface SubmitScoreWizard {
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  /** The membership number named as the marker of this player's card. */
  getMarkerUid(player: VekPlayer): string;
  /** A card read again: the golfer's own takes his statistics from the device; the wizard keeps it. */
  replaceScore(score: PlayerScore): void;
}

export interface SubmitScoreDeps {
  /** Reads a player's card through the request runner (its dialogs on failure); none on failure. */
  readonly reloadScore: (playerId: number, roundId: number) => Promise<PlayerScore | undefined>;
  /** Runs the submission behind the loading overlay, with no dialog of the runner's: a refusal carries the failed reply. */
  readonly submit: (run: () => Promise<ProviderResponse<unknown>>) => Promise<Outcome<unknown>>;
  readonly showMessage: (title: string, text: string) => Promise<void>;
  readonly complete: CompleteScoreDeps;
}

/** What the "Submit Score" page shows and sends for one player. */
export class ScoreSubmissionSubmitScorePageController extends LoggerMixin implements IScoreSubmissionPage {
  readonly kind = 'submitScore';
  readonly isRefreshable = true;
  score: PlayerScore;
  roundType: RoundPlayType = RoundPlayType.social;
  playType: PlayType = PlayType.stroke;
  readonly roundDropdown: DropdownController<RoundPlayType>;
  readonly playDropdown: DropdownController<PlayType>;
  readonly roundSettings: RoundSettings;
  readonly tournamentInfo: TournamentInfo;

  constructor(
    readonly player: VekPlayer,
    readonly tee: Tee | undefined,
    score: PlayerScore,
    readonly prizes: readonly EventPrize[],
    readonly actions: ScoreSubmissionPageActions,
    private readonly wizard: SubmitScoreWizard,
    private readonly deps: SubmitScoreDeps,
  ) {
    super();
    this.score = score;
    const closeAll = () => this.closeAllDropdowns();
    this.roundDropdown = new DropdownController<RoundPlayType>({ closeAll });
    this.playDropdown = new DropdownController<PlayType>({ closeAll });
    this.roundSettings = wizard.roundSettings;
    this.tournamentInfo = wizard.event;
    this.allocate(score);
    makeObservable(this, { score: observableRef, roundType: observable, playType: observable });
  }

  protected override get loggerName(): string {
    return 'ScoreSubmissionSubmitScorePageController';
  }

  onChosenRoundTypeChanged(value: RoundPlayType): void {
    this.roundType = value;
  }

  onChosenPlayTypeChanged(value: PlayType): void {
    this.playType = value;
  }

  closeAllDropdowns(): void {
    this.roundDropdown.close();
    this.playDropdown.close();
  }

  /** Strokes of the card's handicaps; another player's statistics never reach the national record. */
  allocate(score: PlayerScore): void {
    const allocator = new TeeStrokeAllocator(score.holes);
    allocator.allocateStrokes(HoleMode.Full, this.player.phcp);
    if (this.roundSettings.isAllowanceEnabled) allocator.allocatePhStrokes(HoleMode.Full, this.player.chcp);
    if (!score.isMy) allocator.clearStats();
  }

  // ---- figures

  get prize(): EventPrize | undefined {
    return this.prizes[0];
  }

  private get round() {
    const round = this.tournamentInfo.rounds[0];
    if (!round) throw new Error('The event has no round');
    return round;
  }

  /** The prize's scoring; without a prize, the round's. */
  get scoring(): SingleScoring {
    return this.prize?.singleScoring ?? this.round.singleScoring ?? SingleScoring.Medal;
  }

  get scoringLabel(): string {
    return SingleScoringExt.ui(this.scoring);
  }

  /** The tournament score of the first prize; "---" when the event has no prize. */
  get prizeScore(): string {
    const prize = this.prize;
    if (!prize) return '---';
    return RuvFormulasCalculator.scoreBasedOnPrizeStr(this.score.holes, prize.singleScoring, prize.scoreMethod);
  }

  /** The holes of the handicap figures: an incomplete card completed to nine or eighteen holes. */
  get handicapHoles(): IScoreCellOwner[] {
    const card = this.score.scorecard;
    return card.isScaleable ? card.scale(this.player.chcp) : card.holes;
  }

  get adjGross(): string {
    return RuvFormulasCalculator.scorecardAdjGrossStr(this.scoring, this.player.phcp, this.handicapHoles, this.round.holePlayed);
  }

  get differential(): string {
    return RuvFormulasCalculator.scorecardDiffStr(this.scoring, this.player.phcp, this.handicapHoles, this.round.holePlayed, this.tee ?? {});
  }

  // ---- actions

  async onSubmitAndNextPressed(): Promise<void> {
    const complete = new CompleteScore(
      {
        event: this.tournamentInfo,
        markerUid: this.wizard.getMarkerUid(this.player),
        player: this.player,
        playType: this.playType,
        roundType: this.roundType,
        teeId: this.tee?.id ?? '',
        score: this.score,
      },
      this.deps.complete,
    );
    const outcome = await this.deps.submit(() => complete.completeScore());
    if (outcome.kind !== 'success') {
      const reply = outcome.kind === 'refused' ? outcome.response.message : undefined;
      await this.deps.showMessage(transferFailureTitle, `${reply ?? ''}\n\n${transferFailureText}`);
    }
    this.actions.next();
  }

  readonly onRefreshPressed = async (): Promise<void> => {
    const fresh = await this.deps.reloadScore(this.player.id, this.round.id);
    if (!fresh) return;
    this.allocate(fresh);
    // the wizard's map holds the new card, so the flags the submission sets reach the status page
    this.wizard.replaceScore(fresh);
    runInAction(() => (this.score = fresh));
  };
}
