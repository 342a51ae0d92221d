import { registerScreen } from '../../tools/navigation';
import { lazyScreen } from '../lazy_screen';

/** The home family: its own chunk, loaded when the golfer has signed in. */
export function registerHomeScreens(): void {
  registerScreen('HomeScreen', lazyScreen(() => import('./home_screen')));
}
