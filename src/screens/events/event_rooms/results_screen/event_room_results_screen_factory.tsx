import { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { defineScreen } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { appLeaderboardServices } from '../../shared/leaderboard/leaderboard_deps';
import { EventRoomResultsScreen } from './event_room_results_screen';
import { EventRoomResultsScreenController } from './event_room_results_screen_controller';

export default defineScreen('EventRoomResultsScreen', ({ event }) => {
  const controller = new EventRoomResultsScreenController(event, {
    tournaments: getIt.get(TournamentProvider),
    rounds: getIt.get(QorRoundProvider),
    players: getIt.get(TournamentPlayersProvider),
  });
  const leaderboard = appLeaderboardServices();
  return { controller, view: () => <EventRoomResultsScreen controller={controller} leaderboard={leaderboard} /> };
});
