import { SingleScoring, type ScoreMethod } from '@/enums/event_scoring';
import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import type { IScoreCellOwner } from '@/models/hole';

/**
 * Which members of a team count on one hole: the best `countingScores` values (highest under
 * Stableford, lowest otherwise), an equal value going to the member listed first. A hole without
 * a score never counts.
 */
export class ParticipatorsDetectorService {
  private participators = new Map<number, boolean>();

  constructor(
    readonly scoreMethod: ScoreMethod,
    readonly scoring: SingleScoring,
    /** Each member's hole of the number asked about, by event player id, in the team card's order. */
    readonly holesByPlayer: ReadonlyMap<number, IScoreCellOwner>,
    readonly countingScores: number,
  ) {}

  calculateParticipators(): void {
    this.clear();
    // a hole counts only with a score: an "entered" hole without one has nothing to count
    const entered = [...this.holesByPlayer].filter(([, hole]) => hole.isEntered);
    if (this.countingScores < this.holesByPlayer.size) {
      const highFirst = this.scoring === SingleScoring.Stableford;
      const valued = entered.map(([id, hole]) => ({ id, value: FormulasCalculator.getScoreBasedOnEvaluation(this.scoreMethod, this.scoring, hole) }));
      // Array.prototype.sort is stable: equal values keep the card's order
      valued.sort((a, b) => (highFirst ? b.value - a.value : a.value - b.value));
      for (const { id } of valued.slice(0, Math.max(0, this.countingScores))) this.addParticipator(id);
    } else {
      for (const [id] of entered) this.addParticipator(id);
    }
  }

  isParticipator(playerId: number): boolean {
    return this.participators.get(playerId) === true;
  }

  private clear(): void {
    this.participators = new Map();
  }

  private addParticipator(playerId: number): void {
    this.participators.set(playerId, true);
  }
}
