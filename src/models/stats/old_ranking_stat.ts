import { firstElement } from '../../platform/xml';
import { attr } from '../xml_attrs';

/** The golfer's figure and place in one of the rounds rankings. */
export class OldRankingStat {
  constructor(
    readonly number: string,
    readonly rank: string,
  ) {
    Object.freeze(this);
  }
}

export const OldRankingStatParser = {
  /** From the first `player`; a reply without one gives "NaN" for both. */
  parseDovo(doc: Document | Element): OldRankingStat {
    const player = firstElement(doc, 'player');
    if (!player) return new OldRankingStat('NaN', 'NaN');
    return new OldRankingStat(attr(player, 'number') ?? '', attr(player, 'rank') ?? '');
  },
};
