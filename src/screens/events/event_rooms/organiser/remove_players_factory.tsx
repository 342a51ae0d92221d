import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { OrganiserModals } from './organiser_dialogs';
import { RemovePlayersScreen } from './remove_players_screen';
import { getIt } from '@/tools/service_locator';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { RemovePlayersScreenController, type RemovePlayersProviders } from './remove_players_controller';

const appProviders: RemovePlayersProviders = { players: () => getIt.get(TournamentPlayersProvider) };

export default defineScreen('Remove_Players_From_Event_Screen', ({ event }) => {
  const controller = new RemovePlayersScreenController(event, {
    confirm: OrganiserModals.confirmRemove,
    result: OrganiserModals.result,
    close: () => void ScreensNavigator.pop(),
  }, appProviders);
  return { controller, view: () => <RemovePlayersScreen controller={controller} /> };
});
