import { TournamentPrizeProvider } from '../../../../api/tournament_prize_provider/tournament_prize_provider';
import { defineScreen } from '../../../../tools/navigation';
import { getIt } from '../../../../tools/service_locator';
import { EventRoomResultsScreen } from './event_room_results_screen';
import { EventRoomResultsScreenController } from './event_room_results_screen_controller';

export default defineScreen('EventRoomResultsScreen', ({ event }) => {
  const controller = new EventRoomResultsScreenController(event);
  const prizeProvider = getIt.get(TournamentPrizeProvider);
  return { controller, view: () => <EventRoomResultsScreen controller={controller} prizeProvider={prizeProvider} /> };
});
