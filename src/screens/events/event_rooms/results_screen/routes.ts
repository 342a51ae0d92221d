import { registerScreen } from '../../../../tools/navigation';

registerScreen('EventRoomResultsScreen', () => import('./event_room_results_screen_factory'));
