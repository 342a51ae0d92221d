/*
 * Builds the password recovery screen each time the factory runs, handing the one controller made
 * from forgotPasswordDeps to both the navigation result and the view.
 */
import { defineScreen } from '../../tools/navigation';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { ForgotPasswordScreenController } from './forgot_password_screen_controller';
import { forgotPasswordDeps } from './forgot_password_deps';

export default defineScreen('Forgot_Password_Screen', () => {
  const controller = new ForgotPasswordScreenController(forgotPasswordDeps());
  return { controller, view: (route) => <ForgotPasswordScreen route={route} controller={controller} /> };
});
