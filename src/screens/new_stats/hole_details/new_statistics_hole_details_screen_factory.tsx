import { defineScreen } from '../../../tools/navigation';
import { NewStatisticsHoleDetailsScreenController } from './new_statistics_hole_details_screen_controller';
import { NewStatisticsHoleDetailsScreen } from './new_statistics_hole_details_screen';

export default defineScreen('Hole_Details_History_Statistics_Screen', () => {
  const controller = new NewStatisticsHoleDetailsScreenController();
  return { controller, view: () => <NewStatisticsHoleDetailsScreen controller={controller} /> };
});
