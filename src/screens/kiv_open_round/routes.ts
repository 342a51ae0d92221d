import { registerScreen } from '../../tools/navigation';

// The open-round screen is its own chunk, loaded the first time "Open Round" is opened.
registerScreen('KivOpenRoundScreen', () => import('./kiv_open_round_screen_factory'));
