import { RuvScorecard } from '../../handicap_tools/ruv_scorecard';
import { EventScoreHoleParser, type EventScoreHole } from '../hole';
import { JsonReader } from '../json_reader';
import { RecordContext } from '../record_context';
import { EventJson } from './event_json';
import { EventPrizeParser } from './event_prize';
import { ItemScore } from './item_score';

/** The player of a card: customer id and event player id. */
export class EventScorePlayer {
  constructor(
    readonly customerId: number,
    /** The event player id. */
    readonly id: number,
  ) {}

  static fromJsonVek(json: unknown): EventScorePlayer {
    const r = JsonReader.of(json, 'EventScorePlayer');
    const customerId = r.int('customerId');
    const id = r.int('id');
    EventJson.requireInts(r, 'chcp', 'clubId', 'number', 'phcp');
    EventJson.requireStrs(r, 'chcpString', 'clubName', 'ehcpString', 'firstName', 'lastName', 'phcpString');
    EventJson.decimal(r, 'ehcp');
    // "customerNumber" (any value) and "sex" (by name, default male) are not kept.
    r.intOrNull('tournTeamId');
    EventJson.optionalStrs(r, 'birthday', 'tournTeamName');
    return new EventScorePlayer(customerId, id);
  }

  /** The card is the signed-in golfer's (false when the golfer has no customer id). */
  get isMe(): boolean {
    const vekId = RecordContext.session()?.golfer?.vekId;
    return vekId != null && vekId === this.customerId;
  }
}

/** Whether the card was confirmed and transferred to the national record. */
export class EventScoreResult {
  constructor(
    /** Set by the submission once the events server took the transfer. */
    public transferred: boolean,
    /** Set by the submission once the events server took the confirmation. */
    public confirmed: boolean,
  ) {}

  static fromJsonVek(json: unknown): EventScoreResult {
    const r = JsonReader.of(json, 'EventScoreResult');
    const transferred = r.bool('transferred');
    const confirmed = r.bool('confirmed');
    EventJson.requireStrs(r, 'abortStatus', 'playedScoreStatus', 'scoreStatus');
    r.bool('completeResult');
    EventJson.requireInts(r, 'holesPlayed', 'penalty');
    r.strOrNull('returnTime');
    return new EventScoreResult(transferred, confirmed);
  }
}

/** The tee of a card; nothing is kept. */
export class EventScoreCourseTee {
  static fromJsonVek(json: unknown): EventScoreCourseTee {
    const r = JsonReader.of(json, 'EventScoreCourseTee');
    EventJson.requireInts(r, 'courseId', 'courseTeeId', 'par', 'slope');
    EventJson.requireStrs(r, 'courseName', 'courseTeeName', 'crString');
    EventJson.decimal(r, 'cr');
    r.strOrNull('courseTeeFontColor');
    // "courseTeeBgColor" is a colour text read leniently; "sex" by name, default male.
    return new EventScoreCourseTee();
  }
}

/** A prior round's result; nothing is kept. */
export const EventScoreTotalResult = {
  fromJsonVek(json: unknown): void {
    const r = JsonReader.of(json, 'EventScoreTotalResult');
    EventJson.requireStrs(r, 'gross', 'net');
    r.int('roundNumber');
  },
};

/** A player's card in an event round. */
export class PlayerScore extends ItemScore<PlayerScore> {
  constructor(
    scorecard: RuvScorecard,
    readonly courseTee: EventScoreCourseTee | null,
    readonly player: EventScorePlayer,
    readonly result: EventScoreResult,
  ) {
    super(scorecard);
  }

  static fromJsonVek(json: unknown): PlayerScore {
    const r = JsonReader.of(json, 'PlayerScore');
    const holes = EventJson.objectList(r, 'holes', EventScoreHoleParser.parseQor);
    const courseTeeJson = r.mapOrNull('courseTee');
    const courseTee = courseTeeJson ? EventScoreCourseTee.fromJsonVek(courseTeeJson.json) : null;
    const player = EventScorePlayer.fromJsonVek(r.map('player').json);
    const result = EventScoreResult.fromJsonVek(r.map('result').json);
    r.str('courseTeePart');
    r.int('id');
    EventJson.objectList(r, 'priorResults', EventScoreTotalResult.fromJsonVek);
    EventJson.objectList(r, 'teamPriorResults', EventScoreTotalResult.fromJsonVek);
    EventJson.objectList(r, 'prizes', EventPrizeParser.parseQor);
    return new PlayerScore(new RuvScorecard(holes), courseTee, player, result);
  }

  get players(): PlayerScore[] {
    return [this];
  }

  /** A reset copy of every hole of the card (not entered, no score, statistics unknown); the card is unchanged. */
  getResetHoles(): EventScoreHole[] {
    return this.holes.map((h) => h.resetImmutable());
  }
}
