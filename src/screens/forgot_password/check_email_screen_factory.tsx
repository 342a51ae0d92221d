import { defineScreen } from '../../tools/navigation';
import { CheckEmailScreen } from './forgot_password_screen';

export default defineScreen('Check_Email_Screen', ({ message, email }) => ({
  view: () => <CheckEmailScreen message={message} playerId={email} />,
}));
