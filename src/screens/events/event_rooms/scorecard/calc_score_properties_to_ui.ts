import { ScoreMethod, SingleScoring } from '@/enums/event_scoring';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import { IScoreCellOwner } from '@/models/hole';

/** The totals of one player over a range of holes, as the group view writes them. */
export class CalcScorePropertiesToUI {
  constructor(
    /** The gross total; empty when it is 0. */
    readonly grossText: string,
    /** The adjusted gross total; empty when the gross or the adjusted total is 0. */
    readonly adjustedGrossText: string,
    /** Some hole of the range was skipped. */
    readonly anyHoleSkipped: boolean,
  ) {}

  /** The gross text of the cell's middle: "d" appended when a hole was skipped. */
  get grossWithSkipText(): string {
    return this.anyHoleSkipped ? `${this.grossText}d` : this.grossText;
  }
}

/** How the group view counts a score: the ring switch and the scoring of the round played. */
export interface ScoredValueRules {
  readonly useRing: boolean;
  readonly roundScoring: SingleScoring;
}

/** A hole's score as the totals count it: one less for a score above the hole's maximum with the ring on. */
export function scoredValue(hole: IScoreCellOwner, rules: ScoredValueRules): number {
  const score = hole.score ?? 0;
  if (rules.useRing && score > IScoreCellOwner.getMaxScore(hole.par, hole.stroke ?? 0, rules.roundScoring)) return score - 1;
  return score;
}

/** The gross and adjusted gross of a player's holes; the adjusted gross takes no course handicap. */
export function calcScoreOfHoles(holes: readonly IScoreCellOwner[], rules: ScoredValueRules, holesPlayed: number): CalcScorePropertiesToUI {
  let gross = 0;
  let adjusted = 0;
  for (const hole of holes) {
    const value = scoredValue(hole, rules);
    if (hole.status === ScoreHoleStatus.Entered) gross += value;
    adjusted += FormulasCalculator.calcAdjGross(value, undefined, hole.par, holesPlayed, hole.stroke ?? 0) ?? 0;
  }
  const skipped = holes.some((h) => h.status === ScoreHoleStatus.Skipped);
  return new CalcScorePropertiesToUI(gross === 0 ? '' : String(gross), gross === 0 || adjusted === 0 ? '' : String(adjusted), skipped);
}

/** The prize a team value is counted for: its method and scoring. */
export interface TeamScoring {
  readonly method: ScoreMethod;
  readonly scoring: SingleScoring;
}

/**
 * A team's score over holes: per hole the best `count` values of its members (as the leaderboards and
 * the submission count a team hole: members who have not entered the hole are left out), summed.
 */
export function calcTeamScoreOfHoles(membersHoles: readonly (readonly (IScoreCellOwner | undefined)[])[], prize: TeamScoring, count: number): number {
  let total = 0;
  for (const holes of membersHoles) {
    const entered = holes.filter((h): h is IScoreCellOwner => h !== undefined);
    total += FormulasCalculator.getScoreOfTeamBasedOnEvaluation(prize.method, prize.scoring, entered, count);
  }
  return total;
}

/** The team cell's text: empty for 0 or less. */
export function teamScoreText(score: number): string {
  return score > 0 ? String(score) : '';
}
