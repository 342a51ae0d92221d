/** One tee assignment: the event course tee's id and the event player's id. */
export class AssignItemCourseTeeItem {
  constructor(
    readonly courseTeeId: number,
    readonly playerId: number,
  ) {}

  toJson(): { courseTeeId: number; playerId: number } {
    return { courseTeeId: this.courseTeeId, playerId: this.playerId };
  }
}
