import { defineScreen } from '../../tools/navigation';
import { HomeScreen } from './home_screen';
import { HomeScreenController } from './home_screen_controller';

export default defineScreen('Home_Screen', ({ status }) => {
  const controller = new HomeScreenController(status);
  return { controller, view: (route) => <HomeScreen route={route} controller={controller} /> };
});
