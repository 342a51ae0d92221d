import { JsonReader } from '../json_reader';

/** A club taking part in an event. */
export class EventClub {
  constructor(
    readonly name: string,
    /** The club's national id. */
    readonly dovoId: string,
  ) {}

  static fromJsonVek(json: unknown): EventClub {
    const r = JsonReader.of(json, 'EventClub');
    const name = r.str('name');
    const dovoId = r.str('dovoId');
    r.int('id');
    return new EventClub(name, dovoId);
  }
}
