import { SingleScoring, SingleScoringExt } from '../../enums/event_scoring';
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';

/** One round of an event on the events server (the app plays round number 1 of every event). */
export class QorRound {
  constructor(
    readonly id: number,
    readonly number: number,
    readonly holePlayed: number,
    readonly singleScoring: SingleScoring,
    readonly teamSize: number,
  ) {}
}

export const QorRoundParser = {
  parseQor(json: unknown): QorRound {
    const r = JsonReader.of(json, 'QorRound');
    const id = r.int('id');
    const number = r.int('number');
    const holePlayed = r.int('holePlayed');
    const singleScoring = SingleScoringExt.parseName(r.raw('singleScoring'));
    const teamSize = r.int('teamSize');
    r.int('tournId');
    EventJson.requireBools(r, 'closed', 'cutEnabled');
    r.int('countingScores');
    EventJson.requireStrs(r, 'closeType', 'name', 'roundType', 'shortName', 'startType');
    // "dateTime" is read leniently and "scoreMethod" accepts any text: neither is kept.
    return new QorRound(id, number, holePlayed, singleScoring, teamSize);
  },
};
