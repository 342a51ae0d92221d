import { NameOwnerMixin } from '../../mixins/name_owner_mixin';
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';


/** The player of a results or live-scoring row. */
export class EventPrizePlayerInfo {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly clubName: string,
  ) {}

  static fromJsonVek(json: unknown): EventPrizePlayerInfo {
    const r = JsonReader.of(json, 'EventPrizePlayerInfo');
    const id = r.int('id');
    const firstName = r.str('firstName');
    const lastName = r.str('lastName');
    const clubName = r.str('clubName');
    EventJson.requireInts(r, 'chcp', 'phcp', 'clubId', 'customerId');
    EventJson.requireStrs(r, 'chcpString', 'phcpString', 'customerProStatus', 'ehcpString', 'fullName');
    EventJson.decimal(r, 'ehcp');
    // "casualStatus" (any value) and "sex" (by name, default male) are not kept.
    return new EventPrizePlayerInfo(id, firstName, lastName, clubName);
  }

  get fullNameWoTitle(): string {
    return NameOwnerMixin.fullNameWoTitle(this);
  }

  /** The first and last name without title. */
  get name(): string {
    return this.fullNameWoTitle;
  }

  get players(): EventPrizePlayerInfo[] {
    return [this];
  }
}

/** The team of a results or live-scoring row. */
export class EventPrizeTeamInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly players: EventPrizePlayerInfo[],
  ) {}

  static fromJsonVek(json: unknown): EventPrizeTeamInfo {
    const r = JsonReader.of(json, 'EventPrizeTeamInfo');
    const id = r.intOr('id', 0);
    const name = r.strOr('name', '');
    const players = EventJson.objectList(r, 'players', EventPrizePlayerInfo.fromJsonVek);
    r.int('chcp');
    EventJson.decimal(r, 'phcp');
    EventJson.requireStrs(r, 'chcpString', 'phcpString', 'shortName');
    r.intOrNull('clubId');
    EventJson.optionalStrs(r, 'clubName', 'clubShortName');
    return new EventPrizeTeamInfo(id, name, players);
  }

  /** The members' names (first and last name without title), joined by ", ". */
  get description(): string {
    return this.players.map((p) => p.fullNameWoTitle).join(', ');
  }
}
