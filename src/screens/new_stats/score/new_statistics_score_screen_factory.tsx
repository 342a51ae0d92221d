import { defineScreen } from '../../../tools/navigation';
import { NewStatisticsScoreScreenController } from './new_statistics_score_screen_controller';
import { NewStatisticsScoreScreen } from './new_statistics_score_screen';

export default defineScreen('Score_History_Statistics_Screen', () => {
  const controller = new NewStatisticsScoreScreenController();
  return { controller, view: () => <NewStatisticsScoreScreen controller={controller} /> };
});
