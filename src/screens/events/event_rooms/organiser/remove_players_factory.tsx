/*
 * Builds the removal screen for its route, joining the controller to the app's dialogs, navigation
 * and players provider.
 */
import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { organiserModals } from './organiser_dialogs';
import { ModalManager } from '@/tools/modal_manager';
import { RemovePlayersScreen } from './remove_players_screen';
import { getIt } from '@/tools/service_locator';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { RemovePlayersScreenController, type RemovePlayersProviders } from './remove_players_controller';

/**
 * The service locator is asked when a request is made, not when this module loads.
 */
const appProviders: RemovePlayersProviders = { players: () => getIt.get(TournamentPlayersProvider) };

export default defineScreen('Remove_Players_From_Event_Screen', ({ event }) => {
  const modals = organiserModals(ModalManager);
  // The dialog methods can be passed on their own because they use the dialogs they were created
  // with and not "this".
  const controller = new RemovePlayersScreenController(event, {
    confirm: modals.confirmRemove,
    result: modals.result,
    close: () => void ScreensNavigator.pop(),
  }, appProviders);
  return { controller, view: () => <RemovePlayersScreen controller={controller} /> };
});
