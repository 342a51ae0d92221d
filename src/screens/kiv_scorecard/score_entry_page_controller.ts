import { CloseRoundByHolesRequest } from '../../api/round/close_round_by_holes_request';
import type { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import type { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import { SubmitResultsModal } from '../../api/modals/submit_results_modal';
import { SingleScoring } from '../../enums/event_scoring';
import { CourseType, HoleMode } from '../../enums/round_modes';
import { Scorecard } from '../../handicap_tools/scorecard';
import { GolferEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import type { ScorecardCacheManager } from '../../managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import type { Course } from '../../models/course';
import type { Hole } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { contentOf, type Outcome } from '../../tools/outcome';
import { ScoreEntryCore, type ScoreEntryOptions } from '../shared/score_entry/score_entry_core';
import { ScoreEntryPageStateKiv, ScoreEntryPageType } from '../shared/score_entry/score_entry_page_state';

/** How long a picked value waits before the card is written: the wheel has settled by then. */
export const settleSaveMs = 500;

/** The services behind the round's score entry, handed over by the scorecard screen. */
export interface ScoreEntryServices {
  readonly cache: Pick<ScorecardCacheManager, 'saveScorecards'>;
  readonly rounds: Pick<DovoRoundProvider, 'closeRoundByHoles'>;
  readonly playerUid: () => string;
  /** Runs a request through the request runner (loading overlay, failure dialogs). */
  readonly run: <T>(call: Promise<ProviderResponse<T>>) => Promise<Outcome<T>>;
}

export interface ScoreEntryDeps extends ScoreEntryServices {
  /** "Holes with Missing Stats": true to submit anyway. */
  readonly confirmMissingStats: (holes: readonly Hole[]) => Promise<boolean>;
  /** The "Submit Score" sheet over the pre-submission figures. */
  readonly showSubmitSheet: (controller: ScoreEntryPageController, reply: CloseRoundByHolesResponse) => Promise<void>;
}

/**
 * The golfer's own round, hole by hole: it keeps the page shown, writes what is picked into the
 * tee's hole records and saves the card when the golfer moves on and once a picked value has
 * settled, so a closed tab loses at most that last half second.
 */
export class ScoreEntryPageController extends ScoreEntryCore<ScoreEntryPageStateKiv, Hole> {
  protected override get loggerName(): string {
    return 'ScoreEntryPageController';
  }

  readonly singleScoring = SingleScoring.Stableford;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly options: ScoreEntryOptions<Hole> = {
    // the wheel of a hole not yet scored opens on net par
    blankScore: 'netPar',
    writeHole: (hole, change) => {
      change(hole);
      this.revision++;
      this.scheduleSave();
    },
    // every move writes the card with the hole now shown
    onPageMoved: () => this.saveNow(),
  };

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
    const reply = contentOf(await this.deps.run(this.closeRoundByHoles(true)));
    if (reply) await this.deps.showSubmitSheet(this, reply);
  }

  dispose(): void {
    // a value still settling is written now, not lost
    if (this.saveTimer !== undefined) this.saveNow();
  }
}
