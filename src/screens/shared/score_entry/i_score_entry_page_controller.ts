import type { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '@/enums/hole_stats';
import type { SingleScoring } from '@/enums/event_scoring';
import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import type { IScoreCellOwner } from '@/models/hole';
import type { ScoreEntryPageStateBase } from './score_entry_page_state';
import type { ShadowController } from './shadow_controller';

/**
 * What every shared score-entry view needs of its page controller. The golfer's own round and the
 * event round each implement it; the views never change a hole themselves.
 */
export interface IScoreEntryPageController {
  readonly pageState: ScoreEntryPageStateBase;
  readonly holes: readonly IScoreCellOwner[];
  readonly currentHole: IScoreCellOwner | undefined;
  readonly numberOfHoles: number;
  readonly courseHcp: number | undefined;
  /** The score being picked on the current hole. */
  readonly score: number;
  readonly gir: GirStat;
  readonly singleScoring: SingleScoring;
  selectedHoleOpened: boolean;

  /** `picked` false: the value the wheel shows on a hole without a score, not chosen by the golfer. */
  onScoreChanged(value: number, picked?: boolean): void;
  onFirChanged(value: FirStat): void;
  onGirChanged(value: GirStat): void;
  onApproachChanged(value: ApproachStat): void;
  onPuttsChanged(value: PuttsStat): void;
  onPenaltyChanged(value: PenaltyStat): void;
  onRingPressed(): void;
  onPreviousPressed(): void;
  onNextPressed(): void;
  onFinishPressed(): void;
  onSelectedHoleIndexChanged(holeNumber: number): void;
  isHoleOfCurrentPlayerInterrupted(holeNumber: number): boolean;
  readonly isAnyHoleOfCurrentPlayerInterrupted: boolean;
  isShadowCardDisabled(): boolean;
  getShadowController(): ShadowController;
}

/** Figures every score-entry controller derives the same way. */
export const SomeExt = {
  /** A hole's adjusted gross by its strokes after allowance. */
  adjGrossPh(c: IScoreEntryPageController, hole: IScoreCellOwner): number | undefined {
    return FormulasCalculator.calcAdjGross(hole.score, c.courseHcp, hole.par, c.numberOfHoles, hole.phStrokeSafe);
  },
  /** The picked score's adjusted gross on the current hole, by its strokes after allowance. */
  adjGrossPhCurrent(c: IScoreEntryPageController): number | undefined {
    const hole = c.currentHole;
    return hole && FormulasCalculator.calcAdjGross(c.score, c.courseHcp, hole.par, c.numberOfHoles, hole.phStrokeSafe);
  },
  /** The same by the course-handicap strokes. */
  adjGrossChCurrent(c: IScoreEntryPageController): number | undefined {
    const hole = c.currentHole;
    return hole && FormulasCalculator.calcAdjGross(c.score, c.courseHcp, hole.par, c.numberOfHoles, hole.stroke ?? 0);
  },
};
