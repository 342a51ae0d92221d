/*
 * Builds the check-mail screen from its route parameters; the `email` parameter is what
 * `resendEmail` sends as the player id, and back leads to the auth screen.
 */
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { CheckEmailScreen } from './forgot_password_screen';
import { resendEmail } from './forgot_password_screen_controller';
import { forgotPasswordDeps } from './forgot_password_deps';

export default defineScreen('Check_Email_Screen', ({ message, email }) => {
  const deps = forgotPasswordDeps();
  return { view: () => <CheckEmailScreen message={message} onResend={() => void resendEmail(email, deps)} onBack={() => ScreensNavigator.toAuth()} /> };
});
