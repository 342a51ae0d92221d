/*
 * Checks how event cards are stored and read back, using the real database layer. A card is spread
 * over two tables, one row for the entry state and one row of holes per player, joined by the
 * event, keeper and flight of the key. The tests write through the cache manager or insert rows
 * directly, then read the whole card with getScorecard. The record classes' own rules for reading
 * a row and for an empty card are tested without the database.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { EventScoreHole } from '@/models/hole';
import { JsonReadError } from '@/models/json_reader';
import { closeAllDatabases } from '@/platform/sqlite';
import { AdditionalScoreEntryData } from './modals/additional_score_entry_data';
import { LocalScorecard } from './modals/local_scorecard';
import { RuvScorecardCacheManager, type RuvScorecardKey } from './ruv_scorecard_cache_manager';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';

// The tests write under the same key, so a row left from one would turn up in the card read by the
// next.
afterEach(closeAllDatabases);

const key: RuvScorecardKey = { tournId: 11, primaryPlayerId: 7, flightId: 3 };

/**
 * Numbers the holes from 1 by position, so the scores [4, 5] become hole 1 with 4 and hole 2 with
 * 5.
 */
function holes(scores: (number | undefined)[], status: ScoreHoleStatus = ScoreHoleStatus.Entered): EventScoreHole[] {
  return scores.map((score, i) => new EventScoreHole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: 1, score, status }));
}

async function db() {
  return SharedPreferencesCacheManager.sharedPreferencesDB;
}

describe('RuvScorecardCacheManager', () => {
  it('stores the entry state and each player\'s holes of a card, and reads them back', async () => {
    // Months count from 0 in Date, so 5 is June, and the last argument is the 5 milliseconds seen
    // as ".005" in the stored text.
    const store = new RuvScorecardCacheManager(() => new Date(2026, 5, 1, 8, 30, 0, 5));
    await store.saveScorecardAdditionalData(new AdditionalScoreEntryData(8, 2, true, 10), key);
    await store.saveScorecard(key, 7, holes([4, 5]));
    await store.saveScorecard(key, 8, holes([3]));
    // Replaces player 8's row as a whole: the card must show 6 and 2, with nothing left of the
    // earlier 3.
    await store.saveScorecard(key, 8, holes([6, 2]));

    expect(await (await db()).select('SELECT recordingStats, startingTee, lastSeenDate FROM ruvScorecard')).toEqual([
      { recordingStats: 1, startingTee: 10, lastSeenDate: '2026-06-01 08:30:00.005' },
    ]);
    const card = await store.getScorecard(key);
    expect(card.additionalData).toEqual(new AdditionalScoreEntryData(8, 2, true, 10));
    // The map follows the order in which the rows were selected, and the query sets none, hence
    // the sort.
    expect([...card.holesByPlayer.keys()].sort()).toEqual([7, 8]);
    expect(card.holesByPlayer.get(8)!.map((h) => h.score)).toEqual([6, 2]);
    expect(card.holesByPlayer.get(7)![0]).toMatchObject({ number: 1, par: 4, stroke: 1, si: 1, score: 4, status: ScoreHoleStatus.Entered });
  });

  it('keeps cards of other flights and other keepers apart, and clears one card only', async () => {
    const store = new RuvScorecardCacheManager();
    // Each of the two other keys differs from the base key in one field, so a query that left out
    // that field would mix the cards.
    const otherFlight = { ...key, flightId: 4 };
    const otherKeeper = { ...key, primaryPlayerId: 9 };
    await store.saveScorecard(key, 7, holes([4]));
    await store.saveScorecard(otherFlight, 7, holes([5]));
    await store.saveScorecard(otherKeeper, 7, holes([6]));
    await store.saveScorecardAdditionalData(new AdditionalScoreEntryData(7, 0, false, 1), otherKeeper);

    expect((await store.getScorecard(otherFlight)).holesByPlayer.get(7)![0].score).toBe(5);
    await store.clearPlayerScorecard(otherKeeper);
    // A cleared card reads as an empty card, not as an error: no players and no entry state.
    const gone = await store.getScorecard(otherKeeper);
    expect(gone.holesByPlayer.size).toBe(0);
    expect(gone.additionalData).toBeUndefined();
    expect((await store.getScorecard(key)).holesByPlayer.get(7)![0].score).toBe(4);
  });

  it.each([
    ['a flag of 1 as true', { recordingStats: 1 }, { recordingStats: true }],
    ['a flag of 0 as false', { recordingStats: 0 }, { recordingStats: false }],
    ['any other flag value as false', { recordingStats: 2 }, { recordingStats: false }],
    ['a row from before the starting tee as starting on 1', { startingTee: null }, { startingTee: 1 }],
  ])('reads %s', (_name, change, expected) => {
    // The change is spread last, so it overrides one column of an otherwise valid row.
    const row = { currentPlayerId: 7, currentHoleNaturalIndex: 3, recordingStats: 1, startingTee: 4, ...change };
    expect(AdditionalScoreEntryData.fromCache(row)).toMatchObject(expected);
  });

  // Each row has one fault. The first text is valid JSON but no list, the second is a list whose
  // hole lacks its other fields, and the third has a valid empty list, so only the player id can
  // fail.
  it.each([
    ['holes that are not a list', 7, '{"a":1}'],
    ['a hole the reader refuses', 7, '[{"number":1}]'],
    ['a player id that is not an integer', 'x', '[]'],
  ])('fails on a stored row with %s', async (_name, playerId, text) => {
    // Inserted directly, since saveScorecard takes a numeric player id and always writes a list.
    await (await db()).execute(
      'INSERT INTO ruvRoundScorecard (tournId, primaryPlayerId, playerId, flightId, holes) VALUES (?, ?, ?, ?, ?)',
      [key.tournId, key.primaryPlayerId, playerId, key.flightId, text],
    );
    await expect(new RuvScorecardCacheManager().getScorecard(key)).rejects.toThrow(JsonReadError);
  });

  it('is empty when no hole is entered, whatever the scores', () => {
    expect(new LocalScorecard(new Map(), undefined).isEmpty).toBe(true);
    // The status decides, not the score: 5 and 4 are present, yet both holes are NotEntered.
    expect(new LocalScorecard(new Map([[7, holes([5, 4], ScoreHoleStatus.NotEntered)]]), undefined).isEmpty).toBe(true);
    // One entered hole is enough to make the card non-empty. Both holes are numbered 1 here, which
    // isEmpty does not look at.
    const oneEntered = [...holes([5], ScoreHoleStatus.NotEntered), ...holes([4])];
    expect(new LocalScorecard(new Map([[7, oneEntered]]), undefined).isEmpty).toBe(false);
  });
});
