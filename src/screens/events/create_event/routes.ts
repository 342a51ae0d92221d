import { registerScreen } from '../../../tools/navigation';

// The create-event wizard is its own chunk, loaded the first time "Create" is pressed.
registerScreen('CreateEventScreen', () => import('./create_event_screen_factory'));
