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
}
