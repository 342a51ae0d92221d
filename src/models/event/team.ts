/*
 * Turns a team's JSON into a Team with its id, name and players. The remaining keys are read for
 * their type only, and their values are dropped.
 */
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { VekPlayer, type GeneralScoringItem } from './vek_player';

/** A team of a four-ball or pro-am event with its players. */
export class Team implements GeneralScoringItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly players: VekPlayer[],
  ) {}

  /**
   * A team is identified by its own id here, not by the id of a member.
   */
  get sharedId(): number {
    return this.id;
  }
}

export const TeamParser = {
  parseQor(json: unknown): Team {
    const r = JsonReader.of(json, 'Team');
    const id = r.int('id');
    const name = r.strOr('name', '');
    const players = EventJson.objectListOrEmpty(r, 'players', VekPlayer.fromVekJson);
    // These keys may be missing, unlike the id, which is required.
    EventJson.optionalInts(r, 'ahcp', 'ahcpi', 'chcp', 'clubId', 'finishedHoles', 'number', 'teamSize');
    EventJson.optionalStrs(
      r,
      'ahcpString', 'ahcpiString', 'captainName', 'captainPhone', 'chcpString', 'clubName', 'clubShortName',
      'courseName', 'courseTeeName', 'phcpString', 'shortName',
    );
    r.boolOrNull('confirmed');
    r.numOrNull('phcp');
    // "playedScoreStatus" accepts any text.
    return new Team(id, name, players);
  },
};
