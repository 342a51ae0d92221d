import { afterEach, describe, expect, it } from 'vitest';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { RuvScorecard } from '@/handicap_tools/ruv_scorecard';
import { EventScorePlayer, EventScoreResult, PlayerScore } from '@/models/event/player_score';
import { EventScoreHole } from '@/models/hole';
import { closeAllDatabases } from '@/platform/sqlite';
import { AdditionalScoreEntryData } from './modals/additional_score_entry_data';
import { RuvScorecardCacheManager } from './ruv_scorecard_cache_manager';
import { RuvScorecardDatabaseDistributor } from './ruv_scorecard_database_distributor';

afterEach(closeAllDatabases);

const key = { tournId: 11, primaryPlayerId: 1, flightId: 3 };

/** Holes 1, 2, ... with these scores: 0 is a hole not entered, a trailing "!" a change not yet sent. */
function holes(scores: (number | `${number}!`)[]): EventScoreHole[] {
  return scores.map((s, i) => {
    const score = Number(String(s).replace('!', ''));
    const status = score === 0 ? ScoreHoleStatus.NotEntered : ScoreHoleStatus.Entered;
    return new EventScoreHole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: 1, score, status, hasError: String(s).endsWith('!') });
  });
}

function server(playerId: number, scores: number[], transferred: boolean, confirmed: boolean): PlayerScore {
  return new PlayerScore(new RuvScorecard(holes(scores)), null, new EventScorePlayer(500 + playerId, playerId), new EventScoreResult(transferred, confirmed));
}

describe('RuvScorecardDatabaseDistributor', () => {
  it('merges server and device holes player by player, and hole by hole for a card kept on the device', async () => {
    const store = new RuvScorecardCacheManager();
    // the device holds 6s for players 1 to 3, and a card of a player who left the group
    for (const id of [1, 2, 9]) await store.saveScorecard(key, id, holes([6, 6, 6, 6]));
    // player 3: hole 1 sent, hole 2 changed and not yet sent, hole 3 sent, hole 4 never entered here
    await store.saveScorecard(key, 3, holes([6, '6!', 6, 0]));
    await store.saveScorecardAdditionalData(new AdditionalScoreEntryData(2, 1, true, 1), key);

    const scores = [
      server(2, [3, 3, 3, 3], false, true), // confirmed: the server's holes
      server(1, [4, 4, 4, 4], true, false), // transferred: the server's holes
      server(3, [5, 5, 0, 5], false, false), // neither: hole by hole
      server(5, [7, 0, 7, 7], false, false), // neither, nothing stored: the server's holes with their scores
    ];
    const merged = await new RuvScorecardDatabaseDistributor(scores, key.tournId, key.primaryPlayerId, key.flightId, () => store).getScorecard();

    expect([...merged.holesByPlayer.keys()]).toEqual([2, 1, 3, 5]);
    const table = [...merged.holesByPlayer].map(([id, hs]) => [id, hs.map((h) => h.score), hs.map((h) => h.status.name), hs.map((h) => h.hasError)]);
    expect(table).toEqual([
      [2, [3, 3, 3, 3], ['Entered', 'Entered', 'Entered', 'Entered'], [false, false, false, false]],
      [1, [4, 4, 4, 4], ['Entered', 'Entered', 'Entered', 'Entered'], [false, false, false, false]],
      // the server's newer 5 from another phone; the unsent 6; the 6 the server lacks; the server's 5
      [3, [5, 6, 6, 5], ['Entered', 'Entered', 'Entered', 'Entered'], [false, true, false, false]],
      [5, [7, 0, 7, 7], ['Entered', 'NotEntered', 'Entered', 'Entered'], [false, false, false, false]],
    ]);
    expect(merged.holesByPlayer.get(2)).toBe(scores[0].holes);
    // the entry changes the merged holes: never the server's records
    expect(merged.holesByPlayer.get(5)![0]).not.toBe(scores[3].holes[0]);
    expect(merged.holesByPlayer.get(3)![0]).not.toBe(scores[2].holes[0]);
    expect(merged.additionalData).toEqual(new AdditionalScoreEntryData(2, 1, true, 1));
  });
});
