import { registerScreen } from '../../../../tools/navigation';

registerScreen('EditEventScreen', () => import('./edit_event_factory'));
registerScreen('AssignHandicapIndexScreen', () => import('./assign_handicap_factory'));
registerScreen('AssignSinglePlayerScreen', () => import('./assign_single_player_factory'));
registerScreen('InviteOrAddPlayersScreen', () => import('./invite_or_add_factory'));
registerScreen('RemovePlayersScreen', () => import('./remove_players_factory'));
registerScreen('ChangeOrganizerScreen', () => import('./change_organizer_factory'));
