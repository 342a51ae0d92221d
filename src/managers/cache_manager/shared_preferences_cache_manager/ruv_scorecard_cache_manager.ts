import { EventScoreHoleParser, type IScoreCellOwner } from '@/models/hole';
import { JsonReadError, JsonReader } from '@/models/json_reader';
import type { SqlRow } from '@/platform/sqlite';
import { toLocalDateTimeText } from '@/services/local_date_time';
import { AdditionalScoreEntryData } from './modals/additional_score_entry_data';
import { LocalScorecard, type StoredHoleMark } from './modals/local_scorecard';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';
import { cleanEventScorecards } from './shared_preferences_schema';
import { SharedPreferencesTables } from './shared_preferences_tables';

/** An event card on this device: the event, the golfer keeping the card (event-player id), the flight. */
export interface RuvScorecardKey {
  readonly tournId: number;
  readonly primaryPlayerId: number;
  readonly flightId: number;
}

const entryTable = SharedPreferencesTables.ruvScorecard;
const holesTable = SharedPreferencesTables.ruvRoundScorecard;
const byKey = 'tournId = ? AND primaryPlayerId = ? AND flightId = ?';
const keyParams = (k: RuvScorecardKey) => [k.tournId, k.primaryPlayerId, k.flightId];

/** Reading stored event cards back into records. */
export const RuvScorecardParser = {
  /** The first entry-state row, or none. */
  parseAdditionalScoreEntryData(rows: readonly SqlRow[]): AdditionalScoreEntryData | undefined {
    return rows.length ? AdditionalScoreEntryData.fromCache(rows[0]) : undefined;
  },

  /** One entry per holes row: the player's event-player id to the holes read from their cache form. */
  parseHolesByPlayerId(rows: readonly SqlRow[]): Map<number, IScoreCellOwner[]> {
    const map = new Map<number, IScoreCellOwner[]>();
    for (const row of rows) {
      const r = JsonReader.of(row, 'RuvRoundScorecard');
      const playerId = r.int('playerId');
      const holes: unknown = JSON.parse(r.str('holes'));
      if (!Array.isArray(holes)) throw new JsonReadError('RuvRoundScorecard: "holes" must hold a list');
      map.set(playerId, holes.map((h) => EventScoreHoleParser.parseCache(h)));
    }
    return map;
  },

  /** The marks kept beside the holes ("origin", "known"), where a hole has one. */
  parseHoleMarks(rows: readonly SqlRow[]): Map<number, Map<number, StoredHoleMark>> {
    const map = new Map<number, Map<number, StoredHoleMark>>();
    for (const row of rows) {
      const r = JsonReader.of(row, 'RuvRoundScorecard');
      const holes: unknown = JSON.parse(r.str('holes'));
      if (!Array.isArray(holes)) continue;
      const marks = new Map<number, StoredHoleMark>();
      for (const h of holes as Record<string, unknown>[]) {
        const { number, origin, known } = h;
        if (typeof number !== 'number' || typeof origin !== 'string') continue;
        marks.set(number, { origin, known: Array.isArray(known) ? known.filter((k): k is string => typeof k === 'string') : [] });
      }
      if (marks.size) map.set(r.int('playerId'), marks);
    }
    return map;
  },
};

/**
 * The event cards kept on this device, so that scores typed on the course survive a restart
 * and holes that did not reach the events server can be sent again. Database errors reach the
 * caller.
 */
export class RuvScorecardCacheManager {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Writes the card's entry state; the last write of a card wins. */
  async saveScorecardAdditionalData(data: AdditionalScoreEntryData, key: RuvScorecardKey): Promise<void> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    await db.execute(
      `INSERT OR REPLACE INTO ${entryTable} (recordingStats, tournId, primaryPlayerId, flightId, currentHoleNaturalIndex, currentPlayerId, startingTee, lastSeenDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        data.recordingStats ? 1 : 0, key.tournId, key.primaryPlayerId, key.flightId, data.currentHoleNaturalIndex,
        data.currentPlayerId, data.startingTee, toLocalDateTimeText(this.now()),
      ],
    );
  }

  /** Writes one player's holes, each in its cache form with its mark when given; the last write of a player wins. */
  async saveScorecard(key: RuvScorecardKey, playerId: number, holes: readonly IScoreCellOwner[], marks?: ReadonlyMap<number, StoredHoleMark>): Promise<void> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const json = (h: IScoreCellOwner) => ({ ...h.toJson(), ...marks?.get(h.number) });
    await db.execute(
      `INSERT OR REPLACE INTO ${holesTable} (tournId, primaryPlayerId, playerId, flightId, holes, lastSeenDate) VALUES (?, ?, ?, ?, ?, ?)`,
      [key.tournId, key.primaryPlayerId, playerId, key.flightId, JSON.stringify(holes.map(json)), toLocalDateTimeText(this.now())],
    );
  }

  /** The stored card of the key; a row of the wrong form fails the read with the reader's error. */
  async getScorecard(key: RuvScorecardKey): Promise<LocalScorecard> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const [entryRows, holesRows] = await Promise.all([
      db.select(`SELECT * FROM ${entryTable} WHERE ${byKey}`, keyParams(key)),
      db.select(`SELECT * FROM ${holesTable} WHERE ${byKey}`, keyParams(key)),
    ]);
    return new LocalScorecard(
      RuvScorecardParser.parseHolesByPlayerId(holesRows),
      RuvScorecardParser.parseAdditionalScoreEntryData(entryRows),
      RuvScorecardParser.parseHoleMarks(holesRows),
    );
  }

  /** Deletes every row of the card, both tables in one transaction. */
  async clearPlayerScorecard(key: RuvScorecardKey): Promise<void> {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    await db.transaction(async (tx) => {
      await tx.execute(`DELETE FROM ${entryTable} WHERE ${byKey}`, keyParams(key));
      await tx.execute(`DELETE FROM ${holesTable} WHERE ${byKey}`, keyParams(key));
    });
  }

  /** The start-up clean-up: cards unwritten for 3 days go, unless a hole of theirs is still unsent. */
  async cleanUnnecessaryData(): Promise<void> {
    await cleanEventScorecards(await SharedPreferencesCacheManager.sharedPreferencesDB, this.now());
  }
}
