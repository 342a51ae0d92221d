import { registerScreen } from '../../tools/navigation';

// Password recovery and "Check Mail" share one chunk, loaded when "Forgot your password?" is first pressed.
registerScreen('ForgotPasswordScreen', () => import('./forgot_password_screen_factory'));
registerScreen('CheckEmailScreen', () => import('./check_email_screen_factory'));
