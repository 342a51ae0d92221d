import { registerScreen } from '../../../../tools/navigation';

registerScreen('SelectionScreen', () => import('./selection_screen_factory'));
registerScreen('SelectionScreenAddParticipantsScreen', () => import('./add_participants_factory'));
registerScreen('SelectionScreenRemovePlayersScreen', () => import('./remove_players_factory'));
registerScreen('PlayersWithDeviceScreen', () => import('./players_with_device_factory'));
registerScreen('SelectMarkerScreen', () => import('./select_marker_factory'));
