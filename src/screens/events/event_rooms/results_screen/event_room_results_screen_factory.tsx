import { defineScreen } from '../../../../tools/navigation';
import { appLeaderboardServices } from '../../../shared/leaderboard/leaderboard_services';
import { EventRoomResultsScreen } from './event_room_results_screen';
import { EventRoomResultsScreenController } from './event_room_results_screen_controller';

export default defineScreen('EventRoomResultsScreen', ({ event }) => {
  const controller = new EventRoomResultsScreenController(event);
  const leaderboard = appLeaderboardServices();
  return { controller, view: () => <EventRoomResultsScreen controller={controller} leaderboard={leaderboard} /> };
});
