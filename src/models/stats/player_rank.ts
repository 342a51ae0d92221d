import { firstElement } from '../../platform/xml';
import { parseWhole, XmlReadError } from '../xml_attrs';

/** The golfer's handicap index and his places in club, union and system; −1 is no place. */
export class PlayerRank {
  constructor(
    readonly player_handicap: string,
    readonly club_rank: number,
    readonly union_rank: number,
    readonly national_rank: number,
  ) {
    Object.freeze(this);
  }
}

function element(doc: Document | Element, name: string): Element {
  const el = firstElement(doc, name);
  if (!el) throw new XmlReadError(`player rank reply: no "${name}" element`);
  return el;
}

/** An element's text as a whole number; empty or not a whole number gives −1. */
const rankOf = (el: Element): number => parseWhole((el.textContent ?? '').trim() === '' ? undefined : el.textContent ?? '') ?? -1;

export const PlayerRankParser = {
  /** All four elements must be present. */
  parseDovo(doc: Document | Element): PlayerRank {
    const handicap = element(doc, 'player_handicap');
    const club = element(doc, 'club_rank');
    const union = element(doc, 'union_rank');
    const national = element(doc, 'national_rank');
    return new PlayerRank(handicap.textContent ?? '', rankOf(club), rankOf(union), rankOf(national));
  },
};
