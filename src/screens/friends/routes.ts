import { registerScreen } from '../../tools/navigation';

// The friends screen is its own chunk, loaded when first opened.
registerScreen('FriendsScreen', () => import('./friends_screen_factory'));
