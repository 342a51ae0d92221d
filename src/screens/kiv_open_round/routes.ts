import { registerScreen } from '../../tools/navigation';
import { viewScreen } from '../lazy_screen';

// The open-round family: its own chunk, loaded the first time "Open Round" is opened.
registerScreen('KivOpenRoundScreen', () => import('./kiv_open_round_page').then((m) => viewScreen(m.default)));
