/*
 * Checks that a casual round's card survives a save and a read through ScorecardCacheManager, and
 * that the card of another round replaces it completely. The helpers tee and card build the
 * models, the store writes them, and rows queries the tables directly, so leftovers that
 * getScorecards would pass over still show. Store and helper share the one connection of
 * SharedPreferencesCacheManager, which is closed after each test. Some tests insert rows by hand
 * to reach states that saveScorecards does not leave behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HoleMode, PlayType, RoundPlayType, TypeType } from '@/enums/round_modes';
import { FirStat, PuttsStat } from '@/enums/hole_stats';
import { Hole } from '@/models/hole';
import { encodeJson } from '@/models/json_reader';
import { Tee, TeeParser } from '@/models/tee';
import { closeAllDatabases } from '@/platform/sqlite';
import { LoggerManager } from '@/tools/logger';
import { GolferEnterScoreModal } from './modals/golfer_enter_score_modal';
import { RoundInfoEnterScoreModal } from './modals/round_info_enter_score_modal';
import { ScorecardModal } from './modals/scorecard_modal';
import { ScorecardCacheManager } from './scorecard_cache_manager';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';

afterEach(closeAllDatabases);

/**
 * Holes are numbered from 1 by position, so [4, 5, 0] gives holes 1 to 3 with those scores.
 * Everything but the name and the scores is fixed, so two tees differ only where a test makes them
 * differ.
 */
function tee(name: string, scores: number[]): Tee {
  return new Tee({
    colorName: name, id: '55', parTotal: 72, crTotal: 71.3, slopeTotal: 128, crIn: 35.5, crOut: 35.8, slopeIn: 126, slopeOut: 130,
    color: 0xff3366cc,
    holes: scores.map((score, i) => new Hole({ number: i + 1, par: 4, length: 350, si: i + 1, score, fir: FirStat.Yes, putts: PuttsStat.two })),
  });
}

/**
 * The first golfer's uid also becomes the round's current player, so the golfers list must not be
 * empty.
 */
function card(roundId: string, golfers: [string, Tee][], startingHole = 1): ScorecardModal {
  return new ScorecardModal(
    new RoundInfoEnterScoreModal(roundId, HoleMode.Out, TypeType.individual, RoundPlayType.social, PlayType.stroke, 3, startingHole, golfers[0][0]),
    golfers.map(([uid, t]) => new GolferEnterScoreModal(t, uid)),
  );
}

async function rows(sql: string): Promise<unknown[]> {
  return (await SharedPreferencesCacheManager.sharedPreferencesDB).select(sql);
}

describe('ScorecardCacheManager', () => {
  it('stores each golfer of a round, and a tee name with quotes comes back unchanged', async () => {
    const store = new ScorecardCacheManager();
    // The name holds both kinds of quote: the double ones must survive the JSON text, and the
    // single one must survive the SQL, where the tee travels as a bound parameter.
    const quoted = tee(`Men's "Blue"`, [4, 5, 0]);
    await store.saveScorecards(card('r1', [['100', quoted], ['200', tee('Red', [3])]], 10));
    expect(await rows('SELECT playerUid FROM scorecard ORDER BY playerUid')).toEqual([{ playerUid: '100' }, { playerUid: '200' }]);

    const back = (await store.getScorecards())!;
    // The expected card lists only golfer 100, which is enough because the round info takes
    // nothing from the other golfers.
    expect(back.roundInfo).toEqual(card('r1', [['100', quoted]], 10).roundInfo);
    expect(back.golfers.map((g) => g.playerUid)).toEqual(['100', '200']);
    expect(back.golfers[0].tee.colorName).toBe(`Men's "Blue"`);
    // Both tees are compared in their cached JSON form, so a difference in any value that toCache
    // writes fails here, not only one in the name.
    expect(encodeJson(TeeParser.toCache(back.golfers[0].tee))).toBe(encodeJson(TeeParser.toCache(quoted)));
  });

  it('saving a hole again replaces the golfer row', async () => {
    const store = new ScorecardCacheManager();
    await store.saveScorecards(card('r1', [['100', tee('Blue', [4])]]));
    // The second save meets the existing key (r1, 100) and updates its tee in place; a plain
    // insert would break the primary key.
    await store.saveScorecards(card('r1', [['100', tee('Blue', [4, 6])]]));
    const back = (await store.getScorecards())!;
    expect(back.golfers).toHaveLength(1);
    expect(back.golfers[0].tee.holes.map((h) => h.score)).toEqual([4, 6]);
  });

  it('a card of another round replaces the previous round', async () => {
    const store = new ScorecardCacheManager();
    await store.saveScorecards(card('A', [['100', tee('Blue', [4])], ['200', tee('Red', [5])]]));
    // Round B has no golfer 200, so no upsert could overwrite that row of A; it goes only because
    // the save deletes the rows of other rounds first.
    await store.saveScorecards(card('B', [['100', tee('White', [6])]]));
    // removed by the save itself, not later
    expect(await rows("SELECT * FROM scorecard WHERE roundId = 'A'")).toEqual([]);
    expect(await rows('SELECT roundId FROM roundScorecard')).toEqual([{ roundId: 'B' }]);
    const back = (await store.getScorecards())!;
    expect(back.roundInfo.roundId).toBe('B');
    expect(back.golfers.map((g) => g.tee.colorName)).toEqual(['White']);
  });

  it('a save that fails half way leaves the previous card whole', async () => {
    const store = new ScorecardCacheManager();
    await store.saveScorecards(card('A', [['100', tee('Blue', [4, 5])]]));
    const broken = tee('Red', [7]);
    // The real method is bound before the spy replaces it; calling TeeParser.toCache inside the
    // mock would call the mock again without end.
    const toCache = TeeParser.toCache.bind(TeeParser);
    const spy = vi.spyOn(TeeParser, 'toCache').mockImplementation((t) => {
      // The broken tee is recognised by object identity, so golfer 100 of the same card is still
      // encoded normally.
      if (t === broken) throw new Error('disk full');
      return toCache(t);
    });
    try {
      // The tees are encoded while the statement list is being built, so the error rejects the
      // save before db.batch is called and none of the deletions run.
      await expect(store.saveScorecards(card('B', [['100', tee('White', [6])], ['200', broken]]))).rejects.toThrow('disk full');
    } finally {
      // The spy sits on the shared TeeParser, so it is removed even when the expectation fails;
      // otherwise later tests would go through the mock.
      spy.mockRestore();
    }
    expect(await rows('SELECT roundId, playerUid FROM scorecard')).toEqual([{ roundId: 'A', playerUid: '100' }]);
    const back = (await store.getScorecards())!;
    expect(back.roundInfo.roundId).toBe('A');
    expect(back.golfers[0].tee.holes.map((h) => h.score)).toEqual([4, 5]);
  });

  it('a file left with two rounds by an older version reads the round saved last, and the next save removes the other', async () => {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    const store = new ScorecardCacheManager();
    // what an interrupted replace used to leave: round B written after A, A never cleared
    for (const [roundId, name] of [['A', 'Blue'], ['B', 'White']] as const) {
      const c = card(roundId, [['100', tee(name, [roundId === 'A' ? 4 : 6])]]);
      const row = c.roundInfo.toCache();
      // The columns come from toCache, so the insert follows the model. The round row may precede
      // its golfer row because foreign keys are not enforced on this connection.
      await db.execute(`INSERT INTO roundScorecard (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row).map(() => '?').join(', ')})`, Object.values(row));
      await db.execute('INSERT INTO scorecard (roundId, playerUid, tee) VALUES (?, ?, ?)', [roundId, '100', encodeJson(TeeParser.toCache(c.golfers[0].tee))]);
    }
    // and B saved again since: its row is replaced while A's stays first in the table
    await db.execute("INSERT OR REPLACE INTO roundScorecard SELECT * FROM roundScorecard WHERE roundId = 'B'");
    expect((await store.getScorecards())!.roundInfo.roundId).toBe('B');

    await store.saveScorecards(card('B', [['100', tee('White', [6, 3])]]));
    expect(await rows('SELECT roundId FROM roundScorecard')).toEqual([{ roundId: 'B' }]);
    expect(await rows('SELECT roundId FROM scorecard')).toEqual([{ roundId: 'B' }]);
    expect((await store.getScorecards())!.golfers[0].tee.holes.map((h) => h.score)).toEqual([6, 3]);
  });

  it('reads the golfers of the returned round only', async () => {
    const store = new ScorecardCacheManager();
    await store.saveScorecards(card('B', [['100', tee('White', [6])]]));
    // a golfer row of an older round that was not cleared
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    // Only the golfer table gets a row of A. Its key (A, 100) does not clash with (B, 100), so a
    // read that did not filter by round would return two golfers.
    await db.execute('INSERT INTO scorecard (roundId, playerUid, tee) VALUES (?, ?, ?)', ['A', '100', JSON.stringify(TeeParser.toCache(tee('Blue', [9])))]);
    const back = (await store.getScorecards())!;
    expect(back.golfers.map((g) => g.tee.colorName)).toEqual(['White']);
  });

  // A complete roundScorecard row as the database returns it; each case below overrides only the
  // columns it is about.
  const base = { roundId: 'r', holeMode: 'Out', type: 'team', roundPlayType: 'competition', play: 'match', currentNaturalHoleIndex: 4, selectedStartedTee: 10, currentPlayerUid: '100' };

  it.each([
    ['the stored starting hole', {}, { selectedStartedTee: 10, holeMode: HoleMode.Out, type: TypeType.team }],
    ['starting hole 1 when the column is empty', { selectedStartedTee: null }, { selectedStartedTee: 1 }],
    ['a hole mode in another case', { holeMode: 'full' }, { holeMode: HoleMode.Full }],
    ['no hole mode as Full', { holeMode: null }, { holeMode: HoleMode.Full }],
    ['an unknown type as absent', { type: 'solo', play: null }, { type: undefined, play: undefined }],
    ['a current hole stored as text', { currentNaturalHoleIndex: '7' }, { currentNaturalHoleIndex: 7 }],
  ])('reads %s', (_name, change, expected) => {
    expect(RoundInfoEnterScoreModal.fromCache({ ...base, ...change })).toMatchObject(expected);
  });

  it('counts a card without a current hole as none, and logs it', async () => {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    // The null current hole makes reading the row fail inside getScorecards, which catches the
    // error, logs it and returns undefined instead of rejecting.
    await db.execute('INSERT INTO roundScorecard (roundId, holeMode, currentNaturalHoleIndex, currentPlayerUid) VALUES (?, ?, ?, ?)', ['r', 'Full', null, '100']);
    const before = LoggerManager.logConsoleManager.entries.length;
    expect(await new ScorecardCacheManager().getScorecards()).toBeUndefined();
    // The column name is searched in lower case because the console log entries hold lower-cased
    // text.
    expect(LoggerManager.logConsoleManager.entries.slice(before).some((e) => e.text.includes('currentnaturalholeindex'))).toBe(true);
  });

  it('clears a round by id and nothing without one', async () => {
    const store = new ScorecardCacheManager();
    await store.saveScorecards(card('r1', [['100', tee('Blue', [4])]]));
    // An undefined id returns before any statement runs, so the saved golfer row must still be
    // there.
    await store.clearScorecard(undefined);
    expect(await rows('SELECT roundId FROM scorecard')).toHaveLength(1);
    await store.clearScorecard('r1');
    expect(await store.getScorecards()).toBeUndefined();
    // The golfer table is checked separately, since getScorecards already returns undefined once
    // the round row is gone.
    expect(await rows('SELECT roundId FROM scorecard')).toEqual([]);
  });
});
