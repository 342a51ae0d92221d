import type { IScoreCellOwner } from '../../../../models/hole';
import type { AdditionalScoreEntryData } from './additional_score_entry_data';

/** An event group's card as kept on the device: each player's holes and the entry state. */
export class LocalScorecard {
  constructor(
    /** Event-player id to that player's holes. */
    readonly holesByPlayer: Map<number, IScoreCellOwner[]>,
    /** Absent when the card has no entry-state row. */
    readonly additionalData: AdditionalScoreEntryData | undefined,
  ) {}

  /** True when no hole of any player has been entered (also for a card without players). */
  get isEmpty(): boolean {
    for (const holes of this.holesByPlayer.values()) if (!holes.every((h) => h.isNotEntered)) return false;
    return true;
  }
}
