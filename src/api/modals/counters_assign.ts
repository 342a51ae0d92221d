/** One marker assignment: the marker (`counterId`) keeps the card of the player (`playerId`); event player ids. */
export class CountersAssign {
  constructor(
    readonly counterId: number,
    readonly playerId: number,
  ) {}

  toJson(): { counterId: number; playerId: number } {
    return { counterId: this.counterId, playerId: this.playerId };
  }
}
