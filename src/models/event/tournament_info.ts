import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { QorRoundParser, type QorRound } from './qor_round';
import { readTournamentFields, Tournament, type TournamentFields } from './tournament';

/** The full record of one event: the fields of `Tournament` plus its rounds and default course and tees. */
export class TournamentInfo extends Tournament {
  constructor(
    fields: TournamentFields,
    readonly rounds: QorRound[],
    /** The event's course when it is played at one club. */
    readonly defaultCourseId: number | undefined,
    readonly defaultMaleCourseTeeId: number | undefined,
    readonly defaultFemaleCourseTeeId: number | undefined,
  ) {
    super(fields);
  }

  /** Players per team, from the first round; throws for an event without rounds. */
  get teamSize(): number {
    if (this.rounds.length === 0) throw new Error('The event has no rounds');
    return this.rounds[0].teamSize;
  }

  get hasSingleCourse(): boolean {
    return !this.useIndividualCourse && this.defaultCourseId !== undefined;
  }

  /** Free places as decimal text (may be negative). */
  getAvailableToJoinCountString(): string {
    return String(this.maxPlayers - this.playersCount);
  }
}

export const TournamentInfoParser = {
  parseQor(json: unknown): TournamentInfo {
    const r = JsonReader.of(json, 'TournamentInfo');
    const fields = readTournamentFields(r, false);
    const rounds = EventJson.objectList(r, 'rounds', QorRoundParser.parseQor);
    const defaultCourseId = r.intOrNull('defaultCourseId');
    const defaultMaleCourseTeeId = r.intOrNull('defaultMaleCourseTeeId');
    const defaultFemaleCourseTeeId = r.intOrNull('defaultFemaleCourseTeeId');
    EventJson.strictInt(r, 'pendingPlayersCount');
    return new TournamentInfo(fields, rounds, defaultCourseId, defaultMaleCourseTeeId, defaultFemaleCourseTeeId);
  },
};
