import { defineScreen } from '../../tools/navigation';
import { CheckEmailScreen } from './forgot_password_screen';

export default defineScreen('CheckEmailScreen', ({ message, email }) => ({
  view: () => <CheckEmailScreen message={message} playerId={email} />,
}));
