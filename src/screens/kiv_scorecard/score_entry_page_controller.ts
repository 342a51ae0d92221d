import { action, makeObservable, observable, observableRef } from 'mobx';
import { CloseRoundByHolesRequest } from '../../api/round/close_round_by_holes_request';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import type { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import { SubmitResultsModal } from '../../api/modals/submit_results_modal';
import { SingleScoring } from '../../enums/event_scoring';
import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat, ScoreHoleStatus } from '../../enums/hole_stats';
import { CourseType, HoleMode } from '../../enums/round_modes';
import { Scorecard } from '../../handicap_tools/scorecard';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import type { Course } from '../../models/course';
import type { Hole } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { LoggerMixin } from '../../tools/logger/logger_mixin';
import { Requester } from '../../tools/requester';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import type { IScoreEntryPageController } from '../shared/score_entry/i_score_entry_page_controller';
import { ScoreEntryPageStateKiv, ScoreEntryPageType, type ScoreEntryPageStateBase } from '../shared/score_entry/score_entry_page_state';
import { ShadowController } from '../shared/score_entry/shadow_controller';

/** How long a picked value waits before the card is written: the wheel has settled by then. */
export const settleSaveMs = 500;

export interface ScoreEntryDeps {
  readonly cache: Pick<ScorecardCacheManager, 'saveScorecards'>;
  readonly rounds: Pick<DovoRoundProvider, 'closeRoundByHoles'>;
  readonly playerUid: () => string;
  /** "Holes with Missing Stats": true to submit anyway. */
  readonly confirmMissingStats: (holes: readonly Hole[]) => Promise<boolean>;
  /** The "Submit Score" sheet over the pre-submission figures. */
  readonly showSubmitSheet: (controller: ScoreEntryPageController, reply: CloseRoundByHolesResponse) => Promise<void>;
  /** Runs a request with the loading overlay and the standard failure dialogs. */
  readonly run: <T>(call: Promise<ProviderResponse<T>>, onSuccess: (content: T) => void) => Promise<void>;
}

export const appScoreEntryDeps = (): Omit<ScoreEntryDeps, 'confirmMissingStats' | 'showSubmitSheet'> => ({
  cache: getIt.get(ScorecardCacheManager),
  rounds: getIt.get(DovoRoundProvider),
  playerUid: () => getIt.get(Session).golfer?.uid ?? '',
  run: async (call, onSuccess) => {
    await new Requester(call, { onSuccess: (c) => void onSuccess(c) }).makeRequest();
  },
});

/**
 * The golfer's own round, hole by hole: it keeps the page shown, writes what is picked into the
 * tee's hole records and saves the card when the golfer moves on and once a picked value has
 * settled, so a closed tab loses at most that last half second.
 */
export class ScoreEntryPageController extends LoggerMixin implements IScoreEntryPageController {
  protected override get loggerName(): string {
    return 'ScoreEntryPageController';
  }

  pageState: ScoreEntryPageStateBase;
  selectedHoleOpened = false;
  score = 0;
  gir: GirStat = GirStat.Undefined;
  /** Bumped on every change to a hole, so the views that read hole records redraw. */
  revision = 0;
  readonly singleScoring = SingleScoring.Stableford;
  private readonly shadow = new ShadowController();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly recordingStats: boolean,
    readonly round: Round,
    readonly course: Course,
    readonly scorecardModal: ScorecardModal,
    private readonly deps: ScoreEntryDeps,
  ) {
    super();
    const info = scorecardModal.roundInfo;
    this.pageState = new ScoreEntryPageStateKiv({
      type: ScoreEntryPageType.player,
      holeNaturalIndex: info.currentNaturalHoleIndex,
      holeNaturalIndexes: round.inputtedHoleRange.list,
      recordingStats,
      startingTee: info.selectedStartedTee,
    });
    this.syncFromHole();
    makeObservable<this, 'syncFromHole' | 'moveTo'>(this, {
      pageState: observableRef,
      selectedHoleOpened: observable,
      score: observable,
      gir: observableRef,
      revision: observable,
      onScoreChanged: action,
      onFirChanged: action,
      onGirChanged: action,
      onApproachChanged: action,
      onPuttsChanged: action,
      onPenaltyChanged: action,
      onPreviousPressed: action,
      onNextPressed: action,
      onSelectedHoleIndexChanged: action,
      toggleSelectHole: action,
      syncFromHole: action,
      moveTo: action,
    });
  }

  get tee(): Tee {
    return this.scorecardModal.golfers[0].tee;
  }

  get holes(): Hole[] {
    const range = this.round.inputtedHoleRange;
    return this.tee.holes.filter((h) => h.number >= range.first && h.number <= range.last);
  }

  get currentHole(): Hole | undefined {
    return this.holes.find((h) => h.number === this.pageState.holeNaturalIndex);
  }

  get numberOfHoles(): number {
    return this.round.numberOfInputtedHoles;
  }

  get courseHcp(): number | undefined {
    return this.round.courseHandicap;
  }

  get isAnyHoleOfCurrentPlayerInterrupted(): boolean {
    return false;
  }

  isHoleOfCurrentPlayerInterrupted(): boolean {
    return false;
  }

  isShadowCardDisabled(): boolean {
    return false;
  }

  getShadowController(): ShadowController {
    return this.shadow;
  }

  private syncFromHole(): void {
    const hole = this.currentHole;
    if (!hole) return;
    this.score = hole.score ?? hole.par + hole.phStrokeSafe;
    this.gir = hole.gir;
  }

  private changeHole(change: (hole: Hole) => void): void {
    const hole = this.currentHole;
    if (!hole) return;
    change(hole);
    this.revision++;
    this.scheduleSave();
  }

  onScoreChanged(value: number): void {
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
    this.shadow.jumpToFirst();
  }

  toggleSelectHole(): void {
    this.selectedHoleOpened = !this.selectedHoleOpened;
  }

  /** A new page: the picked score and GIR follow the hole it shows. */
  private moveTo(state: ScoreEntryPageStateBase): void {
    this.pageState = state;
    this.syncFromHole();
  }

  onPreviousPressed(): void {
    this.moveTo(this.pageState.previous());
    this.saveNow();
  }

  onNextPressed(): void {
    if (this.pageState.isFinish) return;
    this.moveTo(this.pageState.next());
    this.saveNow();
  }

  onSelectedHoleIndexChanged(holeNumber: number): void {
    this.moveTo(this.pageState.copyWith({ type: ScoreEntryPageType.player, holeNaturalIndex: holeNumber }));
    this.selectedHoleOpened = false;
    this.saveNow();
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.saveNow(), settleSaveMs);
  }

  /** Writes the card with the hole shown now (not awaited: the cache orders its own writes). */
  saveNow(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const info = this.scorecardModal.roundInfo;
    const uid = this.deps.playerUid();
    const card = new ScorecardModal(
      new RoundInfoEnterScoreModal(this.round.id, info.holeMode, info.type, info.roundPlayType, info.play, this.pageState.holeNaturalIndex, info.selectedStartedTee, uid),
      [new GolferEnterScoreModal(this.tee, uid)],
    );
    this.deps.cache.saveScorecards(card).catch((error: unknown) => this.log.error(error));
  }

  getSubmitResultsModal(presubmit: boolean): SubmitResultsModal {
    const info = this.scorecardModal.roundInfo;
    const holeMode =
      this.course.courseType === CourseType.shortCourse
        ? this.round.inputtedHoleRange.last <= 10
          ? HoleMode.Out
          : HoleMode.In
        : this.round.inputtedHoleMode;
    if (!info.type || !info.roundPlayType || !info.play) throw new Error('The card lacks the round type, kind or play');
    return new SubmitResultsModal({
      roundId: this.round.id,
      teeId: this.tee.id,
      holeMode,
      holes: this.holes,
      playType: info.type,
      roundKind: info.roundPlayType,
      playKind: info.play,
      presubmit,
    });
  }

  /** Closes the round hole by hole, or with `presubmit` only asks for the figures. */
  closeRoundByHoles(presubmit: boolean): Promise<ProviderResponse<CloseRoundByHolesResponse>> {
    return this.deps.rounds.closeRoundByHoles(new CloseRoundByHolesRequest(this.getSubmitResultsModal(presubmit)));
  }

  async onFinishPressed(): Promise<void> {
    if (this.pageState.recordingStats && !Scorecard.applyHoles(this.holes).isAllStatsCaptured) {
      if (!(await this.deps.confirmMissingStats(this.holes))) return;
    }
    // what was picked last is on the device before anything goes to the server
    if (this.saveTimer !== undefined) this.saveNow();
    let reply: CloseRoundByHolesResponse | undefined;
    await this.deps.run(this.closeRoundByHoles(true), (r) => void (reply = r));
    if (reply) await this.deps.showSubmitSheet(this, reply);
  }

  dispose(): void {
    // a value still settling is written now, not lost
    if (this.saveTimer !== undefined) this.saveNow();
  }
}
