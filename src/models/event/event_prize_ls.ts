/*
 * Turns the live-scoring rows of a prize into player and team rows. One shared reader checks the
 * fields common to both kinds and passes the few that are kept to the base class, while hole
 * scores and tees are checked and then dropped. A team row has figures of its own and also holds a
 * full player row for each member. A missing or mistyped required value throws, so no partly
 * filled row is ever returned.
 */
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { EventPrizePlayerInfo, EventPrizeTeamInfo } from './event_prize_player_info';

/** One hole of a live-scoring row; nothing is kept. */
export const EventPrizeLsScore = {
  // Returns nothing: a call serves only to throw when a hole is malformed.
  fromJsonVek(json: unknown): void {
    const r = JsonReader.of(json, 'EventPrizeLsScore');
    EventJson.requireInts(r, 'holeNumber', 'score', 'si');
    // These may be absent or null, but a value of another type still fails the row.
    EventJson.optionalInts(r, 'overPar', 'result', 'par');
    r.str('overParString');
    r.bool('relevant');
    // "status" is read by name (default NotEntered) and not kept.
  },
};

/** The tee of a live-scoring row; nothing is kept. */
export const EventPrizeLsActorCourseTee = {
  fromJsonVek(json: unknown): void {
    const r = JsonReader.of(json, 'EventPrizeLsActorCourseTee');
    EventJson.requireStrs(r, 'courseName', 'name');
    EventJson.optionalInts(r, 'courseId', 'id');
    // "bgColor" is a colour text read leniently.
  },
};

interface LsItemFields {
  confirmed: boolean;
  holesPlayed: number;
  overParTotal: string;
  rankString: string;
}

/**
 * Reads what player and team rows have in common; the first bad key in this order decides which
 * error is reported.
 */
function readLsItem(r: JsonReader): LsItemFields {
  const confirmed = r.bool('confirmed');
  const holesPlayed = r.int('holesPlayed');
  const overParTotal = r.str('overParTotal');
  const rankString = r.str('rankString');
  // None of these texts is kept, yet each must be present. The two statuses are checked only as
  // text, so an unfamiliar status name passes.
  EventJson.requireStrs(
    r,
    'overParPrior', 'overParPriorWithoutPenalty', 'overParRound', 'overParRoundWithoutPenalty',
    'overParTotalWithoutPenalty', 'resultPrior', 'resultPriorWithoutPenalty', 'resultRound',
    'resultRoundWithoutPenalty', 'resultTotal', 'resultTotalWithoutPenalty', 'courseTeePart',
    'playedScoreStatus', 'scoreStatus', 'startTime',
  );
  EventJson.requireInts(r, 'penalty', 'rank');
  EventJson.requireBools(r, 'transferred', 'tie');
  // The resulting list is ignored because the hole parser returns nothing. One bad hole refuses
  // the whole row.
  EventJson.objectList(r, 'scores', EventPrizeLsScore.fromJsonVek);
  return { confirmed, holesPlayed, overParTotal, rankString };
}

/** A row of a prize's live scoring in a round. */
export abstract class EventPrizeLsItem {
  readonly confirmed: boolean;
  readonly holesPlayed: number;
  readonly overParTotal: string;
  readonly rankString: string;

  protected constructor(fields: LsItemFields) {
    this.confirmed = fields.confirmed;
    this.holesPlayed = fields.holesPlayed;
    this.overParTotal = fields.overParTotal;
    this.rankString = fields.rankString;
  }
}

/**
 * A single golfer's row, either standing alone or as a member of a team row.
 */
export class EventPrizeLsPlayer extends EventPrizeLsItem {
  private constructor(
    readonly player: EventPrizePlayerInfo,
    fields: LsItemFields,
  ) {
    super(fields);
  }

  static fromJsonVek(json: unknown): EventPrizeLsPlayer {
    const r = JsonReader.of(json, 'EventPrizeLsPlayer');
    const fields = readLsItem(r);
    EventPrizeLsActorCourseTee.fromJsonVek(r.map('courseTee').json);
    const player = EventPrizePlayerInfo.fromJsonVek(r.map('player').json);
    return new EventPrizeLsPlayer(player, fields);
  }

  /**
   * Lets a caller walk `players` on either kind of row. A new one-element array is made on each
   * access, so changing it does not affect the row.
   */
  get players(): EventPrizeLsPlayer[] {
    return [this];
  }
}

export class EventPrizeLsTeam extends EventPrizeLsItem {
  private constructor(
    readonly team: EventPrizeTeamInfo,
    readonly players: EventPrizeLsPlayer[],
    fields: LsItemFields,
  ) {
    super(fields);
  }

  /**
   * The constructor is private and the parser below is outside the class, so it builds rows
   * through this method. The players array is kept as given, not copied.
   */
  static create(team: EventPrizeTeamInfo, players: EventPrizeLsPlayer[], fields: LsItemFields): EventPrizeLsTeam {
    return new EventPrizeLsTeam(team, players, fields);
  }
}

export const EventPrizeLsTeamParser = {
  parseQor(json: unknown): EventPrizeLsTeam {
    const r = JsonReader.of(json, 'EventPrizeLsTeam');
    const fields = readLsItem(r);
    EventPrizeLsActorCourseTee.fromJsonVek(r.map('courseTee').json);
    // Each member is read as a complete row with its own tee and scores, so one faulty member
    // refuses the team. The method can be passed unbound because it does not use `this`.
    const players = EventJson.objectList(r, 'players', EventPrizeLsPlayer.fromJsonVek);
    const team = EventPrizeTeamInfo.fromJsonVek(r.map('team').json);
    return EventPrizeLsTeam.create(team, players, fields);
  },
};
