import { registerScreen } from '../../../tools/navigation';

registerScreen('SingleEventRoom', () => import('./single_event_room_factory'));
registerScreen('TeamEventRoom', () => import('./team_event_room_factory'));
