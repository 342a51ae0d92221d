import { defineScreen } from '../../../tools/navigation';
import { NewMyStatisticsScreenController } from './new_my_statistics_screen_controller';
import { NewMyStatisticsScreen } from './new_my_statistics_screen';

export default defineScreen('New_Statistics_Screen', () => {
  const controller = new NewMyStatisticsScreenController();
  return { controller, view: () => <NewMyStatisticsScreen controller={controller} /> };
});
