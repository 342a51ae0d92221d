import type { IScoreCellOwner } from '@/models/hole';
import type { AdditionalScoreEntryData } from './additional_score_entry_data';

/**
 * What the device keeps with an unsent hole of the event card besides the hole itself: where its
 * score came from, and the server scores it may meet without another phone having sent one (the
 * server's when the golfer picked, and those this phone sent since), as "Status:strokes" texts.
 */
export interface StoredHoleMark {
  readonly origin?: string;
  readonly known?: readonly string[];
}

/** An event group's card as kept on the device: each player's holes and the entry state. */
export class LocalScorecard {
  constructor(
    /** Event-player id to that player's holes. */
    readonly holesByPlayer: Map<number, IScoreCellOwner[]>,
    /** Absent when the card has no entry-state row. */
    readonly additionalData: AdditionalScoreEntryData | undefined,
    /** Event-player id to his holes' marks by hole number (only holes that have one). */
    readonly marksByPlayer: Map<number, Map<number, StoredHoleMark>> = new Map(),
  ) {}

  /** True when no hole of any player has been entered (also for a card without players). */
  get isEmpty(): boolean {
    for (const holes of this.holesByPlayer.values()) if (!holes.every((h) => h.isNotEntered)) return false;
    return true;
  }
}
