import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SingleScoring } from '@/enums/event_scoring';
import { GirStat, ScoreHoleStatus, type ApproachStat, type FirStat, type PenaltyStat, type PuttsStat } from '@/enums/hole_stats';
import type { IScoreCellOwner } from '@/models/hole';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import type { IScoreEntryPageController } from './i_score_entry_page_controller';
import { ScoreEntryPageType, type ScoreEntryPageStateBase } from './score_entry_page_state';
import { scoreWheelStart } from './score_wheels';
import { ShadowController } from './shadow_controller';

/** A page state whose moves give a state of its own kind (these signatures first, so they are the ones called). */
export type MovingPageState<S> = {
  previous(): S;
  next(): S;
  copyWith(change: { holeNaturalIndex?: number; type?: ScoreEntryPageType }): S;
} & ScoreEntryPageStateBase;

/** How a hole is left forwards: by Next onto another hole, or by a pick in the hole grid. */
export type HoleLeaving = 'next' | 'grid';

/**
 * What one score entry does differently from the other, each option named by what it changes.
 * The golfer's own round and the event card each pass one record.
 */
export interface ScoreEntryOptions<H extends IScoreCellOwner> {
  /**
   * What the score wheel opens on at a hole without a score. `netPar`: the hole's par plus the
   * strokes received (the golfer's own round); when no hole is shown the picked score and GIR
   * stay as they were. `zero` (the event card, which keeps several players' cards): on the score
   * page the value its wheel opens on (net par), elsewhere 0, not played, until a score is picked;
   * when no hole is shown the picked score and GIR go back to 0 and Undefined.
   */
  readonly blankScore: 'netPar' | 'zero';
  /**
   * Writes a pick into the hole shown. The core has checked that a hole is shown and that the card
   * is not locked; the option decides what follows: the round redraws and saves once the wheel has
   * settled, the event card marks the hole unsent and stores the player's card. `picked` is false
   * for a score the wheel merely shows (a hole without one shows its net par) and true for one the
   * golfer chose.
   */
  readonly writeHole: (hole: H, change: (hole: H) => void, picked: boolean) => void;
  /**
   * True while the card shown takes no pick (a score confirmed or transferred): the wheels are
   * disabled and the score and statistics picks do nothing. Absent: never locked.
   */
  readonly isLocked?: () => boolean;
  /** True while Ring and backspace leave the score wheel where it is. Absent: as `isLocked`. */
  readonly isJumpLocked?: () => boolean;
  /**
   * Runs before the page leaves a hole forwards: on Next when the next page is on another hole,
   * and on every pick in the hole grid (also of the hole shown). The event card sends the hole
   * there. Previous never leaves a hole this way. Absent: nothing happens.
   */
  readonly onHoleLeft?: (holeNumber: number, how: HoleLeaving) => void;
  /**
   * Runs after every move of the page (Previous, Next, a pick in the grid), the page state and the
   * picked values already those of the new page. The round saves its card at the hole now shown.
   * Absent: nothing happens.
   */
  readonly onPageMoved?: () => void;
  /**
   * The holes whose send failed, for the hole grid's dots and the hole header. Absent: no hole is
   * ever marked (a round never sends single holes).
   */
  readonly unsentMarks?: {
    readonly isHoleUnsent: (holeNumber: number) => boolean;
    readonly anyUnsent: () => boolean;
  };
}

/**
 * The handlers every hole-by-hole score entry shares: the picks of the score and statistics
 * wheels, Previous and Next over the page state, the hole grid, Ring and backspace. A page
 * controller extends it with the card it keeps, its options and its Finish.
 */
export abstract class ScoreEntryCore<S extends MovingPageState<S>, H extends IScoreCellOwner> extends LoggerMixin implements IScoreEntryPageController {
  /** Set by the page controller's constructor, before it calls `syncFromHole`. */
  pageState!: S;
  selectedHoleOpened = false;
  /** The score being picked on the current hole. */
  score = 0;
  gir: GirStat = GirStat.Undefined;
  /** Bumped on every change to a hole or to the card, so the views that read hole records redraw. */
  revision = 0;
  private readonly shadow = new ShadowController();

  /** What this score entry does differently: a field of the page controller. */
  protected abstract readonly options: ScoreEntryOptions<H>;
  abstract readonly singleScoring: SingleScoring;
  abstract get holes(): readonly H[];
  abstract get currentHole(): H | undefined;
  abstract get numberOfHoles(): number;
  abstract get courseHcp(): number | undefined;
  abstract onFinishPressed(): Promise<void>;

  protected constructor() {
    super();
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

  private get locked(): boolean {
    return this.options.isLocked?.() ?? false;
  }

  private get jumpLocked(): boolean {
    return this.options.isJumpLocked ? this.options.isJumpLocked() : this.locked;
  }

  isShadowCardDisabled(): boolean {
    return this.locked;
  }

  getShadowController(): ShadowController {
    return this.shadow;
  }

  isHoleOfCurrentPlayerInterrupted(holeNumber: number): boolean {
    return this.options.unsentMarks?.isHoleUnsent(holeNumber) ?? false;
  }

  get isAnyHoleOfCurrentPlayerInterrupted(): boolean {
    return this.options.unsentMarks?.anyUnsent() ?? false;
  }

  /** The picked score and GIR follow the hole shown. */
  protected syncFromHole(): void {
    const hole = this.currentHole;
    if (this.options.blankScore === 'netPar') {
      if (!hole) return;
      this.score = hole.score ?? hole.par + hole.phStrokeSafe;
      this.gir = hole.gir;
      return;
    }
    // on the score page the picked score is at once the one its wheel opens on (and reports a turn
    // later), so that the figures under the wheel show it in the page's first frame
    const onWheel = hole !== undefined && this.pageState.type === ScoreEntryPageType.player && !this.locked;
    this.score = onWheel ? scoreWheelStart(hole, this.singleScoring) : (hole?.score ?? 0);
    this.gir = hole?.gir ?? GirStat.Undefined;
  }

  private changeHole(change: (hole: H) => void, picked = true): void {
    const hole = this.currentHole;
    if (!hole || this.locked) return;
    this.options.writeHole(hole, change, picked);
  }

  /** A score of the wheel: `picked` false when it is only shown, not chosen by the golfer. */
  onScoreChanged(value: number, picked = true): void {
    if (this.locked) return;
    this.score = value;
    this.changeHole((h) => {
      h.score = value;
      h.status = value !== 0 ? ScoreHoleStatus.Entered : ScoreHoleStatus.Skipped;
    }, picked);
  }

  onFirChanged(value: FirStat): void {
    this.changeHole((h) => void (h.fir = value));
  }

  onGirChanged(value: GirStat): void {
    if (this.locked) return;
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

  /** Ring: the score wheel jumps to its first value. */
  onRingPressed(): void {
    if (!this.jumpLocked) this.shadow.jumpToFirst();
  }

  /** Backspace: the score wheel jumps to its last value, 0 (not played). */
  onBackspaceTap(): void {
    if (!this.jumpLocked) this.shadow.jumpToLast();
  }

  toggleSelectHole(): void {
    this.selectedHoleOpened = !this.selectedHoleOpened;
  }

  /** A new page: the picked values follow the hole it shows. */
  private moveTo(state: S): void {
    this.pageState = state;
    this.syncFromHole();
  }

  onPreviousPressed(): void {
    this.moveTo(this.pageState.previous());
    this.options.onPageMoved?.();
  }

  onNextPressed(): void {
    if (this.pageState.isFinish) return;
    const hole = this.pageState.holeNaturalIndex;
    // taking the next state may already make another player current
    const next = this.pageState.next();
    if (next.holeNaturalIndex !== hole) this.options.onHoleLeft?.(hole, 'next');
    this.moveTo(next);
    this.options.onPageMoved?.();
  }

  onSelectedHoleIndexChanged(holeNumber: number): void {
    this.options.onHoleLeft?.(this.pageState.holeNaturalIndex, 'grid');
    this.moveTo(this.pageState.copyWith({ type: ScoreEntryPageType.player, holeNaturalIndex: holeNumber }));
    this.selectedHoleOpened = false;
    this.options.onPageMoved?.();
  }
}
