import { defineScreen, type NavRoute } from '../../../tools/navigation';
import { routeExits } from '../screen_exits';
import { EditProfileScreen } from './edit_profile_screen';
import { EditProfileScreenController } from './edit_profile_screen_controller';

export default defineScreen('Edit_Contact_Details_Screen', () => {
  let shown: NavRoute | undefined;
  const controller = new EditProfileScreenController(routeExits(() => shown?.close()));
  return {
    controller,
    view: (route) => {
      shown = route;
      return <EditProfileScreen controller={controller} route={route} />;
    },
  };
});
