/*
 * Defines the hole history screen under its name; each run of the callback builds one controller
 * from the app's deps and hands that same instance to the view.
 */
import { defineScreen } from '@/tools/navigation';
import { appDetailOf, newStatsAppDeps } from '../new_stats_app_deps';
import { NewStatisticsHoleScreenController, holeScreenDeps } from './new_statistics_hole_screen_controller';
import { NewStatisticsHoleScreen } from './new_statistics_hole_screen';

export default defineScreen('Hole_History_Statistics_Screen', () => {
  const controller = new NewStatisticsHoleScreenController(appDetailOf('hole'), holeScreenDeps(newStatsAppDeps()));
  return { controller, view: () => <NewStatisticsHoleScreen controller={controller} /> };
});
