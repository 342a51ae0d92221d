import { SingleScoring } from '@/enums/event_scoring';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { TournamentsResultsProvider } from '@/api/tournament_results/tournaments_results_provider';
import type { EventPrize } from '@/models/event/event_prize';
import { findScreenController, registerScreenController } from '@/tools/screen_controller_registry';
import { getIt } from '@/tools/service_locator';
import type { LeaderboardServices } from './leaderboard_services';
import { LiveScoringOrResultsPageController } from './live_scoring_or_results_page_controller';
import { ResultsService } from './results_service';

/** The app's providers behind the leaderboards, as a screen's factory hands them on. */
export function appLeaderboardServices(): LeaderboardServices {
  return {
    prizes: getIt.get(TournamentPrizeProvider),
    results: new ResultsService({ results: getIt.get(TournamentsResultsProvider), players: getIt.get(TournamentPlayersProvider) }),
    registerController: registerScreenController,
  };
}

/** The prize chosen on the scorecard's live leaderboard while that page is shown. */
export function liveScoringPrize(): EventPrize | undefined {
  return findScreenController(LiveScoringOrResultsPageController, 'liveScoring')?.selectedPrize;
}

/**
 * Whether the prize of the leaderboard shown now is scored by Stableford (none shown: false); a page
 * registers its controller under its mode's name while it is shown.
 */
export function isShownPrizeStableford(): boolean {
  const prize = (findScreenController(LiveScoringOrResultsPageController, 'liveScoring') ?? findScreenController(LiveScoringOrResultsPageController, 'finalResults'))?.selectedPrize;
  return prize?.singleScoring === SingleScoring.Stableford;
}
