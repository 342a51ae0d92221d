import { registerScreen } from '../../tools/navigation';

registerScreen('SeveralOpenedRoundsScreen', () => import('./several_opened_rounds_screen_factory'));
