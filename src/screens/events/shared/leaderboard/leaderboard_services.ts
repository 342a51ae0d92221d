import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { TournamentsResultsProvider } from '@/api/tournament_results/tournaments_results_provider';
import { getIt } from '@/tools/service_locator';
import { ResultsService } from './results_service';

/** What the leaderboard pages and their entry cards call. */
export interface LeaderboardServices {
  /** The event's prizes, for the results page of a room. */
  readonly prizes: Pick<TournamentPrizeProvider, 'getEventPrizes'>;
  readonly results: ResultsService;
}

/** The app's providers behind the leaderboards, as a screen's factory hands them on. */
export function appLeaderboardServices(): LeaderboardServices {
  return {
    prizes: getIt.get(TournamentPrizeProvider),
    results: new ResultsService({ results: getIt.get(TournamentsResultsProvider), players: getIt.get(TournamentPlayersProvider) }),
  };
}
