import type { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import type { RegisterController } from '@/tools/controller_registration';
import type { ResultsService } from './results_service';

/** What the leaderboard pages and their entry cards call (`appLeaderboardServices` in `leaderboard_deps.ts` makes the app's). */
export interface LeaderboardServices {
  /** The event's prizes, for the results page of a room. */
  readonly prizes: Pick<TournamentPrizeProvider, 'getEventPrizes'>;
  readonly results: ResultsService;
  /** Puts a shown leaderboard page's controller where the scorecard and the room find it (by mode); the returned function takes it out again. */
  readonly registerController: RegisterController;
}
