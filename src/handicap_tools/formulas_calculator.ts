import { ScoreMethod, SingleScoring } from '../enums/event_scoring';
import type { Sex } from '../enums/golfers';
import { sumOfAny } from '../extensions/list_tools';
import type { RoundSettings } from '../models/event/round_settings';
import { HandicapTools } from './handicap_tools';
import { signedText } from './rounding';

/** What the prize and team values read of a scorecard hole (every `IScoreCellOwner` has it). */
export interface EvaluatedHole {
  readonly par: number;
  readonly score?: number | null;
  readonly isEntered: boolean;
  readonly phStrokeSafe: number;
}

/** What the handicap label reads of an event player. */
export interface HandicapLabelPlayer {
  readonly hi?: string | null;
  readonly sex: Sex;
}

/** What the handicap label reads of a tee: its values for the holes played. */
export interface HandicapLabelTee {
  readonly cr?: number | null;
  readonly slope?: number | null;
  readonly par?: number | null;
}

/**
 * Scoring figures of one hole: adjusted gross and net, Stableford points, the values of a hole for an event
 * prize and for a team, and the handicap label of an event player. Pure functions.
 */
export class FormulasCalculator {
  /** True when the course handicap is above 3 strokes a hole (then every hole counts at most par + 5). */
  private static isCHBad(courseHandicap: number, holes: number): boolean {
    return courseHandicap > 3 * holes;
  }

  /** The most that one hole counts for the adjusted gross: par + 5 for a too high course handicap, else net double bogey. */
  static maxAdjGross(courseHandicap: number, par: number, holes: number, strokes: number): number {
    return par + (FormulasCalculator.isCHBad(courseHandicap, holes) ? 5 : strokes + 2);
  }

  /** Adjusted gross of a hole, none for a hole without a score. */
  static calcAdjGross(score: number | null | undefined, courseHandicap: number | null | undefined, par: number, holes: number, strokes: number): number | undefined {
    if (score == null || score === 0) return undefined;
    const limit = FormulasCalculator.maxAdjGross(courseHandicap ?? 0, par, holes, strokes);
    return Math.min(score, limit);
  }

  /** Adjusted gross of a hole, 0 for a hole without a score. */
  static calcAdjGrossSafe(score: number | null | undefined, courseHandicap: number | null | undefined, par: number, holes: number, strokes: number): number {
    return FormulasCalculator.calcAdjGross(score, courseHandicap, par, holes, strokes) ?? 0;
  }

  /** Adjusted net of a hole (adjusted gross minus the hole's strokes), none for a hole without a score. */
  static calcGrossNet(score: number | null | undefined, strokes: number, courseHandicap: number | null | undefined, par: number, holes: number): number | undefined {
    const adj = FormulasCalculator.calcAdjGross(score, courseHandicap, par, holes, strokes);
    return adj === undefined ? undefined : adj - strokes;
  }

  /** Stableford points 0 to 5 of a value against par. */
  static compareToParInfo(par: number, value: number): number {
    return Math.max(0, Math.min(5, par - value + 2));
  }

  /**
   * The value of one hole for a prize: 0 for a hole not entered; Stableford points (no upper bound) or the
   * strokes under Medal, net with the hole's playing-handicap strokes; 0 under AgainstPar; never below 0.
   */
  static getScoreBasedOnEvaluation(method: ScoreMethod, scoring: SingleScoring, hole: EvaluatedHole): number {
    if (!hole.isEntered) return 0;
    const score = hole.score ?? 0;
    const strokes = hole.phStrokeSafe;
    const net = ScoreMethod.isNet(method);
    let value: number;
    if (scoring === SingleScoring.Stableford) value = net ? hole.par + strokes - score + 2 : hole.par - score + 2;
    else if (scoring === SingleScoring.Medal) value = net ? score - strokes : score;
    else value = 0;
    return Math.max(0, value);
  }

  /**
   * The value of a team for one hole: the best `count` member values (highest under Stableford, lowest
   * otherwise). Members who have not entered the hole are left out before choosing; none entered gives 0.
   */
  static getScoreOfTeamBasedOnEvaluation(method: ScoreMethod, scoring: SingleScoring, holes: readonly EvaluatedHole[], count: number): number {
    const values = holes.filter((h) => h.isEntered).map((h) => FormulasCalculator.getScoreBasedOnEvaluation(method, scoring, h));
    return sumOfAny(values, count, scoring === SingleScoring.Stableford);
  }

  /** The label "CH 18 | PH 15" of an event player on a tee; the PH part only with the individual allowance. */
  static chphByPlayer(player: HandicapLabelPlayer, tee: HandicapLabelTee, settings: RoundSettings, holes: number): string {
    const ch = HandicapTools.calcCourseHandicapByAnyHi(tee.cr ?? 0, tee.slope ?? 0, tee.par ?? 0, holes, player.hi, player.sex);
    let label = `CH ${signedText(ch)}`;
    const individual = settings.hcpSettings.allowanceSettings.individual;
    if (individual.enabled) {
      label += ` | PH ${signedText(HandicapTools.applyAllowancePercent(ch, individual.allowance.percentage))}`;
    }
    return label;
  }
}
