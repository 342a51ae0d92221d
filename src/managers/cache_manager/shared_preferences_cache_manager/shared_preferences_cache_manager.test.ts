/*
 * Checks how the working database is created, upgraded and cleaned at start-up, and how
 * placeholder lists for inserts are built. The schema tests either start from an empty database or
 * let legacyFile build an old one first; the first read of
 * SharedPreferencesCacheManager.sharedPreferencesDB then prepares that same connection. Results
 * are read from SQLite's own catalogue, from user_version and from the shared log. The clean-up
 * tests write event cards of chosen ages and run the clean-up against a fixed time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDatabases, openDatabase, type SqlDatabase } from '@/platform/sqlite';
import { LoggerManager } from '@/tools/logger';
import { toLocalDateTimeText } from '@/services/local_date_time';
import { QueryHelperMixin } from './mixins/query_helper_mixin';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';
import { sharedPreferencesDbName } from './shared_preferences_schema';

// Preparation happens once per connection, so closing it is what makes the next test create or
// upgrade the schema again.
afterEach(closeAllDatabases);

/**
 * In SQLite's column list, pk is 0 outside the primary key and otherwise the column's position in
 * it, counted from 1.
 */
type Column = { name: string; type: string; notnull: number; pk: number };

async function columns(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.select<Column>(`SELECT * FROM pragma_table_info(?)`, [table]);
  return rows.map((c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''}${c.pk ? ` pk${c.pk}` : ''}`);
}

async function version(db: SqlDatabase): Promise<number> {
  return (await db.select<{ user_version: number }>('PRAGMA user_version'))[0].user_version;
}

/**
 * The log is shared by the tests and keeps growing, so callers note its length first and look only
 * at what came after. The entries are lower-cased, and so are the texts searched for.
 */
function logSince(start: number): string[] {
  return LoggerManager.logConsoleManager.entries.slice(start).map((e) => e.text);
}

/**
 * The order matters: the keys follow the creation order of the tables and the columns their
 * declaration order, as the new-install test compares both exactly. Types such as "TEXT KEY" and
 * "String" are kept word for word, because SQLite reports them as declared.
 */
const currentSchema: Record<string, string[]> = {
  lastFlights: ['playerUid TEXT KEY pk1', 'dateTime TEXT NOT NULL', 'dovoIds TEXT NOT NULL pk2'],
  ruvScorecard: [
    'tournId INTEGER KEY pk1', 'primaryPlayerId INTEGER KEY pk2', 'currentHoleNaturalIndex INTEGER', 'recordingStats INTEGER',
    'currentPlayerId INTEGER', 'flightId INTEGER pk3', 'startingTee INTEGER', 'lastSeenDate TEXT',
  ],
  ruvRoundScorecard: [
    'tournId INTEGER NOT NULL pk1', 'primaryPlayerId INTEGER NOT NULL pk2', 'playerId INTEGER pk3', 'holes TEXT',
    'flightId INTEGER pk4', 'lastSeenDate TEXT',
  ],
  scorecard: ['roundId TEXT pk1', 'playerUid TEXT pk2', 'tee TEXT'],
  roundScorecard: [
    'roundId TEXT pk1', 'holeMode TEXT', 'type TEXT', 'roundPlayType TEXT', 'currentNaturalHoleIndex INTEGER',
    'currentPlayerUid TEXT', 'play TEXT', 'selectedStartedTee INTEGER',
  ],
  advertisementsViews: ['advertId TEXT pk1', 'views INTEGER'],
  advert_placements: ['placement String pk1'],
  advert_filenames: ['placement TEXT NOT NULL pk1', 'filename TEXT NOT NULL pk2'],
  adverts: ['filename TEXT pk1', 'image BLOB', 'loadUrl TEXT NOT NULL', 'redirectUrl TEXT NOT NULL', 'id TEXT NOT NULL'],
};

/** A file as the version-2 release left it: event cards without a starting tee, rounds without a starting hole. */
const version2Tables = [
  'CREATE TABLE lastFlights (playerUid TEXT KEY, dateTime TEXT NOT NULL, dovoIds TEXT NOT NULL, PRIMARY KEY (playerUid, dovoIds))',
  'CREATE TABLE ruvScorecard (tournId INTEGER KEY, primaryPlayerId INTEGER KEY, currentHoleNaturalIndex INTEGER, recordingStats INTEGER, currentPlayerId INTEGER, flightId INTEGER, lastSeenDate TEXT, PRIMARY KEY (tournId, primaryPlayerId, flightId))',
  'CREATE TABLE ruvRoundScorecard (tournId INTEGER NOT NULL, primaryPlayerId INTEGER NOT NULL, playerId INTEGER, holes TEXT, flightId INTEGER, lastSeenDate TEXT, PRIMARY KEY (tournId, primaryPlayerId, playerId, flightId))',
  'CREATE TABLE scorecard (roundId TEXT, playerUid TEXT, tee TEXT, PRIMARY KEY (roundId, playerUid))',
  'CREATE TABLE roundScorecard (roundId TEXT PRIMARY KEY, holeMode TEXT, type TEXT, roundPlayType TEXT, currentNaturalHoleIndex INTEGER, currentPlayerUid TEXT, play TEXT, FOREIGN KEY (roundId) REFERENCES scorecard (roundId) ON DELETE CASCADE)',
  'CREATE TABLE advertisementsViews (advertId TEXT PRIMARY KEY, views INTEGER)',
  'CREATE TABLE advert_placements (placement String PRIMARY KEY)',
  'CREATE TABLE advert_filenames (placement TEXT NOT NULL, filename TEXT NOT NULL, PRIMARY KEY (placement, filename), FOREIGN KEY (placement) REFERENCES advert_placements (placement), FOREIGN KEY (filename) REFERENCES adverts (filename))',
  'CREATE TABLE adverts (filename TEXT PRIMARY KEY, image BLOB, loadUrl TEXT NOT NULL, redirectUrl TEXT NOT NULL, id TEXT NOT NULL)',
];

/**
 * Leaves an old database open under the app's own name, so the next read of sharedPreferencesDB
 * gets this connection and upgrades it. It must run before that read, since a connection already
 * prepared is not examined again. The extra statements run after the tables exist and before the
 * version is set.
 */
async function legacyFile(fileVersion: number, extra: string[] = []): Promise<SqlDatabase> {
  const db = await openDatabase(sharedPreferencesDbName);
  // The round inserted below has no golfer row, which an enforced foreign key would reject.
  await db.execute('PRAGMA foreign_keys = OFF');
  for (const sql of version2Tables) await db.execute(sql);
  if (fileVersion >= 3) await db.execute('ALTER TABLE ruvScorecard ADD startingTee INTEGER');
  for (const sql of extra) await db.execute(sql);
  // One row of old data, so that the upgrade can be shown to keep what the file held.
  await db.execute(`INSERT INTO roundScorecard (roundId, holeMode) VALUES (?, ?)`, ['r-old', 'Full']);
  await db.execute(`PRAGMA user_version = ${fileVersion}`);
  return db;
}

describe('SharedPreferencesCacheManager database', () => {
  it('creates every table and column of a new install, with the ten placements', async () => {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const tables = await db.select<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // Row ids in sqlite_master follow creation order. The type filter leaves out the indexes
    // SQLite adds for primary keys.
    expect(tables.map((t) => t.name)).toEqual(Object.keys(currentSchema));
    for (const [table, cols] of Object.entries(currentSchema)) expect(await columns(db, table)).toEqual(cols);
    expect(await db.select('SELECT placement FROM advert_placements ORDER BY rowid')).toEqual(
      ['iphone_premium', 'iphone_events', 'iphone_login', 'iphone_score_page', 'iphone_search_golfer', 'premium_app_after_result',
        'app_open_round', 'app_hi_calculator', 'app_score_history', 'app_after_open_round'].map((placement) => ({ placement })),
    );
    expect(await version(db)).toBe(4);
    // A second read must give the very same connection, not another one with an equal schema.
    expect(await SharedPreferencesCacheManager.sharedPreferencesDB).toBe(db);
  });

  it('does not enforce the declared foreign keys', async () => {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    await db.execute('INSERT INTO roundScorecard (roundId, holeMode) VALUES (?, ?)', ['r1', 'Full']);
    // Neither the round above nor this file name has the row its foreign key points at. Both
    // inserts would be rejected if enforcement were on, so their success is the actual check.
    await db.execute('INSERT INTO advert_filenames VALUES (?, ?)', ['iphone_login', 'missing.png']);
    expect(await db.select('SELECT roundId FROM roundScorecard')).toEqual([{ roundId: 'r1' }]);
  });

  // In the third case the extra statement adds startingTee while the file still says version 2.
  // The first upgrade step then fails on a duplicate column, and the second must still add
  // selectedStartedTee and log success.
  it.each([
    ['version 2 gets both columns', 2, [], 'success updating db from 2 to 4', undefined],
    ['version 3 gets the starting hole only', 3, [], 'success updating db from 3 to 4', undefined],
    ['version 2 whose first step fails still gets the second', 2, ['ALTER TABLE ruvScorecard ADD startingTee INTEGER'],
      'success updating db from 2 to 4', 'error upgrading ruvscorecard in db: '],
  ])('%s', async (_name, fileVersion, extra, success, failure) => {
    const before = LoggerManager.logConsoleManager.entries.length;
    await legacyFile(fileVersion, extra);
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    // an added column comes last, so only the set of columns matches a new install
    for (const [table, cols] of Object.entries(currentSchema)) {
      // Sorting copies the expected list first, because sort works in place and currentSchema is
      // shared by the cases.
      expect((await columns(db, table)).sort()).toEqual([...cols].sort());
    }
    // The old round is kept, and its new column is null because ALTER TABLE gives existing rows no
    // value.
    expect(await db.select('SELECT roundId, selectedStartedTee FROM roundScorecard')).toEqual([
      { roundId: 'r-old', selectedStartedTee: null },
    ]);
    expect(await version(db)).toBe(4);
    const log = logSince(before);
    expect(log.some((l) => l.includes(success))).toBe(true);
    // Only whether a failure text is given counts here. For version 3 the ruvScorecard step is
    // skipped, so it cannot log an error either.
    expect(log.some((l) => l.includes('error upgrading ruvscorecard'))).toBe(failure !== undefined);
  });

  it('runs no step on a current file and leaves a newer one as it is', async () => {
    const before = LoggerManager.logConsoleManager.entries.length;
    // Version 3 plus this column has the full current set, so the file can be marked as version 4
    // without any step being due.
    const db = await legacyFile(3, ['ALTER TABLE roundScorecard ADD selectedStartedTee INTEGER']);
    await db.execute('PRAGMA user_version = 4');
    await SharedPreferencesCacheManager.sharedPreferencesDB;
    expect(logSince(before).filter((l) => l.includes('upgrading') || l.includes('updating'))).toEqual([]);
    // Without closing, the second legacyFile would get the same connection, and its plain CREATE
    // TABLE statements would fail on tables that exist.
    await closeAllDatabases();
    const newer = await legacyFile(3, ['ALTER TABLE roundScorecard ADD selectedStartedTee INTEGER']);
    await newer.execute('PRAGMA user_version = 7');
    // Version 7 is above 4, so preparation only logs a warning. Writing 4 here would make a newer
    // app upgrade a file that is already upgraded.
    expect(await version(await SharedPreferencesCacheManager.sharedPreferencesDB)).toBe(7);
  });

  it('tries again after a failed creation', async () => {
    const db = await openDatabase(sharedPreferencesDbName);
    // The adverts table is the last of the nine to be created, so creation fails after eight have
    // succeeded.
    await db.execute('CREATE TABLE adverts (x TEXT)');
    await expect(SharedPreferencesCacheManager.sharedPreferencesDB).rejects.toThrow();
    await db.execute('DROP TABLE adverts');
    // This passes only if the failed attempt left nothing: the transaction must have rolled back
    // the eight tables and kept user_version at 0, and the rejected promise must no longer be
    // remembered for this connection.
    const ready = await SharedPreferencesCacheManager.sharedPreferencesDB;
    expect(await columns(ready, 'adverts')).toEqual(currentSchema.adverts);
  });

});

describe('start-up clean-up of event cards', () => {
  // A fixed time makes the ages exact to the second; with the real clock, the case one second past
  // the limit could not be told apart reliably.
  const now = new Date(2026, 2, 10, 12, 0, 0, 0);
  // Uses the same subtraction and local text format as the clean-up's own limit, because the two
  // are compared as text in SQL.
  const ago = (seconds: number) => toLocalDateTimeText(new Date(now.getTime() - seconds * 1000));
  const hole = (hasError: boolean) => ({ number: 1, status: 'Entered', score: 4, hasError });

  // Writes one card as its two rows, the entry state and the holes of player 7, with the same time
  // stamp in both. Primary player 7 and flight 3 are fixed, so tournId alone tells these cards
  // apart.
  async function card(db: SqlDatabase, tournId: number, seen: string | null, holes: string | null): Promise<void> {
    await db.execute(
      'INSERT INTO ruvScorecard (tournId, primaryPlayerId, flightId, currentHoleNaturalIndex, currentPlayerId, recordingStats, startingTee, lastSeenDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [tournId, 7, 3, 0, 7, 0, 1, seen],
    );
    await db.execute(
      'INSERT INTO ruvRoundScorecard (tournId, primaryPlayerId, playerId, flightId, holes, lastSeenDate) VALUES (?, ?, ?, ?, ?, ?)',
      [tournId, 7, 7, 3, holes, seen],
    );
  }

  it('drops cards unseen for 3 days, keeps newer, undated and unsent ones', async () => {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const sent = JSON.stringify([hole(false), hole(false)]);
    // 2 days and 23 hours are 255600 seconds, under the limit of 259200, so this card stays.
    await card(db, 1, ago(2 * 86400 + 23 * 3600), sent);
    // 259201 seconds is one past the limit, and with no failed hole the card goes.
    await card(db, 2, ago(3 * 86400 + 1), sent);
    // Far past the limit, but one hole with hasError is enough to keep the whole card.
    await card(db, 3, ago(10 * 86400), JSON.stringify([hole(false), hole(true)]));
    // Comparing a null time stamp with the limit gives null, not true, so the deletion does not
    // match this row.
    await card(db, 4, null, sent);
    // Unreadable holes count as an empty list, so nothing marks the card as unsent and its age
    // decides.
    await card(db, 5, ago(10 * 86400), 'not json');
    // a card whose unsent hole sits in another player's row keeps its other rows too
    await card(db, 6, ago(10 * 86400), sent);
    await db.execute(
      'INSERT INTO ruvRoundScorecard (tournId, primaryPlayerId, playerId, flightId, holes, lastSeenDate) VALUES (?, ?, ?, ?, ?, ?)',
      [6, 7, 8, 3, JSON.stringify([hole(true)]), ago(10 * 86400)],
    );
    // the same event kept by another golfer is a card of its own
    await db.execute(
      'INSERT INTO ruvRoundScorecard (tournId, primaryPlayerId, playerId, flightId, holes, lastSeenDate) VALUES (?, ?, ?, ?, ?, ?)',
      [3, 9, 9, 3, sent, ago(10 * 86400)],
    );

    await SharedPreferencesCacheManager.cleanUnnecessaryData(now);

    // Cards 2 and 5 are gone; 3 and 6 are past the limit and stay only for their unsent holes.
    expect(await db.select('SELECT tournId FROM ruvScorecard ORDER BY tournId')).toEqual([1, 3, 4, 6].map((tournId) => ({ tournId })));
    // Card 6 keeps both players although only player 8 has the failed hole. Event 3 keeps player 7
    // but loses player 9, whose row belongs to another primary player and so is not covered by
    // that unsent hole.
    expect(await db.select('SELECT tournId, playerId FROM ruvRoundScorecard ORDER BY tournId, primaryPlayerId, playerId')).toEqual([
      { tournId: 1, playerId: 7 }, { tournId: 3, playerId: 7 }, { tournId: 4, playerId: 7 },
      { tournId: 6, playerId: 7 }, { tournId: 6, playerId: 8 },
    ]);
  });
});

describe('placeholder lists', () => {
  it.each([
    [1, 3, '(?,?,?)'],
    [3, 1, '(?),(?),(?)'],
    [2, 3, '(?,?,?),(?,?,?)'],
    [0, 3, ''],
  ])('%i rows of %i columns', (rows, cols, text) => {
    // The text goes straight after VALUES in an insert, so the groups are separated by commas with
    // none at the end. Zero rows give an empty string, which leaves such an insert without a valid
    // value list.
    expect(QueryHelperMixin.makeRowColumnQuestionMarkString(rows, cols)).toBe(text);
  });
});
