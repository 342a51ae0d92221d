import { registerScreen } from '../../tools/navigation';
import { lazyScreen } from '../lazy_screen';

/** The open-round family: its own chunk, loaded the first time "Open Round" is opened. */
export function registerOpenRoundScreens(): void {
  registerScreen('KivOpenRoundScreen', lazyScreen(() => import('./kiv_open_round_page')));
}
