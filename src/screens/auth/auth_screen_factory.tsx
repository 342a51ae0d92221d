import { defineScreen } from '../../tools/navigation';
import { connectBiometricLoginFlag } from '../settings/login_settings/biometric_login_flag';
import { AuthScreen } from './auth_screen';
import { AuthScreenController } from './auth_screen_controller';

export default defineScreen('AuthenticationScreen', () => {
  const controller = new AuthScreenController();
  // the login settings switch its biometric-login flag at once
  connectBiometricLoginFlag(controller);
  return { controller, view: (route) => <AuthScreen controller={controller} route={route} /> };
});
