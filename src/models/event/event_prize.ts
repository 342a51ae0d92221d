import { ScoreMethodExt, SingleScoringExt, type ScoreMethod, type SingleScoring } from '../../enums/event_scoring';
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';

/** A prize of an event: how many places win, and by which scoring and method it ranks. */
export class EventPrize {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly numberOfPrizes: number,
    readonly scoreMethod: ScoreMethod,
    readonly singleScoring: SingleScoring,
  ) {}
}

export const EventPrizeParser = {
  parseQor(json: unknown): EventPrize {
    const r = JsonReader.of(json, 'EventPrize');
    const id = r.int('id');
    const name = r.str('name');
    const description = r.str('description');
    const numberOfPrizes = r.int('numberOfPrizes');
    const scoreMethod = ScoreMethodExt.parseName(r.raw('scoreMethod'));
    const singleScoring = SingleScoringExt.parseName(r.raw('scoring'));
    EventJson.requireInts(r, 'actorsCount', 'orderNo');
    r.str('notes');
    EventJson.intList(r, 'rounds');
    EventJson.requireBools(r, 'special', 'team', 'useDefaultDescription');
    // "sex" is read by name (default male) and not kept.
    return new EventPrize(id, name, description, numberOfPrizes, scoreMethod, singleScoring);
  },
};
