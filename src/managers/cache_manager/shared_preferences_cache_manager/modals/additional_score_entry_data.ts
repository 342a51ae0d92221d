import { JsonReader } from '@/models/json_reader';

/** The entry state of an event card: who is being entered, which hole is shown, how the group started. */
export class AdditionalScoreEntryData {
  constructor(
    /** Event-player id of the player whose score is being entered. */
    readonly currentPlayerId: number,
    /** The hole shown, by its index in playing order. */
    readonly currentHoleNaturalIndex: number,
    /** Whether statistics are recorded besides scores. */
    readonly recordingStats: boolean,
    /** The hole the group started on. */
    readonly startingTee: number,
  ) {}

  /** Reads a ruvScorecard row; a row written before the starting tee was kept starts on hole 1. */
  static fromCache(row: Record<string, unknown>): AdditionalScoreEntryData {
    const r = JsonReader.of(row, 'AdditionalScoreEntryData');
    return new AdditionalScoreEntryData(
      r.int('currentPlayerId'),
      r.int('currentHoleNaturalIndex'),
      r.int('recordingStats') === 1,
      r.intOr('startingTee', 1),
    );
  }
}
