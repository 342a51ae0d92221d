import { defineScreen } from '../../../tools/navigation';
import { NewStatisticsHoleScreenController } from './new_statistics_hole_screen_controller';
import { NewStatisticsHoleScreen } from './new_statistics_hole_screen';

export default defineScreen('Hole_History_Statistics_Screen', () => {
  const controller = new NewStatisticsHoleScreenController();
  return { controller, view: () => <NewStatisticsHoleScreen controller={controller} /> };
});
