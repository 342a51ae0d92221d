import { ScoreHoleStatus } from '../enums/hole_stats';

/** What the score questions read of an event player. */
export interface ConfirmedTransferredOwner {
  readonly confirmed: boolean;
  readonly transferred: boolean;
}

/** What the score questions read of a scorecard hole. */
export interface StatusOwner {
  readonly status: ScoreHoleStatus;
}

/** Questions about an event round's scorecard and its players. */
export const ScoreService = {
  /** Every hole of every player's list is not entered (by status alone); true for an empty card. */
  isScorecardEmpty(scorecard: Iterable<readonly StatusOwner[]>): boolean {
    for (const holes of scorecard) {
      if (holes.some((h) => h.status !== ScoreHoleStatus.NotEntered)) return false;
    }
    return true;
  },

  isAnyPlayerConfirmed(players: readonly ConfirmedTransferredOwner[]): boolean {
    return players.some((p) => p.confirmed);
  },

  isAllPlayersConfirmedAndTransferred(players: readonly ConfirmedTransferredOwner[]): boolean {
    return players.every((p) => p.confirmed && p.transferred);
  },
};
