import { defineEnum, type MemberOf } from '@/enums/enum_base';

/** The outcome of adding one golfer by membership number. */
export const AddPlayerByDovoIdResults = defineEnum('AddPlayerByDovoIdResults', ['added', 'alreadyAdded', 'notAdded']);
export type AddPlayerByDovoIdResults = MemberOf<typeof AddPlayerByDovoIdResults>;

/** The outcome for one membership number; `id` (the new event player) only when added. */
export class AddPlayerByDovoIdResponse {
  constructor(
    readonly dovoId: string,
    readonly result: AddPlayerByDovoIdResults,
    readonly id?: number,
  ) {}
}

/** The outcomes of one adding, one per number asked, in the order asked. */
export class AddPlayersByDovoIdResponse {
  constructor(readonly players: readonly AddPlayerByDovoIdResponse[]) {}

  /** Every number was newly added (true for an empty list). */
  get isAllAdded(): boolean {
    return this.players.every((p) => p.result === AddPlayerByDovoIdResults.added);
  }
}
