import { registerScreen } from '../../tools/navigation';

// Home is its own chunk, loaded when the golfer has signed in.
registerScreen('HomeScreen', () => import('./home_screen_factory'));
