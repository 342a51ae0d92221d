/*
 * Ties the score screen's name to a factory that builds one controller from the score detail and
 * the app's dependencies, then hands that same controller to the view.
 */
import { defineScreen } from '@/tools/navigation';
import { appDetailOf, newStatsAppDeps } from '../new_stats_app_deps';
import { NewStatisticsScoreScreenController, scoreScreenDeps } from './new_statistics_score_screen_controller';
import { NewStatisticsScoreScreen } from './new_statistics_score_screen';

export default defineScreen('Score_History_Statistics_Screen', () => {
  const controller = new NewStatisticsScoreScreenController(appDetailOf('score'), scoreScreenDeps(newStatsAppDeps()));
  return { controller, view: () => <NewStatisticsScoreScreen controller={controller} /> };
});
