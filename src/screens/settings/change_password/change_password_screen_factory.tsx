import { defineScreen, type NavRoute } from '../../../tools/navigation';
import { routeExits } from '../screen_exits';
import { ChangePasswordScreen } from './change_password_screen';
import { ChangePasswordScreenController } from './change_password_screen_controller';

export default defineScreen('Change_Password_Screen', () => {
  let shown: NavRoute | undefined;
  const controller = new ChangePasswordScreenController(routeExits(() => shown?.close()));
  return {
    controller,
    view: (route) => {
      shown = route;
      return <ChangePasswordScreen controller={controller} route={route} />;
    },
  };
});
