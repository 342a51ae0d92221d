import { DropPlayerScoreRequest } from '@/api/tournament_players/modals/drop_player_score_request';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { RuvScorecardCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import type { TournamentInfo } from '@/models/event/tournament_info';
import { ProviderResponse } from '@/models/provider_response';

/** What the clear reads and asks: the one player field it needs, the drop, the device's card, the runner. */
export interface ClearPlayer {
  readonly id: number;
  readonly counterId: number | undefined;
  readonly isMe: boolean;
}

export interface ScorecardClearDeps {
  readonly players: Pick<TournamentPlayersProvider, 'dropPlayerScore'>;
  readonly cache: Pick<RuvScorecardCacheManager, 'clearPlayerScorecard'>;
  /** Runs the calls together behind the loading overlay; a failure shows the last server message. True when every call succeeded. */
  readonly runAll: (calls: readonly Promise<ProviderResponse<unknown>>[]) => Promise<boolean>;
}

/** The players whose server cards the golfer drops: all given, but himself when another player marks him. */
export function playersToClear<P extends ClearPlayer>(players: readonly P[]): P[] {
  return players.filter((p) => !(p.isMe && p.counterId !== p.id));
}

/** Clears the card a golfer keeps: the server cards of the players he marks, then the card on the device. */
export const ScorecardClearController = {
  /**
   * Drops every hole 1 to 18 of the players' server cards; only when every drop succeeded are the
   * device's rows of the card deleted. A failure gives a failed response without message, nothing deleted.
   */
  async clearServerAndLocal(flightId: number, primaryPlayerId: number, players: readonly ClearPlayer[], event: TournamentInfo, deps: ScorecardClearDeps): Promise<ProviderResponse<unknown>> {
    const round = event.rounds[0];
    if (!round) return new ProviderResponse({ success: false });
    const calls = playersToClear(players).map((p) => deps.players.dropPlayerScore(new DropPlayerScoreRequest(round.id, p.id)));
    if (!(await deps.runAll(calls))) return new ProviderResponse({ success: false });
    await ScorecardClearController.clearLocal(flightId, primaryPlayerId, event.id, deps);
    return new ProviderResponse({ success: true });
  },

  /** Deletes the card's rows on the device (both tables); completes when they are gone. */
  clearLocal(flightId: number, primaryPlayerId: number, eventId: number, deps: Pick<ScorecardClearDeps, 'cache'>): Promise<void> {
    return deps.cache.clearPlayerScorecard({ tournId: eventId, primaryPlayerId, flightId });
  },
};
