/*
 * Ties five screen names to the arguments they take and to the code that builds them. The module
 * augmentation adds the names to the shared argument map at compile time, while the registerScreen
 * calls run as a side effect of importing this module, so it has to be imported before a name can
 * be opened. Each loader is a dynamic import, which puts off loading a screen's code until the
 * loader is called.
 */
import { registerScreen } from '@/tools/navigation';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { Tournament } from '@/models/event/tournament';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ToAddPlayersToFlightScreenModal, ToRemovePlayersFromFlightScreenModal } from './flight_screen_modals';

declare module '@/tools/navigation/route_args' {
  interface RouteArgsMap {
    Start_Flight_Info_Screen: { readonly event: Tournament; readonly resultsAction: () => void };
    Add_Players_to_Flight_Screen: ToAddPlayersToFlightScreenModal;
    Remove_Players_from_Flight_Screen: ToRemovePlayersFromFlightScreenModal;
    Players_with_Device_Screen: { readonly flightData: StartFlightInfo };
    /** The players who score on their own phone: the markers besides the leader. */
    Select_Marker_Screen: { readonly players: readonly VekPlayer[] };
  }
}

registerScreen('Start_Flight_Info_Screen', () => import('./selection_screen_factory'));
registerScreen('Add_Players_to_Flight_Screen', () => import('./add_participants_factory'));
registerScreen('Remove_Players_from_Flight_Screen', () => import('./remove_players_factory'));
registerScreen('Players_with_Device_Screen', () => import('./players_with_device_factory'));
registerScreen('Select_Marker_Screen', () => import('./select_marker_factory'));
