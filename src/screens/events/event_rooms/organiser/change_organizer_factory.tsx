/*
 * Wires the screen on which a leaving organiser picks a successor, giving its controller the
 * providers and the way out.
 */
import { ScreensNavigator, defineScreen } from '@/tools/navigation';
import { Snackbars } from '@/tools/snackbars';
import { ChangeOrganizerScreen } from './change_organizer_screen';
import { getIt } from '@/tools/service_locator';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { ChangeOrganizerScreenController, type ChangeOrganizerProviders } from './change_organizer_controller';

/**
 * Holds getters only, so one shared object serves every opening of the screen and the lookup waits
 * until a call.
 */
const appProviders: ChangeOrganizerProviders = {
  players: () => getIt.get(TournamentPlayersProvider),
  tournaments: () => getIt.get(TournamentProvider),
};

export default defineScreen('Change_Event_Organizer_Screen', ({ playerId, event }) => {
  const controller = new ChangeOrganizerScreenController(event, playerId, {
    leftEvent: (text) => {
      // Navigation comes first, so the message is requested after the room has been left; nothing
      // waits for the snackbar.
      ScreensNavigator.backToUnderEventRoom();
      void Snackbars.show(text);
    },
  }, appProviders);
  return { controller, view: () => <ChangeOrganizerScreen controller={controller} /> };
});
