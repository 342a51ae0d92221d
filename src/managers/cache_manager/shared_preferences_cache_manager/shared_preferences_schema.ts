import { AdvertPlacement } from '@/enums/app';
import type { SqlDatabase, SqlExecutor } from '@/platform/sqlite';
import type { Logger } from '@/tools/logger';
import { toLocalDateTimeText } from '@/services/local_date_time';
import { QueryHelperMixin } from './mixins/query_helper_mixin';
import { SharedPreferencesTables as T } from './shared_preferences_tables';

export const sharedPreferencesDbName = 'sharedPreferences.db';
export const sharedPreferencesDbVersion = 4;

/** Event cards not written for this long are removed at start-up. */
export const eventScorecardLifetimeSeconds = 259200;

/**
 * The tables of the current version, in creation order. The declared types are kept as the
 * first release wrote them ("TEXT KEY" is a type name, not a constraint). The foreign keys are
 * declarations only: the connection runs with enforcement off.
 */
export const createTableStatements: readonly string[] = [
  `CREATE TABLE ${T.lastFlights} (playerUid TEXT KEY, dateTime TEXT NOT NULL, dovoIds TEXT NOT NULL, PRIMARY KEY (playerUid, dovoIds))`,
  `CREATE TABLE ${T.ruvScorecard} (tournId INTEGER KEY, primaryPlayerId INTEGER KEY, currentHoleNaturalIndex INTEGER, recordingStats INTEGER, currentPlayerId INTEGER, flightId INTEGER, startingTee INTEGER, lastSeenDate TEXT, PRIMARY KEY (tournId, primaryPlayerId, flightId))`,
  `CREATE TABLE ${T.ruvRoundScorecard} (tournId INTEGER NOT NULL, primaryPlayerId INTEGER NOT NULL, playerId INTEGER, holes TEXT, flightId INTEGER, lastSeenDate TEXT, PRIMARY KEY (tournId, primaryPlayerId, playerId, flightId))`,
  `CREATE TABLE ${T.scorecard} (roundId TEXT, playerUid TEXT, tee TEXT, PRIMARY KEY (roundId, playerUid))`,
  `CREATE TABLE ${T.roundScorecard} (roundId TEXT PRIMARY KEY, holeMode TEXT, type TEXT, roundPlayType TEXT, currentNaturalHoleIndex INTEGER, currentPlayerUid TEXT, play TEXT, selectedStartedTee INTEGER, FOREIGN KEY (roundId) REFERENCES ${T.scorecard} (roundId) ON DELETE CASCADE)`,
  `CREATE TABLE ${T.advertisementsViews} (advertId TEXT PRIMARY KEY, views INTEGER)`,
  `CREATE TABLE ${T.advertPlacements} (placement String PRIMARY KEY)`,
  `CREATE TABLE ${T.advertFilenames} (placement TEXT NOT NULL, filename TEXT NOT NULL, PRIMARY KEY (placement, filename), FOREIGN KEY (placement) REFERENCES ${T.advertPlacements} (placement), FOREIGN KEY (filename) REFERENCES ${T.adverts} (filename))`,
  `CREATE TABLE ${T.adverts} (filename TEXT PRIMARY KEY, image BLOB, loadUrl TEXT NOT NULL, redirectUrl TEXT NOT NULL, id TEXT NOT NULL)`,
];

/** A new file: every table, then the ten advert placements. */
export async function createSchema(tx: SqlExecutor): Promise<void> {
  for (const sql of createTableStatements) await tx.execute(sql);
  const names = AdvertPlacement.values.map((p) => p.name);
  await tx.execute(
    `INSERT OR REPLACE INTO ${T.advertPlacements} VALUES${QueryHelperMixin.makeRowColumnQuestionMarkString(names.length, 1)}`,
    names,
  );
}

/**
 * A file of an older version. Each statement runs on its own; a failure (most often a column
 * that is there already) is logged and the next step still runs.
 */
export async function upgradeSchema(db: SqlExecutor, oldVersion: number, newVersion: number, log: Logger): Promise<void> {
  if (oldVersion === 2) {
    try {
      await db.execute(`ALTER TABLE ${T.ruvScorecard} ADD startingTee INTEGER`);
    } catch (error) {
      log.error(`Error upgrading ${T.ruvScorecard} in DB: ${String(error)}`);
    }
  }
  if (oldVersion === 2 || oldVersion === 3) {
    try {
      await db.execute(`ALTER TABLE ${T.roundScorecard} ADD selectedStartedTee INTEGER`);
      log.info(`Success updating DB from ${oldVersion} to ${newVersion}`);
    } catch (error) {
      log.warning(`Error upgrading ${T.roundScorecard} in DB. Most likely it has been already like this: ${String(error)}`);
    }
  }
}

/**
 * Brings an open connection to the current schema, using the file's user_version as its
 * version (0: a new file). A file of a newer version is opened as it is: no step goes down.
 */
export async function prepareSharedPreferencesDb(db: SqlDatabase, log: Logger): Promise<SqlDatabase> {
  // The declared foreign keys are not meant to be enforced (roundScorecard's points at a
  // column that is not unique), and the connection may come with enforcement on.
  await db.execute('PRAGMA foreign_keys = OFF');
  const [{ user_version: version }] = await db.select<{ user_version: number }>('PRAGMA user_version');
  if (version === 0) {
    await db.transaction(async (tx) => {
      await createSchema(tx);
      await tx.execute(`PRAGMA user_version = ${sharedPreferencesDbVersion}`);
    });
  } else if (version < sharedPreferencesDbVersion) {
    await upgradeSchema(db, version, sharedPreferencesDbVersion, log);
    await db.execute(`PRAGMA user_version = ${sharedPreferencesDbVersion}`);
  } else if (version > sharedPreferencesDbVersion) {
    log.warning(`Opening ${sharedPreferencesDbName} of version ${version} as it is; this app knows version ${sharedPreferencesDbVersion}`);
  }
  return db;
}

/**
 * True for a row whose event card (tournId, primaryPlayerId, flightId) holds a hole whose last
 * send to the events server failed: such a card is kept until the hole has been sent.
 * A holes text that is not JSON, or an element that is not an object, marks nothing.
 */
function cardHasUnsentHole(alias: string): string {
  return (
    `EXISTS (SELECT 1 FROM ${T.ruvRoundScorecard} AS card, ` +
    `json_each(CASE WHEN json_valid(card.holes) THEN card.holes ELSE '[]' END) AS hole ` +
    `WHERE card.tournId IS ${alias}.tournId AND card.primaryPlayerId IS ${alias}.primaryPlayerId ` +
    `AND card.flightId IS ${alias}.flightId ` +
    `AND json_extract(CASE WHEN hole.type = 'object' THEN hole.value ELSE '{}' END, '$.hasError') = 1)`
  );
}

/**
 * Start-up clean-up of event cards: every row of both event tables last written before
 * now minus 3 days goes, except the rows of a card with an unsent hole. A row without a time
 * stamp stays. Both deletions run in one transaction, the entry-state rows first, so that both
 * see the same unsent holes.
 */
export async function cleanEventScorecards(db: SqlDatabase, now: Date = new Date()): Promise<void> {
  const limit = toLocalDateTimeText(new Date(now.getTime() - eventScorecardLifetimeSeconds * 1000));
  await db.transaction(async (tx) => {
    await tx.execute(
      `DELETE FROM ${T.ruvScorecard} WHERE lastSeenDate < ? AND NOT ${cardHasUnsentHole(T.ruvScorecard)}`,
      [limit],
    );
    await tx.execute(
      `DELETE FROM ${T.ruvRoundScorecard} WHERE lastSeenDate < ? AND NOT ${cardHasUnsentHole(T.ruvRoundScorecard)}`,
      [limit],
    );
  });
}
