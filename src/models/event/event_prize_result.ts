/*
 * Builds the rows of a prize's results: each holds a rank, its text, a total and the player or
 * team it belongs to. A row's fromJsonVek first parses its "player" or "team" object, then passes
 * the same reader to readItemResult for the keys both kinds share. Many keys are read only to
 * check them and are then dropped.
 */
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { EventPrizePlayerInfo, EventPrizeTeamInfo } from './event_prize_player_info';

/** One round's result of a results row; nothing is kept. */
export const EventPrizeActorRoundResult = {
  fromJsonVek(json: unknown): void {
    const r = JsonReader.of(json, 'EventPrizeActorRoundResult');
    r.int('roundNumber');
    r.str('totalResult');
  },
};

interface ItemResultFields {
  prizeRank: number;
  prizeRankString: string;
  totalResult: string;
}

/** The keys a player row and a team row of the final results share. */
function readItemResult(r: JsonReader): ItemResultFields {
  // The rank has no fallback, so a row without it is rejected, while the two texts below fall back
  // to ''.
  const prizeRank = r.int('prizeRank');
  const prizeRankString = r.strOr('prizeRankString', '');
  const totalResult = r.strOr('totalResult', '');
  // The results of these reads are not used; they make a row with a missing or mistyped key fail
  // here instead of passing unnoticed.
  EventJson.requireInts(r, 'finalPosition', 'prizePosition', 'roundPosition', 'roundRank');
  EventJson.requireStrs(r, 'finalPositionString', 'grossScoreAdj');
  EventJson.optionalStrs(r, 'courseTeePart', 'prizePositionString', 'roundPositionString', 'roundRankString');
  EventJson.optionalBools(r, 'cutOff', 'finalWinner', 'prizeTie', 'roundTie', 'winner');
  // "playedScoreStatus" and "scoreStatus" accept any text and are not kept.
  EventJson.objectList(r, 'roundResults', EventPrizeActorRoundResult.fromJsonVek);
  return { prizeRank, prizeRankString, totalResult };
}

/** A row of a prize's final results in a round. */
export abstract class EventPrizeItemResult {
  readonly prizeRank: number;
  readonly prizeRankString: string;
  readonly totalResult: string;

  protected constructor(fields: ItemResultFields) {
    this.prizeRank = fields.prizeRank;
    this.prizeRankString = fields.prizeRankString;
    this.totalResult = fields.totalResult;
  }

  /**
   * Gives one golfer for a player row and the members for a team row, so callers can list golfers
   * without asking which kind of row they hold.
   */
  abstract get players(): EventPrizePlayerInfo[];
}

export class EventPrizePlayerResult extends EventPrizeItemResult {
  private constructor(
    readonly player: EventPrizePlayerInfo,
    fields: ItemResultFields,
  ) {
    super(fields);
  }

  static fromJsonVek(json: unknown): EventPrizePlayerResult {
    const r = JsonReader.of(json, 'EventPrizePlayerResult');
    const player = EventPrizePlayerInfo.fromJsonVek(r.map('player').json);
    // The player is parsed before the shared keys, so if both are bad, the player's error is the
    // one thrown.
    return new EventPrizePlayerResult(player, readItemResult(r));
  }

  get players(): EventPrizePlayerInfo[] {
    return [this.player];
  }
}

export class EventPrizeTeamResult extends EventPrizeItemResult {
  private constructor(
    readonly team: EventPrizeTeamInfo,
    fields: ItemResultFields,
  ) {
    super(fields);
  }

  static fromJsonVek(json: unknown): EventPrizeTeamResult {
    const r = JsonReader.of(json, 'EventPrizeTeamResult');
    const team = EventPrizeTeamInfo.fromJsonVek(r.map('team').json);
    return new EventPrizeTeamResult(team, readItemResult(r));
  }

  /**
   * Hands out the team's own array, not a copy, so a change to it changes the team.
   */
  get players(): EventPrizePlayerInfo[] {
    return this.team.players;
  }
}
