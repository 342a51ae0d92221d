import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { JsonReader } from '../../models/json_reader';

/** What the events server knows of a player's own device in a round: its last report. */
export class LiveState {
  constructor(
    /** The event player asked for (not read from the reply). */
    readonly playerId: number,
    /** The last time the player's device reported; none when it never did or the time is unreadable. */
    readonly updateTime?: Date,
  ) {}

  /** Reads a live-state reply; "holesPlayed" must be a whole number (it is not kept). */
  static parseQor(json: unknown, playerId: number): LiveState {
    const r = JsonReader.of(json, 'LiveState');
    r.int('holesPlayed');
    return new LiveState(playerId, DateBackendFormatter.parseVekDate(r.raw('updateTime')));
  }
}
