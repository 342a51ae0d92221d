import type { RuvScorecard } from '../../handicap_tools/ruv_scorecard';
import type { EventScoreHole } from '../hole';

/** What a card reads of the player cards it stands for. */
export interface ItemPlayerCard {
  readonly player: { readonly isMe: boolean };
}

/** A card of an event round as the events server holds it: a player's or a team's. */
export abstract class ItemScore<P extends ItemPlayerCard = ItemPlayerCard> {
  protected constructor(readonly scorecard: RuvScorecard) {}

  /** The player cards this card stands for. */
  abstract get players(): P[];

  get holes(): EventScoreHole[] {
    return this.scorecard.holes;
  }

  /** Some player card of it belongs to the signed-in golfer. */
  get isMy(): boolean {
    return this.players.some((p) => p.player.isMe);
  }

  /** Every hole reached the events server. */
  get isAllHolesSaved(): boolean {
    return this.scorecard.isAllHolesSaved;
  }

  /** The card has 7 entered holes in one nine. */
  get isHolesEntered(): boolean {
    return this.scorecard.isCanBeTransferred;
  }
}
