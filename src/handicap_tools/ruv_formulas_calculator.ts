import { ScoreMethod, SingleScoring } from '../enums/event_scoring';
import { ScoreHoleStatus } from '../enums/hole_stats';
import type { IScoreCellOwner } from '../models/hole';
import { FormulasCalculator } from './formulas_calculator';
import { HandicapTools } from './handicap_tools';

/** What the differential reads of the player's tee: its values for the holes played. */
export interface RatedTee {
  readonly cr?: number | null;
  readonly slope?: number | null;
}

/**
 * The figures shown before an event score is submitted: the tournament score under the prize's scoring,
 * the adjusted gross and the score differential.
 */
export const RuvFormulasCalculator = {
  /** The adjusted gross of one hole; a skipped hole under Stableford counts its maximum. */
  adjGross(scoring: SingleScoring, courseHandicap: number, hole: IScoreCellOwner, holes: number): number {
    const strokes = hole.phStrokeSafe;
    if (hole.status === ScoreHoleStatus.Skipped && scoring === SingleScoring.Stableford) {
      return FormulasCalculator.maxAdjGross(courseHandicap, hole.par, holes, strokes);
    }
    return FormulasCalculator.calcAdjGrossSafe(hole.score, courseHandicap, hole.par, holes, strokes);
  },

  scorecardAdjGross(scoring: SingleScoring, courseHandicap: number, cardHoles: readonly IScoreCellOwner[], holes: number): number {
    return cardHoles.reduce((sum, h) => sum + RuvFormulasCalculator.adjGross(scoring, courseHandicap, h, holes), 0);
  },

  scorecardAdjGrossStr(scoring: SingleScoring, courseHandicap: number, cardHoles: readonly IScoreCellOwner[], holes: number): string {
    return String(RuvFormulasCalculator.scorecardAdjGross(scoring, courseHandicap, cardHoles, holes));
  },

  scorecardDiff(scoring: SingleScoring, courseHandicap: number, cardHoles: readonly IScoreCellOwner[], holes: number, tee: RatedTee): number {
    const adjGross = RuvFormulasCalculator.scorecardAdjGross(scoring, courseHandicap, cardHoles, holes);
    return HandicapTools.calcDiff(adjGross, tee.cr ?? 0, tee.slope ?? 0);
  },

  /** The differential with its one decimal ("12.3", "-0.4", "5.0"); "0" for a tee without slope. */
  scorecardDiffStr(scoring: SingleScoring, courseHandicap: number, cardHoles: readonly IScoreCellOwner[], holes: number, tee: RatedTee): string {
    const adjGross = RuvFormulasCalculator.scorecardAdjGross(scoring, courseHandicap, cardHoles, holes);
    return HandicapTools.calcDiffStr(adjGross, tee.cr ?? 0, tee.slope ?? 0);
  },

  /**
   * The tournament score: Stableford points, or strokes under Medal and AgainstPar, summed over the card.
   * Net values use the hole's playing-handicap strokes (`phStrokeSafe`), as the leaderboard values do, so
   * that a card has one net result when an allowance is set.
   */
  scoreBasedOnPrizeStr(cardHoles: readonly IScoreCellOwner[], scoring: SingleScoring, method: ScoreMethod): string {
    const net = ScoreMethod.isNet(method);
    let sum = 0;
    for (const h of cardHoles) {
      const score = h.score ?? 0;
      if (scoring === SingleScoring.Stableford) {
        if (!h.isEntered) continue;
        sum += Math.max(0, h.par + (net ? h.phStrokeSafe : 0) - score + 2);
      } else {
        sum += net ? Math.max(0, score - h.phStrokeSafe) : score;
      }
    }
    return String(sum);
  },
};
