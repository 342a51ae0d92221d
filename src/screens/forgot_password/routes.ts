import { registerScreen } from '../../tools/navigation';
import type { CheckEmailMessage } from '../../api/auth/check_email_message';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Forgot_Password_Screen: NoRouteArgs;
    Check_Email_Screen: { readonly message: CheckEmailMessage; readonly email: string };
  }
}

// Password recovery and "Check Mail" share one chunk, loaded when "Forgot your password?" is first pressed.
registerScreen('Forgot_Password_Screen', () => import('./forgot_password_screen_factory'));
registerScreen('Check_Email_Screen', () => import('./check_email_screen_factory'));
