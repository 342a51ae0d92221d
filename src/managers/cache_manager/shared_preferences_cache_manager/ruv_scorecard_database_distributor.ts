import type { IScoreCellOwner } from '../../../models/hole';
import type { PlayerScore } from '../../../models/event/player_score';
import { LocalScorecard } from './modals/local_scorecard';
import { RuvScorecardCacheManager } from './ruv_scorecard_cache_manager';
import { SharedPreferencesCacheManager } from './shared_preferences_cache_manager';

/**
 * Decides, when a group's card opens, which holes of each player come from the events server
 * and which from the device.
 */
export class RuvScorecardDatabaseDistributor {
  constructor(
    /** The group's cards as the events server returned them. */
    readonly playerScores: readonly PlayerScore[],
    readonly tournId: number,
    readonly primaryPlayerId: number,
    readonly flightId: number,
    private readonly store: () => RuvScorecardCacheManager = () => SharedPreferencesCacheManager.get(RuvScorecardCacheManager),
  ) {}

  /**
   * The stored card with its holes merged, player by player in the server's order: a card
   * transferred or confirmed on the server takes the server's holes; otherwise the device's
   * holes of that player; otherwise the server's holes reset. Stored players the server no
   * longer lists are left out. The entry state is the stored one.
   */
  async getScorecard(): Promise<LocalScorecard> {
    const stored = await this.store().getScorecard({
      tournId: this.tournId,
      primaryPlayerId: this.primaryPlayerId,
      flightId: this.flightId,
    });
    const merged = new Map<number, IScoreCellOwner[]>();
    for (const score of this.playerScores) {
      const playerId = score.player.id;
      const device = stored.holesByPlayer.get(playerId);
      if (score.result.transferred || score.result.confirmed) merged.set(playerId, score.holes);
      else if (device) merged.set(playerId, device);
      else merged.set(playerId, score.getResetHoles());
    }
    return new LocalScorecard(merged, stored.additionalData);
  }
}
