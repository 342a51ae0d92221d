/*
 * Builds the password change controller from the session, the auth provider and the dialogs, and
 * lets it close the route it is shown in.
 */
import { AuthProvider } from '@/api/auth/auth_provider';
import { ModalManager } from '@/tools/modal_manager';
import { defineScreen, type NavRoute } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { routeExits } from '../screen_exits_deps';
import { ChangePasswordScreen } from './change_password_screen';
import { ChangePasswordScreenController } from './change_password_screen_controller';

export default defineScreen('Change_Password_Screen', () => {
  // The controller is created before its route is known. `view` fills this in, and until then a
  // close does nothing.
  let shown: NavRoute | undefined;
  const controller = new ChangePasswordScreenController({
    ui: routeExits(() => shown?.close()),
    session: getIt.get(Session),
    authProvider: getIt.get(AuthProvider),
    showOk: (text) => ModalManager.showOkMaterialModal({ text }),
  });
  return {
    controller,
    view: (route) => {
      shown = route;
      return <ChangePasswordScreen controller={controller} route={route} />;
    },
  };
});
