import type { EventScoreHole, IScoreCellOwner } from '@/models/hole';
import type { PlayerScore } from '@/models/event/player_score';
import { LocalScorecard } from './modals/local_scorecard';
import type { RuvScorecardCacheManager } from './ruv_scorecard_cache_manager';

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
    /** The cards kept on the device. */
    private readonly store: () => RuvScorecardCacheManager,
  ) {}

  /**
   * The stored card with its holes merged, player by player in the server's order: a card
   * transferred or confirmed on the server takes the server's holes; a card kept on the device is
   * merged hole by hole (below); a card the device never kept takes copies of the server's holes,
   * scores and all, so a second phone of the same marker starts from what the server holds.
   * Stored players the server no longer lists are left out. The entry state is the stored one.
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
      else if (device) merged.set(playerId, mergeHoles(device, score.holes));
      else merged.set(playerId, score.holes.map((h) => h.immutable()));
    }
    return new LocalScorecard(merged, stored.additionalData);
  }
}

/**
 * One player's holes kept on the device against the server's: the device's hole stays while its
 * change has not reached the server, while the server holds nothing for it, or while both hold
 * the same score (the device's hole also carries the statistics the server does not keep);
 * otherwise the server holds a newer score, entered on another phone, and its hole is taken.
 */
function mergeHoles(device: readonly IScoreCellOwner[], server: readonly EventScoreHole[]): IScoreCellOwner[] {
  const serverByNumber = new Map(server.map((h) => [h.number, h]));
  return device.map((d) => {
    const s = serverByNumber.get(d.number);
    if (!s || d.hasError || s.isNotEntered || sameScore(d, s)) return d;
    return s.immutable();
  });
}

const sameScore = (a: IScoreCellOwner, b: IScoreCellOwner) => a.status === b.status && (a.score ?? 0) === (b.score ?? 0);
