import { ScreensNavigator, defineScreen } from '../../../../tools/navigation';
import { OrganiserModals } from './organiser_dialogs';
import { RemovePlayersScreenController } from './remove_players_controller';
import { RemovePlayersScreen } from './remove_players_screen';

export default defineScreen('Remove_Players_From_Event_Screen', ({ event }) => {
  const controller = new RemovePlayersScreenController(event, {
    confirm: OrganiserModals.confirmRemove,
    result: OrganiserModals.result,
    close: () => void ScreensNavigator.pop(),
  });
  return { controller, view: () => <RemovePlayersScreen controller={controller} /> };
});
