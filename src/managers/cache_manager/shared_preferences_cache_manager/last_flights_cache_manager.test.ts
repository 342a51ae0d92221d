/*
 * Runs the store of recent groups against the real database layer, with a clock the test moves by
 * hand and a session that either names a golfer or throws. Groups go in through saveFlight or by
 * direct inserts. The results are then checked twice: through lastFlights, which returns at most
 * five groups, and by counting table rows, which shows whether the trim really deleted the
 * surplus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDatabases } from '@/platform/sqlite';
import { LoggerManager } from '@/tools/logger';
import { LastFlightsCacheManager, type SignedInGolfer } from './last_flights_cache_manager';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';

// Golfer '100' is reused and exact row counts are expected, so no rows may carry over from one
// test to the next.
afterEach(closeAllDatabases);

function store(uid: string | undefined, clock: { t: number }) {
  const session = (): SignedInGolfer => {
    if (uid === undefined) throw new Error('No golfer is signed in');
    return { uid };
  };
  // The clock object is read at each save, so raising clock.t after construction dates the later
  // saves.
  return new LastFlightsCacheManager(session, () => new Date(clock.t));
}

/**
 * Counts the table itself, because lastFlights cuts its result to five and would hide rows left
 * behind.
 */
async function rowCount(uid: string): Promise<number> {
  const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
  return (await db.select('SELECT * FROM lastFlights WHERE playerUid = ?', [uid])).length;
}

async function groups(s: LastFlightsCacheManager): Promise<string[][]> {
  return (await s.lastFlights())!.flights.map((f) => [...f.ids]);
}

describe('LastFlightsCacheManager', () => {
  it('keeps the five newest groups, a saved-again group moves to the front', async () => {
    const clock = { t: new Date(2026, 4, 1, 9).getTime() };
    const s = store('100', clock);
    for (const g of [['1'], ['2'], ['3'], ['4'], ['5'], ['6']]) {
      clock.t += 1000;
      await s.saveFlight(g);
    }
    expect(await rowCount('100')).toBe(5);
    expect(await groups(s)).toEqual([['6'], ['5'], ['4'], ['3'], ['2']]);

    clock.t += 1000;
    await s.saveFlight(['3']);
    expect(await groups(s)).toEqual([['3'], ['6'], ['5'], ['4'], ['2']]);
  });

  it('trims to five when the groups share one time stamp', async () => {
    const clock = { t: new Date(2026, 4, 1, 9).getTime() };
    const s = store('100', clock);
    // All six rows carry the same time, so which group is dropped is left open and only the count
    // is checked.
    for (const g of ['a', 'b', 'c', 'd', 'e', 'f']) await s.saveFlight([g, 'z']);
    expect(await rowCount('100')).toBe(5);
  });

  it('leaves another golfer\'s groups alone and tells orders apart', async () => {
    const clock = { t: new Date(2026, 4, 1, 9).getTime() };
    const other = store('200', clock);
    for (const g of ['p', 'q', 'r', 's', 't']) {
      clock.t += 1000;
      await other.saveFlight([g]);
    }
    // These saves are later than all of golfer 200's, so a trim that ignored playerUid would
    // delete the other golfer's older rows first.
    const s = store('100', clock);
    clock.t += 1000;
    await s.saveFlight(['1', '2']);
    clock.t += 1000;
    await s.saveFlight(['2', '1']);
    for (const g of ['3', '4', '5', '6']) {
      clock.t += 1000;
      await s.saveFlight([g]);
    }
    expect(await rowCount('100')).toBe(5);
    // Six groups were saved, as "1,2" and "2,1" are separate rows; the oldest, "1,2", is the one
    // trimmed.
    expect(await groups(s)).toEqual([['6'], ['5'], ['4'], ['3'], ['2', '1']]);
    expect(await groups(other)).toEqual([['t'], ['s'], ['r'], ['q'], ['p']]);
  });

  it('reads the five newest when a file holds more (a trim that never ran)', async () => {
    const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
    for (let i = 1; i <= 7; i++) await db.execute('INSERT INTO lastFlights VALUES (?, ?, ?)', ['100', `2026-05-01 09:00:0${i}.000`, String(i)]);
    const s = store('100', { t: new Date(2026, 4, 1, 10).getTime() });
    expect(await groups(s)).toEqual([['7'], ['6'], ['5'], ['4'], ['3']]);
    // The table now has eight rows, so this one trim deletes three: 3, 2 and 1.
    await s.saveFlight(['8']);
    expect(await rowCount('100')).toBe(5);
    expect(await groups(s)).toEqual([['8'], ['7'], ['6'], ['5'], ['4']]);
  });

  it('reads an empty holder, a group without players, and none without a golfer', async () => {
    const clock = { t: Date.now() };
    const s = store('100', clock);
    expect((await s.lastFlights())!.length).toBe(0);
    await s.saveFlight([]);
    await s.saveFlight(['7', '8']);
    const holder = (await s.lastFlights())!;
    // Both groups were saved at the same clock time, so the lengths are sorted instead of relying
    // on their order.
    expect(holder.flights.map((f) => f.ids.length).sort()).toEqual([0, 2]);
    expect([...holder.uids]).toEqual(['7', '8']);

    const before = LoggerManager.logConsoleManager.entries.length;
    const signedOut = store(undefined, clock);
    expect(await signedOut.lastFlights()).toBeUndefined();
    expect(LoggerManager.logConsoleManager.entries.slice(before).some((e) => e.text.includes('error getting last flights: '))).toBe(true);
    // Reading turns the session's error into undefined, while saving lets it reach the caller
    // before anything is written.
    await expect(signedOut.saveFlight(['1'])).rejects.toThrow('No golfer is signed in');
  });
});
