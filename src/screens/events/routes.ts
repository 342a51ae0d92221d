import { registerScreen } from '../../tools/navigation';

registerScreen('EventsScreen', () => import('./events_screen_factory'));
