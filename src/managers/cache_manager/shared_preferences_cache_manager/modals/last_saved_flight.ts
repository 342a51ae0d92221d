import { JsonReader } from '@/models/json_reader';
import { parseLocalDateTimeText } from '@/services/local_date_time';

/** One saved group: when it was saved and the membership ids of its players. */
export class LastSavedFlight {
  constructor(
    readonly dateTime: Date,
    readonly ids: readonly string[],
  ) {}

  /** The stored form of the ids: joined with "," and no spaces. */
  get dovoIds(): string {
    return this.ids.join(',');
  }

  /** Reads a row of lastFlights; the empty ids text is a group without players. */
  static fromCache(row: Record<string, unknown>): LastSavedFlight {
    const r = JsonReader.of(row, 'LastSavedFlight');
    const dovoIds = r.str('dovoIds');
    const ids = dovoIds === '' ? [] : dovoIds.split(',');
    return new LastSavedFlight(parseLocalDateTimeText(r.str('dateTime')), ids);
  }

  /** Newest first; equal times keep their order (the sort is stable). */
  static newestFirst(flights: readonly LastSavedFlight[]): LastSavedFlight[] {
    return [...flights].sort((a, b) => b.dateTime.getTime() - a.dateTime.getTime());
  }
}
