import { defineScreen } from '../../tools/navigation';
import { AuthScreen } from './auth_screen';
import { AuthScreenController } from './auth_screen_controller';

export default defineScreen('AuthenticationScreen', () => {
  const controller = new AuthScreenController();
  return { controller, view: (route) => <AuthScreen controller={controller} route={route} /> };
});
