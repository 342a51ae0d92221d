/*
 * Wires up the Hole Details screen: the factory builds the controller outside the view function,
 * so repeated calls of view render the screen with the same controller and keep its state.
 */
import { defineScreen } from '@/tools/navigation';
import { appDetailOf, newStatsAppDeps } from '../new_stats_app_deps';
import { NewStatisticsHoleDetailsScreenController, holeDetailsScreenDeps } from './new_statistics_hole_details_screen_controller';
import { NewStatisticsHoleDetailsScreen } from './new_statistics_hole_details_screen';

export default defineScreen('Hole_Details_History_Statistics_Screen', () => {
  const controller = new NewStatisticsHoleDetailsScreenController(appDetailOf('holeDetails'), holeDetailsScreenDeps(newStatsAppDeps()));
  return { controller, view: () => <NewStatisticsHoleDetailsScreen controller={controller} /> };
});
