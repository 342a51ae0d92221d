import { registerScreen } from '../../tools/navigation';
import { viewScreen } from '../lazy_screen';
import { AuthScreen } from './auth_screen';
import { AuthScreenController } from './auth_screen_controller';

// The sign-in screen is on the first page (it takes the start page's place); password recovery
// and "Check Mail" are one chunk loaded when "Forgot your password?" is first pressed.
registerScreen('AuthenticationScreen', () =>
  Promise.resolve({
    default: () => {
      const controller = new AuthScreenController();
      return { view: (route) => <AuthScreen controller={controller} route={route} />, controller };
    },
  }),
);
registerScreen('ForgotPasswordScreen', () => import('../forgot_password/forgot_password_screen').then((m) => viewScreen(m.ForgotPasswordScreen)));
registerScreen('CheckEmailScreen', () => import('../forgot_password/forgot_password_screen').then((m) => viewScreen(m.CheckEmailScreen)));
