import { SubmitResultsModal } from '../../api/modals/submit_results_modal';
import { CloseRoundByHolesRequest } from '../../api/round/close_round_by_holes_request';
import type { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import type { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import { CourseType, HoleMode } from '../../enums/round_modes';
import { FormulasCalculator } from '../../handicap_tools/formulas_calculator';
import type { Course } from '../../models/course';
import { IScoreCellOwnerExt, type Hole, type IScoreCellOwner } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { afterPaint } from '../../platform/after_paint';
import type { Logger } from '../../tools/logger/logger_manager';
import { GolferEnterScoreModal } from '../cache_manager/shared_preferences_cache_manager/modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from '../cache_manager/shared_preferences_cache_manager/modals/round_info_enter_score_modal';
import { ScorecardModal } from '../cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import type { ScorecardCacheManager } from '../cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';

/** How long a picked value waits before the card is written: the wheel has settled by then. */
export const settleSaveMs = 500;

export interface RoundCardStoreDeps {
  /** The table of the round's card on the device. */
  readonly cache: Pick<ScorecardCacheManager, 'saveScorecards'>;
  readonly rounds: Pick<DovoRoundProvider, 'closeRoundByHoles'>;
  /** The signed-in golfer's membership number, written into the card. */
  readonly playerUid: () => string;
  /** The golfer's open rounds as the national server lists them now; none when they cannot be read. */
  readonly openRounds: () => Promise<readonly Round[] | undefined>;
  readonly log: Logger;
}

export interface SubmitTotals {
  readonly scoreNet: number;
  readonly ptGross: number;
  readonly ptNet: number;
}

/** The "Submit Score" sheet's own totals over the holes of the round's range. */
export function submitTotals(holes: readonly IScoreCellOwner[], courseHandicap: number | undefined, numberOfHoles: number): SubmitTotals {
  let scoreNet = 0;
  let ptGross = 0;
  let ptNet = 0;
  for (const h of holes) {
    scoreNet += IScoreCellOwnerExt.calcNet(h);
    if (h.score == null || h.score === 0) continue;
    const adj = FormulasCalculator.calcAdjGross(h.score, courseHandicap, h.par, numberOfHoles, h.phStrokeSafe) ?? 0;
    ptGross += FormulasCalculator.compareToParInfo(h.par, adj);
    ptNet += FormulasCalculator.compareToParInfo(h.par, adj - h.phStrokeSafe);
  }
  return { scoreNet, ptGross, ptNet };
}

/**
 * The golfer's own round card, hole by hole, on the device and on its way into his record: it owns
 * the tee's hole records the score entry writes into, writes the card to the device when the golfer
 * moves on and once a picked value has settled (so a closed tab loses at most that last half
 * second), and sends the card to the national server for its figures and for the close.
 */
export class RoundCardStore {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /** A write waiting for the frame being drawn to be painted (see `saveAfterPaint`). */
  private paintedSave: object | undefined;
  /** The hole shown when the card last changed: a settling save writes the card with it. */
  private shownHole: number;

  constructor(
    readonly round: Round,
    readonly course: Course,
    /** The card the Enter Score screen saved; its round info gives the modes, the starting hole and the first hole shown. */
    readonly card: ScorecardModal,
    private readonly deps: RoundCardStoreDeps,
  ) {
    this.shownHole = card.roundInfo.currentNaturalHoleIndex;
  }

  /** The tee whose holes are entered: the card's first golfer's. */
  get tee(): Tee {
    return this.card.golfers[0].tee;
  }

  /** The tee's holes within the round's inputted range, in the tee's order. */
  get holes(): Hole[] {
    const range = this.round.inputtedHoleRange;
    return this.tee.holes.filter((h) => h.number >= range.first && h.number <= range.last);
  }

  get numberOfHoles(): number {
    return this.round.numberOfInputtedHoles;
  }

  get courseHcp(): number | undefined {
    return this.round.courseHandicap;
  }

  /** The totals the "Submit Score" sheet shows beside the server's figures. */
  get totals(): SubmitTotals {
    return submitTotals(this.holes, this.courseHcp, this.numberOfHoles);
  }

  /** A hole was changed while `shownHole` is shown: the card is written once the value has settled. */
  changed(shownHole: number): void {
    this.shownHole = shownHole;
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.save(this.shownHole), settleSaveMs);
  }

  /**
   * Writes the card with `shownHole` as the hole shown once the frame being drawn (a new hole's
   * page) is painted, a few milliseconds later; `flush` writes it at once.
   */
  saveAfterPaint(shownHole: number): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.shownHole = shownHole;
    const mine = {};
    this.paintedSave = mine;
    void afterPaint().then(() => {
      if (this.paintedSave === mine) this.save(this.shownHole);
    });
  }

  /** Writes the card with `shownHole` as the hole shown (not awaited: the cache orders its own writes). */
  save(shownHole: number): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.paintedSave = undefined;
    this.shownHole = shownHole;
    const info = this.card.roundInfo;
    const uid = this.deps.playerUid();
    const card = new ScorecardModal(
      new RoundInfoEnterScoreModal(this.round.id, info.holeMode, info.type, info.roundPlayType, info.play, shownHole, info.selectedStartedTee, uid),
      [new GolferEnterScoreModal(this.tee, uid)],
    );
    this.deps.cache.saveScorecards(card).catch((error: unknown) => this.deps.log.error(error));
  }

  /** A value still settling is written now, not lost. */
  flush(): void {
    if (this.saveTimer !== undefined || this.paintedSave !== undefined) this.save(this.shownHole);
  }

  getSubmitResultsModal(presubmit: boolean): SubmitResultsModal {
    const info = this.card.roundInfo;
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

  /**
   * The server's figures for the card as it stands; what was picked last is on the device before
   * anything goes out. A card it cannot make the request from is a failed call, never a throw.
   */
  async figures(): Promise<ProviderResponse<CloseRoundByHolesResponse>> {
    this.flush();
    return this.deps.rounds.closeRoundByHoles(new CloseRoundByHolesRequest(this.getSubmitResultsModal(true)));
  }

  /** Closes the round for good with the card as it stands (a card it cannot be made from: a failed call). */
  async close(): Promise<ProviderResponse<CloseRoundByHolesResponse>> {
    this.flush();
    return this.deps.rounds.closeRoundByHoles(new CloseRoundByHolesRequest(this.getSubmitResultsModal(false)));
  }

  /**
   * After a close whose outcome was not read: whether the server closed the round all the same (it is
   * no longer among the golfer's open rounds). False when the open rounds cannot be read.
   */
  async closedAfterAll(): Promise<boolean> {
    const open = await this.deps.openRounds();
    return open !== undefined && !open.some((r) => r.id === this.round.id);
  }
}
