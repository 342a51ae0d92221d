import { StatsIntervalExt, type StatsInterval } from '../../enums/statistics';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { ServerClock } from '../../services/server_clock';
import { allElements, firstElement } from '../../platform/xml';
import { attr, XmlReadError } from '../xml_attrs';

/** One interval the filters offer: its kind and the dates of its first and last round. */
export class LastRound {
  constructor(
    readonly interval: StatsInterval,
    readonly start: Date,
    readonly end: Date,
  ) {
    Object.freeze(this);
  }

  get isOneDay(): boolean {
    return this.start.getTime() === this.end.getTime();
  }
}

/** The golfer's recent round intervals, latest reply item first, with his union and club. */
export class LastRounds {
  readonly rounds: readonly LastRound[];

  constructor(
    rounds: readonly LastRound[],
    readonly unionId: string,
    readonly clubId: string,
  ) {
    this.rounds = Object.freeze([...rounds]);
    Object.freeze(this);
  }

  get length(): number {
    return this.rounds.length;
  }

  /** The first interval of the list; asked only of a non-empty list. */
  get latest(): LastRound {
    return this.rounds[0];
  }
}

export const LastRoundParser = {
  parseDovo(el: Element): LastRound {
    return new LastRound(
      StatsIntervalExt.parseName(attr(el, 'interval')),
      DateBackendFormatter.parseDovoDateSafe(attr(el, 'start'), ServerClock.deviceNow()),
      DateBackendFormatter.parseDovoDateSafe(attr(el, 'end'), ServerClock.deviceNow()),
    );
  },
};

export const LastRoundsParser = {
  /** Every `item`, in reverse reply order, then the first `player`'s union and club; a reply without a `player` cannot be read. */
  parseDovo(doc: Document | Element): LastRounds {
    const rounds = allElements(doc, 'item').map((el) => LastRoundParser.parseDovo(el)).reverse();
    const player = firstElement(doc, 'player');
    if (!player) throw new XmlReadError('last rounds reply: no "player" element');
    return new LastRounds(rounds, attr(player, 'union_id') ?? '', attr(player, 'club_id') ?? '');
  },
};
