import type { ScoreMethod, SingleScoring } from '../../enums/event_scoring';

/** The body of a new prize of an event (played in round 1). */
export class AddPrize {
  constructor(
    readonly name: string,
    readonly numberOfPrizes: number,
    readonly scoreMethod: ScoreMethod,
    readonly scoring: SingleScoring,
    readonly team: boolean | null = null,
  ) {}

  toJsonVek(): Record<string, unknown> {
    return {
      rounds: [1],
      name: this.name,
      description: this.name,
      numberOfPrizes: this.numberOfPrizes,
      scoreMethod: this.scoreMethod.name,
      scoring: this.scoring.name,
      team: this.team,
    };
  }
}
