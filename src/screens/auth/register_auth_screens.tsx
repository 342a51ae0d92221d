import { registerAuthScreen, registerScreen } from '../../tools/navigation';
import { lazyScreen } from '../lazy_screen';
import { connectBiometricLoginFlag } from '../settings/login_settings/biometric_login_flag';
import { AuthScreen } from './auth_screen';
import { AuthScreenController } from './auth_screen_controller';

/**
 * The sign-in family: the sign-in screen is on the first page; password recovery and
 * "Check Mail" are one chunk loaded when "Forgot your password?" is first pressed.
 */
export function registerAuthScreens(): void {
  registerAuthScreen(() => {
    const controller = new AuthScreenController();
    // the login settings switch its biometric-login flag at once
    connectBiometricLoginFlag(controller);
    return { view: (route) => <AuthScreen controller={controller} route={route} />, controller };
  });
  registerScreen('ForgotPasswordScreen', lazyScreen(() => import('../forgot_password/forgot_password_screen').then((m) => ({ default: m.ForgotPasswordScreen }))));
  registerScreen('CheckEmailScreen', lazyScreen(() => import('../forgot_password/forgot_password_screen').then((m) => ({ default: m.CheckEmailScreen }))));
}
