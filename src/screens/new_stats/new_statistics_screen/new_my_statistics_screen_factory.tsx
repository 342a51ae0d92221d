/*
 * Defines the statistics home screen: each time the factory runs it builds a controller on the
 * app's collaborators and returns it with the view that shows it.
 */
import { defineScreen } from '@/tools/navigation';
import { newStatsAppDeps } from '../new_stats_app_deps';
import { myStatisticsDeps, NewMyStatisticsScreenController } from './new_my_statistics_screen_controller';
import { NewMyStatisticsScreen } from './new_my_statistics_screen';

export default defineScreen('New_Statistics_Screen', () => {
  const controller = new NewMyStatisticsScreenController(myStatisticsDeps(newStatsAppDeps()));
  return { controller, view: () => <NewMyStatisticsScreen controller={controller} /> };
});
