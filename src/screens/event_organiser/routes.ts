/*
 * Registers the event editing screen's factory behind a dynamic import.
 */
import { registerScreen } from '../../tools/navigation';

registerScreen('EditEventScreen', () => import('./edit_event_factory'));
