import { afterEach, describe, expect, it } from 'vitest';
import { ScoreHoleStatus } from '../../../enums/hole_stats';
import { RuvScorecard } from '../../../handicap_tools/ruv_scorecard';
import { EventScorePlayer, EventScoreResult, PlayerScore } from '../../../models/event/player_score';
import { EventScoreHole } from '../../../models/hole';
import { closeAllDatabases } from '../../../platform/sqlite';
import { AdditionalScoreEntryData } from './modals/additional_score_entry_data';
import { RuvScorecardCacheManager } from './ruv_scorecard_cache_manager';
import { RuvScorecardDatabaseDistributor } from './ruv_scorecard_database_distributor';

afterEach(closeAllDatabases);

const key = { tournId: 11, primaryPlayerId: 1, flightId: 3 };

function holes(scores: number[]): EventScoreHole[] {
  return scores.map((score, i) => new EventScoreHole({ number: i + 1, par: 4, length: 300, si: i + 1, stroke: 1, score, status: ScoreHoleStatus.Entered }));
}

function server(playerId: number, scores: number[], transferred: boolean, confirmed: boolean): PlayerScore {
  return new PlayerScore(new RuvScorecard(holes(scores)), null, new EventScorePlayer(500 + playerId, playerId), new EventScoreResult(transferred, confirmed));
}

describe('RuvScorecardDatabaseDistributor', () => {
  it('merges server and device holes player by player', async () => {
    const store = new RuvScorecardCacheManager();
    // the device holds 6s for players 1 to 4, and a card of a player who left the group
    for (const id of [1, 2, 3, 4, 9]) await store.saveScorecard(key, id, holes([6, 6]));
    await store.saveScorecardAdditionalData(new AdditionalScoreEntryData(2, 1, true, 1), key);

    const scores = [
      server(2, [3, 3], false, true), // confirmed: the server's holes
      server(1, [4, 4], true, false), // transferred: the server's holes
      server(3, [5, 5], false, false), // neither: the device's holes
      server(5, [7, 7], false, false), // neither, nothing stored: the server's holes reset
    ];
    const merged = await new RuvScorecardDatabaseDistributor(scores, key.tournId, key.primaryPlayerId, key.flightId, () => store).getScorecard();

    expect([...merged.holesByPlayer.keys()]).toEqual([2, 1, 3, 5]);
    const table = [...merged.holesByPlayer].map(([id, hs]) => [id, hs.map((h) => h.score), hs.map((h) => h.status.name)]);
    expect(table).toEqual([
      [2, [3, 3], ['Entered', 'Entered']],
      [1, [4, 4], ['Entered', 'Entered']],
      [3, [6, 6], ['Entered', 'Entered']],
      [5, [0, 0], ['NotEntered', 'NotEntered']],
    ]);
    expect(merged.holesByPlayer.get(2)).toBe(scores[0].holes);
    expect(scores[3].holes.map((h) => h.score)).toEqual([7, 7]);
    expect(merged.additionalData).toEqual(new AdditionalScoreEntryData(2, 1, true, 1));
  });
});
