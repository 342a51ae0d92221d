import { registerScreen } from '../../tools/navigation';
import { viewScreen } from '../lazy_screen';

// The home family: its own chunk, loaded when the golfer has signed in.
registerScreen('HomeScreen', () => import('./home_screen').then((m) => viewScreen(m.default)));
