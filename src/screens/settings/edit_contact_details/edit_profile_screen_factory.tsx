/*
 * Builds the contact-details editor for one push of its route, taking the session and the three
 * providers from the service locator. The controller is made before the route is known, so its way
 * to close the screen goes through a variable that the view fills in.
 */
import { AuthProvider } from '@/api/auth/auth_provider';
import { CustomerProvider } from '@/api/customer/customer_provider';
import { SignUpProvider } from '@/api/sign_up/sign_up_provider';
import { defineScreen, type NavRoute } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { routeExits } from '../screen_exits_deps';
import { EditProfileScreen } from './edit_profile_screen';
import { EditProfileScreenController } from './edit_profile_screen_controller';

export default defineScreen('Edit_Contact_Details_Screen', () => {
  // Read only when the controller closes the screen; before the first view call it is undefined
  // and closing does nothing.
  let shown: NavRoute | undefined;
  const controller = new EditProfileScreenController({
    ui: routeExits(() => shown?.close()),
    session: getIt.get(Session),
    customerProvider: getIt.get(CustomerProvider),
    signUpProvider: getIt.get(SignUpProvider),
    authProvider: getIt.get(AuthProvider),
  });
  return {
    controller,
    view: (route) => {
      shown = route;
      return <EditProfileScreen controller={controller} route={route} />;
    },
  };
});
